/*
 * Makes the tip screen loadable both as a lazy route and as a modal's content. The page isn't
 * standalone, so this module declares it and imports the Ionic elements and the card picker for
 * its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SavedCardSelectComponent } from '../../../core/saved-card-select.component';
import { LeaveTipPage } from './leave-tip.page';

export { LeaveTipPage };

/**
 * The empty path makes the page answer at whatever path the parent route mounts this module under.
 * Opened that way, the page gets no service record.
 */
const routes: Routes = [{ path: '', component: LeaveTipPage }];

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    SavedCardSelectComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [LeaveTipPage],
})
export class LeaveTipPageModule {}
