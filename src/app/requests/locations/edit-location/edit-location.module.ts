import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AddressSharedModule } from '../shared/address-shared.module';
import { EditLocationPage } from './edit-location.page';

const routes: Routes = [{ path: '', component: EditLocationPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    AddressSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [EditLocationPage],
})
export class EditLocationPageModule {}
