import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { SharedPipesModule } from '../../../core/pipes/shared-pipes.module';
import { ProviderProfilePage } from './provider-profile.page';
import { RatingsPage } from './ratings.page';

const routes: Routes = [{ path: '', component: ProviderProfilePage }];

@NgModule({
  imports: [CommonModule, IonicModule, LoadFailedComponent, SharedPipesModule, RouterModule.forChild(routes)],
  declarations: [ProviderProfilePage, RatingsPage],
})
export class ProviderProfilePageModule {}
