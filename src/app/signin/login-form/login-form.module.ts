import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoginFormPage } from './login-form.page';

const routes: Routes = [{ path: '', component: LoginFormPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [LoginFormPage],
})
export class LoginFormPageModule {}
