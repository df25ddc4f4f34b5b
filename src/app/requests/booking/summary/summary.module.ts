/*
 * Puts the booking summary at the empty child path and gathers what its template may use. The
 * dollar pipe, the saved card choice and the load failure display are imported directly beside the
 * Ionic parts, while `SummaryPage` is declared. Anything new in the template needs an entry in the
 * imports, because a declared page sees only what its module brings in.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { UsdPipe } from '../../../core/pipes/usd.pipe';
import { SavedCardSelectComponent } from '../../../core/saved-card-select.component';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { SummaryPage } from './summary.page';

const routes: Routes = [{ path: '', component: SummaryPage }];

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonItem,
    UsdPipe,
    SavedCardSelectComponent,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [SummaryPage],
})
export class SummaryPageModule {}
