/*
 * Lazy-loaded module of the account settings screen; its one route has an empty path, so the
 * screen appears at whatever path loads the module, which is 'account-settings' in the support
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AccountSettingsPage } from './account-settings.page';

const routes: Routes = [{ path: '', component: AccountSettingsPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonItem, IonLabel, IonList, RouterModule.forChild(routes)],
  declarations: [AccountSettingsPage],
})
export class AccountSettingsPageModule {}
