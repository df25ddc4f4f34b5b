/*
 * Bundles the terms form with the Ionic button and checkbox and the forms support, and exports it
 * so that importing modules can place it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TermsFormComponent } from './terms-form.component';

@NgModule({
  imports: [CommonModule, FormsModule, IonButton, IonCheckbox],
  declarations: [TermsFormComponent],
  exports: [TermsFormComponent],
})
export class TermsFormModule {}
