import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { EditMapModalPage } from './edit-map-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [EditMapModalPage],
  exports: [EditMapModalPage],
})
export class EditMapModalPageModule {}
