import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EditLocationPage } from './edit-location.page';

const routes: Routes = [{ path: '', component: EditLocationPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [EditLocationPage],
})
export class EditLocationPageModule {}
