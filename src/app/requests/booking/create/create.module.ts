import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { CreatePage } from './create.page';

const routes: Routes = [
  { path: '', component: CreatePage },
  {
    path: 'fixed-prices',
    loadChildren: () => import('../fixed-prices/fixed-prices.module').then((m) => m.FixedPricesPageModule),
  },
];

@NgModule({
  imports: [CommonModule, IonContent, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [CreatePage],
})
export class CreatePageModule {}
