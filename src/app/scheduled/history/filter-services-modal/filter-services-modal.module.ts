/*
 * Makes the history's filter dialog available as one NgModule: it declares the dialog's page,
 * brings in what its template may use, and exports the page to modules that import this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FilterServicesModalPage } from './filter-services-modal.page';

/**
 * The page is not standalone, so its template resolves components and directives through these
 * imports. An Ionic element newly used there needs its component added here, and
 * ReactiveFormsModule is what lets the template bind the page's FormGroup.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonPopover,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
  ],
  declarations: [FilterServicesModalPage],
  exports: [FilterServicesModalPage],
})
export class FilterServicesModalPageModule {}
