import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SignInSharedModule } from '../../../signin/shared/signin-shared.module';
import { ResetPasswordPage } from './reset-password.page';

const routes: Routes = [{ path: '', component: ResetPasswordPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SignInSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
