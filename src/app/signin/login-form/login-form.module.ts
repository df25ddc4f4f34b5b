import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { LoginFormPage } from './login-form.page';

const routes: Routes = [{ path: '', component: LoginFormPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonBackButton,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    SignInSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [LoginFormPage],
})
export class LoginFormPageModule {}
