/*
 * Lazy-loaded module of the help hub: the empty path shows the hub itself, while 'faq' and
 * 'account-settings' load their own modules below it. Both paths must match the strings
 * SupportPage passes to openBelow, which navigates relative to the hub's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SupportPage } from './support.page';

const routes: Routes = [
  { path: '', component: SupportPage },
  { path: 'faq', loadChildren: () => import('../../content/faq/faq.module').then((m) => m.FaqPageModule) },
  {
    path: 'account-settings',
    loadChildren: () =>
      import('../account-settings/account-settings.module').then((m) => m.AccountSettingsPageModule),
  },
];

@NgModule({
  imports: [CommonModule, IonContent, IonItem, IonLabel, IonList, RouterModule.forChild(routes)],
  declarations: [SupportPage],
})
export class SupportPageModule {}
