import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-password-confirmation',
  templateUrl: './password-confirmation.page.html',
  standalone: false,
})
export class PasswordConfirmationPage {}
