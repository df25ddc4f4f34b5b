import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { AddressFieldsComponent } from './address-fields.component';
import { PlaceSearchComponent } from './place-search.component';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  declarations: [AddressFieldsComponent, PlaceSearchComponent],
  exports: [AddressFieldsComponent, PlaceSearchComponent],
})
export class AddressSharedModule {}
