import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { ForgotPasswordPage } from './forgot-password.page';

const routes: Routes = [{ path: '', component: ForgotPasswordPage }];

@NgModule({
  imports: [CommonModule, IonContent, SignInSharedModule, RouterModule.forChild(routes)],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
