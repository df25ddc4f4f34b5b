import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { LoginFormPage } from './login-form.page';

const routes: Routes = [{ path: '', component: LoginFormPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SignInSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [LoginFormPage],
})
export class LoginFormPageModule {}
