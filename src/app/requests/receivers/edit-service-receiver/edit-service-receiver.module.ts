/*
 * Makes the screen for editing a receiver a route of its own at the empty path. The Ionic button
 * and content components are imported one by one, so another Ionic tag in the page's template
 * needs its own import here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ReceiverFieldsModule } from '../shared/receiver-fields.module';
import { EditServiceReceiverPage } from './edit-service-receiver.page';

const routes: Routes = [{ path: '', component: EditServiceReceiverPage }];

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    ReactiveFormsModule,
    ReceiverFieldsModule,
    RouterModule.forChild(routes),
  ],
  declarations: [EditServiceReceiverPage],
})
export class EditServiceReceiverPageModule {}
