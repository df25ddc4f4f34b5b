/*
 * Makes the terms screen available in two ways: as the empty-path child route, and as a class
 * re-exported for opening in a modal. The form with its checkbox and button comes in through
 * TermsFormModule, so only the page is declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TermsFormModule } from '../terms-form/terms-form.module';
import { TermsModalPage } from './terms-modal.page';

const routes: Routes = [{ path: '', component: TermsModalPage }];

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TermsFormModule,
    RouterModule.forChild(routes),
  ],
  declarations: [TermsModalPage],
})
export class TermsModalPageModule {}

/** The screen itself, for opening it as a modal. */
export { TermsModalPage };
