/*
 * Declares and exports the picture preview modal, with the common directives and the Ionic
 * components available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ViewImageModalPage } from './view-image-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ViewImageModalPage],
  exports: [ViewImageModalPage],
})
export class ViewImageModalPageModule {}
