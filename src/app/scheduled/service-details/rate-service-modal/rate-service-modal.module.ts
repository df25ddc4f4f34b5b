import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { RateServiceModalPage } from './rate-service-modal.page';

export { RateServiceModalPage };

const routes: Routes = [{ path: '', component: RateServiceModalPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RateServiceModalPage],
})
export class RateServiceModalPageModule {}
