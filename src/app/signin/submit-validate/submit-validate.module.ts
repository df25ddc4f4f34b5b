import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SubmitValidatePage } from './submit-validate.page';

const routes: Routes = [{ path: '', component: SubmitValidatePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SubmitValidatePage],
})
export class SubmitValidatePageModule {}
