/*
 * Declares the edit screen together with the Ionic controls imported for it, and serves it at the
 * empty path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { EditServiceDetailsPage } from './edit-service-details.page';

/**
 * The path carries no id: the page takes the service and the field to edit from the navigation's
 * state, so opening the address directly gives it nothing to edit.
 */
const routes: Routes = [{ path: '', component: EditServiceDetailsPage }];

/**
 * Ionic's controls are imported one by one, so a further one used in the template has to be listed
 * here before Angular knows its tag.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonDatetime,
    IonFooter,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonModal,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    RouterModule.forChild(routes),
  ],
  declarations: [EditServiceDetailsPage],
})
export class EditServiceDetailsPageModule {}
