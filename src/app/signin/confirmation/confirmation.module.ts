/*
 * Bundles the confirmation screen with the form and Ionic parts its template uses and serves it as
 * the default route of the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { ConfirmationPage } from './confirmation.page';

/**
 * The empty path leaves the address to the route that loads this module.
 */
const routes: Routes = [{ path: '', component: ConfirmationPage }];

/**
 * ConfirmationPage is declared here, so its template can use only what this module imports;
 * FormsModule brings ngModel.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonInput,
    IonItem,
    SignInSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
