/*
 * Declares and exports the care questions component, so that modules importing this one can use
 * `app-care-questions`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { CareQuestionsComponent } from './care-questions.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CareQuestionsComponent],
  exports: [CareQuestionsComponent],
})
export class CareQuestionsModule {}
