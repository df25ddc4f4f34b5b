/*
 * Makes `ServiceReceiverPage` the screen shown at the path that loads this module, by giving it
 * the empty child path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { ServiceReceiverPage } from './service-receiver.page';

const routes: Routes = [{ path: '', component: ServiceReceiverPage }];

/**
 * `forChild` adds the route to the router already running; `forRoot` here would try to set up a
 * second one.
 */
@NgModule({
  imports: [CommonModule, IonButton, IonContent, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [ServiceReceiverPage],
})
export class ServiceReceiverPageModule {}
