import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-chat-notification',
  templateUrl: './chat-notification.page.html',
  standalone: false,
})
export class ChatNotificationPage {}
