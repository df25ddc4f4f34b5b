/*
 * Gives the sign-in screens their common components through a single import. The Ionic and forms
 * modules imported here serve the templates of these components only; they are not exported, so a
 * screen that uses ion-button or formControlName in its own template must import them in its own
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmailRequestComponent } from './email-request.component';
import { FieldMessagesComponent } from './field-messages.component';
import { PasswordEyeComponent } from './password-eye.component';
import { SignInHeaderComponent } from './signin-header.component';

/**
 * A new shared component belongs in both lists: declarations lets it use the imports above,
 * exports lets the screens use it.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
  ],
  declarations: [FieldMessagesComponent, SignInHeaderComponent, EmailRequestComponent, PasswordEyeComponent],
  exports: [FieldMessagesComponent, SignInHeaderComponent, EmailRequestComponent, PasswordEyeComponent],
})
export class SignInSharedModule {}
