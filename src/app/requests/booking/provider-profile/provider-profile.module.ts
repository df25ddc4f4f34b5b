/*
 * Binds the provider profile to its route and gathers what its templates may use. The Ionic parts
 * are imported one by one, so a new ion element in a template needs its import added here, or
 * Angular reports an unknown element.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { SharedPipesModule } from '../../../core/pipes/shared-pipes.module';
import { ProviderProfilePage } from './provider-profile.page';
import { RatingsPage } from './ratings.page';

/**
 * The empty path adds no segment of its own; the address is that of the parent route.
 */
const routes: Routes = [{ path: '', component: ProviderProfilePage }];

/**
 * RatingsPage is declared beside the profile so that its template draws on the same imports, but
 * it has no route: it closes the ion-modal it finds around itself. Nothing is exported, so neither
 * component can be used by its selector in another module's templates.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    LoadFailedComponent,
    SharedPipesModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ProviderProfilePage, RatingsPage],
})
export class ProviderProfilePageModule {}
