import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AddReceiverPage } from './add-receiver.page';

const routes: Routes = [{ path: '', component: AddReceiverPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [AddReceiverPage],
})
export class AddReceiverPageModule {}
