/*
 * Offers the country picker in two ways: one module declares and exports it for screens that open
 * it as a modal, the other adds a route to it. The routed module builds on the first, because
 * Angular lets a component that is not standalone be declared in one module only.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectCityModalPage } from './select-city-modal.page';

/** The country picker, for screen groups that open it as a modal. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  declarations: [SelectCityModalPage],
  exports: [SelectCityModalPage],
})
export class SelectCityModalComponentModule {}

const routes: Routes = [{ path: '', component: SelectCityModalPage }];

/**
 * Imports the declaring module instead of listing the page again, which Angular would reject as a
 * second declaration.
 */
@NgModule({
  imports: [SelectCityModalComponentModule, RouterModule.forChild(routes)],
})
export class SelectCityModalPageModule {}
