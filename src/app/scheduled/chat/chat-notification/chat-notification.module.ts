/*
 * Serves the active-chats page at the empty child path and gives its template the card, content
 * and icon components together with the load-failed notice, whose button lets the client ask for
 * the list again.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { ChatNotificationPage } from './chat-notification.page';

const routes: Routes = [{ path: '', component: ChatNotificationPage }];

@NgModule({
  imports: [CommonModule, IonCard, IonContent, IonIcon, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [ChatNotificationPage],
})
export class ChatNotificationPageModule {}
