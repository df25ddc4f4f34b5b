import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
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
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SupportPage],
})
export class SupportPageModule {}
