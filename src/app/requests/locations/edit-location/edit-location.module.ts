/*
 * Declares the edit screen for a saved address and routes the module's empty path to it, bringing
 * in the forms, Ionic elements and pin editor module it uses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AddressSharedModule } from '../shared/address-shared.module';
import { EditLocationPage } from './edit-location.page';
import { EditMapModalPageModule } from '../edit-map-modal/edit-map-modal.module';
import { ModalController } from '@ionic/angular/modal-controller';

const routes: Routes = [{ path: '', component: EditLocationPage }];

/**
 * The module provides ModalController itself; a test replaces it through the testing module's own
 * providers, which win over imported ones.
 */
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
  declarations: [EditLocationPage],
  providers: [ModalController],
})
export class EditLocationPageModule {}
