import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  standalone: false,
})
export class NotificationsPage {}
