/*
 * Bundles the receiver form's fields with the Ionic controls and reactive form directives
 * available to their templates, so that a screen's module needs to import only this one to use
 * `app-receiver-fields`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CareQuestionsComponent } from './care-questions.component';
import { ReceiverFieldsComponent } from './receiver-fields.component';

/**
 * `CareQuestionsComponent` is declared but not exported: it can be used in the templates of this
 * module, yet importing the module does not offer it elsewhere.
 */
@NgModule({
  imports: [
    CommonModule,
    IonDatetime,
    IonDatetimeButton,
    IonInput,
    IonItem,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonToggle,
    ReactiveFormsModule,
  ],
  declarations: [CareQuestionsComponent, ReceiverFieldsComponent],
  exports: [ReceiverFieldsComponent],
})
export class ReceiverFieldsModule {}
