/*
 * Routes the FAQ list at the empty path and its entry page beside it, and declares FaqPage with
 * the Ionic parts it renders.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { FaqPage } from './faq.page';

const routes: Routes = [
  { path: '', component: FaqPage },
  {
    path: 'faq-detail',
    // FAQ_ENTRY_PATH ends in this path, so renaming one without the other breaks opening an entry.
    loadChildren: () => import('../faq-detail/faq-detail.module').then((m) => m.FaqDetailPageModule),
  },
];

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [FaqPage],
})
export class FaqPageModule {}
