import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TermsModalPage } from './terms-modal.page';

const routes: Routes = [{ path: '', component: TermsModalPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TermsModalPage],
})
export class TermsModalPageModule {}
