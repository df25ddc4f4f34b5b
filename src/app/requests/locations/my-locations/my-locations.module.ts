/*
 * Routes the saved-locations list and the address editor below it, and supplies the Ionic elements
 * and the load-failure component to the list's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { MyLocationsPage } from './my-locations.page';

const routes: Routes = [
  { path: '', component: MyLocationsPage },
  {
    path: 'edit-location',
    // The editor's code is fetched on first navigation to it. The path is relative to this
    // module's own, which gives the /members/my-locations/edit-location the list navigates to.
    loadChildren: () => import('../edit-location/edit-location.module').then((m) => m.EditLocationPageModule),
  },
];

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [MyLocationsPage],
})
export class MyLocationsPageModule {}
