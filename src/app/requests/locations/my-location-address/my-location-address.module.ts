import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AddressSharedModule } from '../shared/address-shared.module';
import { MyLocationAddressPage } from './my-location-address.page';

const routes: Routes = [{ path: '', component: MyLocationAddressPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    AddressSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [MyLocationAddressPage],
})
export class MyLocationAddressPageModule {}
