/*
 * Declares the password change screen with the reactive form, Ionic and shared sign-in parts it is
 * built from, and routes to it. Importing this module alone is enough to open the screen, which is
 * how its tests load it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SignInSharedModule } from '../../../signin/shared/signin-shared.module';
import { ResetPasswordPage } from './reset-password.page';

/**
 * The empty path puts the page directly at the path under which this module is mounted.
 */
const routes: Routes = [{ path: '', component: ResetPasswordPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    SignInSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
