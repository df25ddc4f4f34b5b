import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { PassCheckComponent } from './pass-check.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PassCheckComponent],
  exports: [PassCheckComponent],
})
export class PassCheckComponentModule {}
