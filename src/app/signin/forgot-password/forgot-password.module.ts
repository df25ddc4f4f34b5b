import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ForgotPasswordPage } from './forgot-password.page';

const routes: Routes = [{ path: '', component: ForgotPasswordPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
