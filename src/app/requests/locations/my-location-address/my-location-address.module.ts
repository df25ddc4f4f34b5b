import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { MyLocationAddressPage } from './my-location-address.page';

const routes: Routes = [{ path: '', component: MyLocationAddressPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [MyLocationAddressPage],
})
export class MyLocationAddressPageModule {}
