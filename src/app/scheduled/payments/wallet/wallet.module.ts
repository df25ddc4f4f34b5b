/*
 * Declares the wallet page and its routes: the page itself sits at the empty path, and adding a
 * card is a child path of it, which is what lets the page navigate there relative to its own
 * route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { WalletPage } from './wallet.page';

const routes: Routes = [
  { path: '', component: WalletPage },
  {
    path: 'add-payment-method',
    // The module is fetched only when this path is first opened.
    loadChildren: () =>
      import('../add-payment-method/add-payment-method.module').then((m) => m.AddPaymentMethodPageModule),
  },
];

@NgModule({
  imports: [CommonModule, IonButton, IonContent, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [WalletPage],
})
export class WalletPageModule {}
