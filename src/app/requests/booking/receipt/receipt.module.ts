/*
 * Serves the receipt page at the empty path below the route that loads it, with just the two Ionic
 * elements imported one by one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ReceiptPage } from './receipt.page';

const routes: Routes = [{ path: '', component: ReceiptPage }];

@NgModule({
  imports: [CommonModule, IonButton, IonContent, RouterModule.forChild(routes)],
  declarations: [ReceiptPage],
})
export class ReceiptPageModule {}
