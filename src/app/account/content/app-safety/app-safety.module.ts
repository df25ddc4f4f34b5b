/*
 * Declares the safety screen and maps the module's empty child path to it, so the route that loads
 * this module shows the screen without a further segment.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { AppSafetyPage } from './app-safety.page';

const routes: Routes = [{ path: '', component: AppSafetyPage }];

@NgModule({
  imports: [CommonModule, IonicModule, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [AppSafetyPage],
})
export class AppSafetyPageModule {}
