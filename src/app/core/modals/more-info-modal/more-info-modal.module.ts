import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { MoreInfoModalPage } from './more-info-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [MoreInfoModalPage],
  exports: [MoreInfoModalPage],
})
export class MoreInfoModalPageModule {}
