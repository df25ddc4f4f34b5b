/*
 * Puts the account hub on the empty path of its feature and the support, terms and wallet screens
 * on segments beside it. The hub page and its phone pipe are declared here, so the page's template
 * can use the pipe and the parts imported below.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { MyAccountPage } from './my-account.page';
import { PhonePipe } from './phone.pipe';

/**
 * The hub takes no children, so with "wallet" left in the address the router passes it by and
 * loads that module on the first visit.
 */
const routes: Routes = [
  { path: '', component: MyAccountPage },
  {
    path: 'support',
    loadChildren: () => import('../../support/support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('../terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  {
    path: 'wallet',
    loadChildren: () =>
      import('../../../scheduled/payments/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
];

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [MyAccountPage, PhonePipe],
})
export class MyAccountPageModule {}
