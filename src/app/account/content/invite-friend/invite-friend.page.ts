import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-invite-friend',
  templateUrl: './invite-friend.page.html',
  standalone: false,
})
export class InviteFriendPage {}
