import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { FilterServicesModalPageModule } from '../filter-services-modal/filter-services-modal.module';
import { ServiceHistoryPage } from './service-history.page';

const routes: Routes = [{ path: '', component: ServiceHistoryPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    LoadFailedComponent,
    FilterServicesModalPageModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ServiceHistoryPage],
})
export class ServiceHistoryPageModule {}
