import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TermsConditionsPage } from './terms-conditions.page';

const routes: Routes = [{ path: '', component: TermsConditionsPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
