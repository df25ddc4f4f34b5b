/*
 * Serves NotificationsPage at the empty path of the route that loads this module. The page and
 * TimeDiffPipe are declared here because neither is standalone; the pipe is not exported, so only
 * templates declared here can use it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { NotificationsPage } from './notifications.page';
import { TimeDiffPipe } from './time-diff.pipe';

const routes: Routes = [{ path: '', component: NotificationsPage }];

@NgModule({
  imports: [CommonModule, IonContent, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [NotificationsPage, TimeDiffPipe],
})
export class NotificationsPageModule {}
