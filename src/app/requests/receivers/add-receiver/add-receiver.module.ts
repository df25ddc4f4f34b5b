/*
 * Makes the screen for adding a receiver a route of its own. The empty path shows the page, so the
 * parent route that loads this module decides the address it appears under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ReceiverFieldsModule } from '../shared/receiver-fields.module';
import { AddReceiverPage } from './add-receiver.page';

const routes: Routes = [{ path: '', component: AddReceiverPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ReceiverFieldsModule,
    RouterModule.forChild(routes),
  ],
  declarations: [AddReceiverPage],
})
export class AddReceiverPageModule {}
