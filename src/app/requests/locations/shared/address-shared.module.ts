/*
 * Bundles the address fields and the place search into one Angular module. Both components are
 * declared here, and exporting them lets a module that imports this one use their tags in its own
 * templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AddressFieldsComponent } from './address-fields.component';
import { PlaceSearchComponent } from './place-search.component';

@NgModule({
  imports: [CommonModule, IonInput, IonItem, IonSearchbar, ReactiveFormsModule],
  declarations: [AddressFieldsComponent, PlaceSearchComponent],
  exports: [AddressFieldsComponent, PlaceSearchComponent],
})
export class AddressSharedModule {}
