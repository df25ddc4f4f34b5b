import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { InviteFriendPage } from './invite-friend.page';

const routes: Routes = [{ path: '', component: InviteFriendPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [InviteFriendPage],
})
export class InviteFriendPageModule {}
