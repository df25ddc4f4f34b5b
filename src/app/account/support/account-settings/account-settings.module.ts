import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AccountSettingsPage } from './account-settings.page';

const routes: Routes = [{ path: '', component: AccountSettingsPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [AccountSettingsPage],
})
export class AccountSettingsPageModule {}
