/*
 * Declares and exports the modal that shows a title and a text, importing the Ionic parts one by
 * one. The page class is exported again, so one dynamic import yields both the module and the
 * component to open.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoreInfoModalPage } from './more-info-modal.page';

@NgModule({
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [MoreInfoModalPage],
  exports: [MoreInfoModalPage],
})
export class MoreInfoModalPageModule {}

/** For openers that load the group when they open it. */
export { MoreInfoModalPage };
