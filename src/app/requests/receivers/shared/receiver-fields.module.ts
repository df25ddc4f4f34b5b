import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { CareQuestionsComponent } from './care-questions.component';
import { ReceiverFieldsComponent } from './receiver-fields.component';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  declarations: [CareQuestionsComponent, ReceiverFieldsComponent],
  exports: [ReceiverFieldsComponent],
})
export class ReceiverFieldsModule {}
