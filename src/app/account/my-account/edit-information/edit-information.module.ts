/*
 * Ties the contact information page to its route and supplies its template with reactive forms,
 * the Ionic fields, the input mask directive and the load-failed notice.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { EditInformationPage } from './edit-information.page';

/**
 * The empty path leaves the address to the parent route that loads this module.
 */
const routes: Routes = [{ path: '', component: EditInformationPage }];

/**
 * The page is not standalone: it has to be declared here, and its template knows just what these
 * imports bring, so a new Ionic tag in it needs its component added.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    MaskitoDirective,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [EditInformationPage],
})
export class EditInformationPageModule {}
