/*
 * Puts the booking form at the empty child path and supplies the Ionic controls for its template.
 * Each control is imported from its own entry point, so an Ionic element newly used in the
 * template has to be added to the imports as well. The form is declared here because it is not
 * standalone, which also means its template sees only what this module imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ServiceInformationPage } from './service-information.page';

const routes: Routes = [{ path: '', component: ServiceInformationPage }];

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonContent,
    IonDatetime,
    IonItem,
    IonLabel,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    RouterModule.forChild(routes),
  ],
  declarations: [ServiceInformationPage],
})
export class ServiceInformationPageModule {}
