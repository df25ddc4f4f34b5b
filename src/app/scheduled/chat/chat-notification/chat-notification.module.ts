import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ChatNotificationPage } from './chat-notification.page';

const routes: Routes = [{ path: '', component: ChatNotificationPage }];

@NgModule({
  imports: [CommonModule, IonCard, IonContent, IonIcon, RouterModule.forChild(routes)],
  declarations: [ChatNotificationPage],
})
export class ChatNotificationPageModule {}
