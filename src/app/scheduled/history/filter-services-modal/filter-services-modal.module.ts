import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { FilterServicesModalPage } from './filter-services-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FilterServicesModalPage],
  exports: [FilterServicesModalPage],
})
export class FilterServicesModalPageModule {}
