/*
 * Makes the rating screen loadable as a lazy route and supplies the common directives and Ionic
 * elements for its template, which the page needs from its declaring module because it isn't
 * standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RateServiceModalPage } from './rate-service-modal.page';

export { RateServiceModalPage };

/**
 * An empty path adds no segment of its own, so the address is set entirely by the parent route
 * that loads this module.
 */
const routes: Routes = [{ path: '', component: RateServiceModalPage }];

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTextarea,
    IonTitle,
    IonToolbar,
    RouterModule.forChild(routes),
  ],
  declarations: [RateServiceModalPage],
})
export class RateServiceModalPageModule {}
