import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { FixedPricesPage } from './fixed-prices.page';

/** The package modal, for screen groups that open it. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FixedPricesPage],
  exports: [FixedPricesPage],
})
export class FixedPricesComponentModule {}

const routes: Routes = [{ path: '', component: FixedPricesPage }];

@NgModule({
  imports: [FixedPricesComponentModule, RouterModule.forChild(routes)],
})
export class FixedPricesPageModule {}
