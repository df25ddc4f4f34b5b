import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { FixedPricesPage } from './fixed-prices.page';

const routes: Routes = [{ path: '', component: FixedPricesPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FixedPricesPage],
})
export class FixedPricesPageModule {}
