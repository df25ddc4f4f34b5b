import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-account-settings',
  templateUrl: './account-settings.page.html',
  standalone: false,
})
export class AccountSettingsPage {}
