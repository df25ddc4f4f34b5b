import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PassCheckComponentModule } from '../pass-check/pass-check.module';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { PasswordConfirmationPage } from './password-confirmation.page';

const routes: Routes = [{ path: '', component: PasswordConfirmationPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    SignInSharedModule,
    PassCheckComponentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [PasswordConfirmationPage],
})
export class PasswordConfirmationPageModule {}
