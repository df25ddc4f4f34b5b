/*
 * Declares and exports the pin editor page with the Ionic elements it is built from, so a screen's
 * module that imports this one brings along the component editPin() hands to the modal controller.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EditMapModalPage } from './edit-map-modal.page';

@NgModule({
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [EditMapModalPage],
  exports: [EditMapModalPage],
})
export class EditMapModalPageModule {}
