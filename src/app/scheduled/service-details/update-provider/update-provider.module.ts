/*
 * Bundles the provider choice screen with the components its template uses and makes it the
 * default route of a lazily loadable module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { UsdPipe } from '../../../core/pipes/usd.pipe';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { UpdateProviderPage } from './update-provider.page';

/**
 * The empty path adds nothing to the address: the route that loads this module supplies it,
 * including the id the page reads.
 */
const routes: Routes = [{ path: '', component: UpdateProviderPage }];

/**
 * The page is not standalone, so it has to be declared here, and an element used in its template
 * must be imported here to be recognised.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonChip,
    IonContent,
    IonIcon,
    IonLabel,
    UsdPipe,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [UpdateProviderPage],
})
export class UpdateProviderPageModule {}
