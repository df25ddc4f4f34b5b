/*
 * Routes the empty path to the account-activated notice and exports that page next to its module,
 * so a caller can load both from one place.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CustomModalPage } from './custom-modal.page';

const routes: Routes = [{ path: '', component: CustomModalPage }];

/**
 * The page is not standalone, so it has to be declared here and takes its template's components
 * from these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    RouterModule.forChild(routes),
  ],
  declarations: [CustomModalPage],
})
export class CustomModalPageModule {}

/** The screen itself, for opening it as a modal. */
export { CustomModalPage };
