/*
 * Declares the terms page, brings in the terms form module it works with, and serves the page at
 * the path where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TermsFormModule } from '../terms-form/terms-form.module';
import { TermsConditionsPage } from './terms-conditions.page';

const routes: Routes = [{ path: '', component: TermsConditionsPage }];

@NgModule({
  imports: [CommonModule, IonContent, TermsFormModule, RouterModule.forChild(routes)],
  declarations: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
