import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { FixedPricesComponentModule } from '../fixed-prices/fixed-prices.module';
import { ChooseProviderPage } from './choose-provider.page';

const routes: Routes = [{ path: '', component: ChooseProviderPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    LoadFailedComponent,
    FixedPricesComponentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ChooseProviderPage],
})
export class ChooseProviderPageModule {}
