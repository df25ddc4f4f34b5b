import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EditServiceReceiverPage } from './edit-service-receiver.page';

const routes: Routes = [{ path: '', component: EditServiceReceiverPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [EditServiceReceiverPage],
})
export class EditServiceReceiverPageModule {}
