/*
 * Makes the first sign-up step routable at an empty path and supplies what its template may use.
 * IonButton, IonInput, IonItem and ReactiveFormsModule are imported here although the shared
 * module has them too, because that module does not export them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { MaskitoDirective } from '@maskito/angular';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { SignupPage } from './signup.page';

/**
 * The empty path leaves the address of the screen to the parent route.
 */
const routes: Routes = [{ path: '', component: SignupPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonDatetime,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    MaskitoDirective,
    SignInSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [SignupPage],
})
export class SignupPageModule {}
