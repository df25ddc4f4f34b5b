/*
 * Makes SubmitValidatePage usable at a route: the page is not standalone, so this module declares
 * it and supplies the forms support, Ionic components and sign-in modules listed in its imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PassCheckComponentModule } from '../pass-check/pass-check.module';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { SubmitValidatePage } from './submit-validate.page';

/**
 * The empty path puts the page directly at whatever path a parent route mounts this module under.
 */
const routes: Routes = [{ path: '', component: SubmitValidatePage }];

/**
 * Each Ionic component is imported singly, so a new Ionic tag in the page's template needs its own
 * entry here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    SignInSharedModule,
    PassCheckComponentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [SubmitValidatePage],
})
export class SubmitValidatePageModule {}
