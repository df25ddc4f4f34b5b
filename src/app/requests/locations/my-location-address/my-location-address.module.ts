/*
 * Binds the new-address screen to its route and gathers what it needs: reactive forms, the shared
 * address parts and the pin editor it opens before saving.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AddressSharedModule } from '../shared/address-shared.module';
import { MyLocationAddressPage } from './my-location-address.page';
import { EditMapModalPageModule } from '../edit-map-modal/edit-map-modal.module';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The empty path makes the screen answer at whatever path the parent route gives this module.
 */
const routes: Routes = [{ path: '', component: MyLocationAddressPage }];

@NgModule({
  imports: [
    EditMapModalPageModule,
    CommonModule,
    IonButton,
    IonContent,
    ReactiveFormsModule,
    AddressSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [MyLocationAddressPage],
  providers: [ModalController],
})
export class MyLocationAddressPageModule {}
