/*
 * Makes FaqDetailPage the page at its feature route's empty path and declares it, since it is not
 * a standalone component.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FaqDetailPage } from './faq-detail.page';

const routes: Routes = [{ path: '', component: FaqDetailPage }];

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild(routes)],
  declarations: [FaqDetailPage],
})
export class FaqDetailPageModule {}
