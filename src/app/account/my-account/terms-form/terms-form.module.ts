import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TermsFormComponent } from './terms-form.component';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [TermsFormComponent],
  exports: [TermsFormComponent],
})
export class TermsFormModule {}
