/*
 * Serves InviteFriendPage at the empty path of its feature route and declares it with the Ionic
 * button and content it is built from.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { InviteFriendPage } from './invite-friend.page';

const routes: Routes = [{ path: '', component: InviteFriendPage }];

@NgModule({
  imports: [CommonModule, IonButton, IonContent, RouterModule.forChild(routes)],
  declarations: [InviteFriendPage],
})
export class InviteFriendPageModule {}
