import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SelectCityModalComponentModule } from '../select-city-modal/select-city-modal.module';
import { AddPaymentMethodPage } from './add-payment-method.page';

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
    IonicModule,
    ReactiveFormsModule,
    SelectCityModalComponentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [AddPaymentMethodPage],
})
export class AddPaymentMethodPageModule {}
