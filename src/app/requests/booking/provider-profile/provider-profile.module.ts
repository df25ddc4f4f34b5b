import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ProviderProfilePage } from './provider-profile.page';

const routes: Routes = [{ path: '', component: ProviderProfilePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ProviderProfilePage],
})
export class ProviderProfilePageModule {}
