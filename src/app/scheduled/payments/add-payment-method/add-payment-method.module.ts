/*
 * Serves AddPaymentMethodPage at the empty path and the city selection as a child route below it.
 * The page's forms need ReactiveFormsModule.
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
import { SelectCityModalComponentModule } from '../select-city-modal/select-city-modal.module';
import { AddPaymentMethodPage } from './add-payment-method.page';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The child path is reached by navigation and loads its module on demand. The component module
 * from the same file is imported eagerly below, which makes that component available to this page
 * without going through the route.
 */
const routes: Routes = [
  { path: '', component: AddPaymentMethodPage },
  {
    path: 'select-city-modal',
    loadChildren: () =>
      import('../select-city-modal/select-city-modal.module').then((m) => m.SelectCityModalPageModule),
  },
];

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    ReactiveFormsModule,
    SelectCityModalComponentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [AddPaymentMethodPage],
  providers: [ModalController],
})
export class AddPaymentMethodPageModule {}
