/*
 * Makes the resend screen routable: its single empty path leaves the address to the parent route,
 * and the shared module brings the common sign-in components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { ResendConfirmationPage } from './resend-confirmation.page';

const routes: Routes = [{ path: '', component: ResendConfirmationPage }];

@NgModule({
  imports: [CommonModule, IonContent, SignInSharedModule, RouterModule.forChild(routes)],
  declarations: [ResendConfirmationPage],
})
export class ResendConfirmationPageModule {}
