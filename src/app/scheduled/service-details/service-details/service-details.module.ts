import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedPipesModule } from '../../../core/pipes/shared-pipes.module';
import { UsdPipe } from '../../../core/pipes/usd.pipe';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { ServiceDetailsPage } from './service-details.page';

const routes: Routes = [
  { path: '', component: ServiceDetailsPage },
  {
    path: 'rate-service-modal',
    loadChildren: () =>
      import('../rate-service-modal/rate-service-modal.module').then((m) => m.RateServiceModalPageModule),
  },
  {
    path: 'paynow',
    loadChildren: () => import('../../payments/paynow/paynow.module').then((m) => m.PaynowPageModule),
  },
  {
    path: 'leave-tip',
    loadChildren: () => import('../leave-tip/leave-tip.module').then((m) => m.LeaveTipPageModule),
  },
  {
    path: 'update-provider',
    loadChildren: () =>
      import('../update-provider/update-provider.module').then((m) => m.UpdateProviderPageModule),
  },
];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedPipesModule,
    UsdPipe,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [ServiceDetailsPage],
})
export class ServiceDetailsPageModule {}
