/*
 * Declares the service details page and the routes beneath it. The empty path shows the page
 * itself, while the rating, payment, tip and provider screens are separate modules loaded through
 * their own child paths.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedPipesModule } from '../../../core/pipes/shared-pipes.module';
import { UsdPipe } from '../../../core/pipes/usd.pipe';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { ServiceDetailsPage } from './service-details.page';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Registered with forChild, so the paths are relative to wherever this module is mounted, and the
 * application's one router is reused.
 */
const routes: Routes = [
  { path: '', component: ServiceDetailsPage },
  {
    path: 'rate-service-modal',
    // The dynamic import keeps the rating screen out of this module's bundle; a static import of
    // the same module here would pull it back in.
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

/**
 * The Ionic components are imported one by one, so an element newly used in the page's template
 * needs its import here too.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonIcon,
    SharedPipesModule,
    UsdPipe,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [ServiceDetailsPage],
  providers: [ModalController],
})
export class ServiceDetailsPageModule {}
