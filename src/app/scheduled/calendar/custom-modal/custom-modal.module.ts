import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { CustomModalPage } from './custom-modal.page';

const routes: Routes = [{ path: '', component: CustomModalPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [CustomModalPage],
})
export class CustomModalPageModule {}

/** The screen itself, for opening it as a modal. */
export { CustomModalPage };
