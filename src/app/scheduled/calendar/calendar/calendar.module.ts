/*
 * Bundles the calendar screen for routing: the empty child path renders CalendarPage, which is
 * declared together with its card component so that both templates can use the Ionic elements
 * imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { CalendarCardComponent } from './calendar-card.component';
import { CalendarPage } from './calendar.page';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The empty path adds no segment, so the page opens at whatever path the parent route mounts this
 * module on.
 */
const routes: Routes = [{ path: '', component: CalendarPage }];

/**
 * An Ionic element newly used in either template has to join these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBadge,
    IonButton,
    IonCard,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    RouterModule.forChild(routes),
  ],
  declarations: [CalendarPage, CalendarCardComponent],
  providers: [ModalController],
})
export class CalendarPageModule {}
