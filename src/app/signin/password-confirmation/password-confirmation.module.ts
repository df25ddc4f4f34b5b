import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PassCheckComponentModule } from '../pass-check/pass-check.module';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { PasswordConfirmationPage } from './password-confirmation.page';

const routes: Routes = [{ path: '', component: PasswordConfirmationPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SignInSharedModule,
    PassCheckComponentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [PasswordConfirmationPage],
})
export class PasswordConfirmationPageModule {}
