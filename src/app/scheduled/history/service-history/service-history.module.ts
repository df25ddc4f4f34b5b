/*
 * Serves ServiceHistoryPage at the empty path of whichever route loads this module. The page is
 * declared here rather than imported because it is not standalone, so what its template uses has
 * to be among the imports. ModalController is provided here for the page to inject.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { FilterServicesModalPageModule } from '../filter-services-modal/filter-services-modal.module';
import { ServiceHistoryPage } from './service-history.page';
import { ModalController } from '@ionic/angular/modal-controller';

const routes: Routes = [{ path: '', component: ServiceHistoryPage }];

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonIcon,
    LoadFailedComponent,
    FilterServicesModalPageModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ServiceHistoryPage],
  providers: [ModalController],
})
export class ServiceHistoryPageModule {}
