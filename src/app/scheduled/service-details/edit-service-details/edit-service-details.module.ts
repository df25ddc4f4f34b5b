import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EditServiceDetailsPage } from './edit-service-details.page';

const routes: Routes = [{ path: '', component: EditServiceDetailsPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [EditServiceDetailsPage],
})
export class EditServiceDetailsPageModule {}
