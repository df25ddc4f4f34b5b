/*
 * Puts the service list at the empty child path, so the route that loads this module decides the
 * full address. `SelectPage` is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { SelectPage } from './select.page';

const routes: Routes = [{ path: '', component: SelectPage }];

@NgModule({
  imports: [CommonModule, IonContent, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [SelectPage],
})
export class SelectPageModule {}
