import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { MyLocationsPage } from './my-locations.page';

const routes: Routes = [
  { path: '', component: MyLocationsPage },
  {
    path: 'edit-location',
    loadChildren: () => import('../edit-location/edit-location.module').then((m) => m.EditLocationPageModule),
  },
];

@NgModule({
  imports: [CommonModule, IonicModule, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [MyLocationsPage],
})
export class MyLocationsPageModule {}
