import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ResetPasswordPage } from './reset-password.page';

const routes: Routes = [{ path: '', component: ResetPasswordPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
