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
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { FixedPricesComponentModule } from '../fixed-prices/fixed-prices.module';
import { ChooseProviderPage } from './choose-provider.page';
import { ModalController } from '@ionic/angular/modal-controller';

const routes: Routes = [{ path: '', component: ChooseProviderPage }];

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
    LoadFailedComponent,
    FixedPricesComponentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ChooseProviderPage],
  providers: [ModalController],
})
export class ChooseProviderPageModule {}
