import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ServiceHistoryPage } from './service-history.page';

const routes: Routes = [{ path: '', component: ServiceHistoryPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ServiceHistoryPage],
})
export class ServiceHistoryPageModule {}
