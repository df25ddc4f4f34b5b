/*
 * Splits the package screen into two modules so that it can be used in two ways. The first
 * declares and exports the component without any route, for modules that show it as a modal; the
 * second imports the first and adds the route that shows it as a page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FixedPricesPage } from './fixed-prices.page';

/** The package modal, for screen groups that open it. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [FixedPricesPage],
  exports: [FixedPricesPage],
})
export class FixedPricesComponentModule {}

const routes: Routes = [{ path: '', component: FixedPricesPage }];

/**
 * Imports the component's module rather than declaring the page again, because Angular allows a
 * component to be declared in one NgModule only.
 */
@NgModule({
  imports: [FixedPricesComponentModule, RouterModule.forChild(routes)],
})
export class FixedPricesPageModule {}
