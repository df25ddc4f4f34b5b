import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-confirmation',
  templateUrl: './confirmation.page.html',
  standalone: false,
})
export class ConfirmationPage {}
