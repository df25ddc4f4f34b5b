import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { FilterServicesModalPage } from './filter-services-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  declarations: [FilterServicesModalPage],
  exports: [FilterServicesModalPage],
})
export class FilterServicesModalPageModule {}
