import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PassCheckComponent } from './pass-check.component';

@NgModule({
  imports: [CommonModule, IonItem, IonLabel],
  declarations: [PassCheckComponent],
  exports: [PassCheckComponent],
})
export class PassCheckComponentModule {}
