import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-resend-confirmation',
  templateUrl: './resend-confirmation.page.html',
  standalone: false,
})
export class ResendConfirmationPage {}
