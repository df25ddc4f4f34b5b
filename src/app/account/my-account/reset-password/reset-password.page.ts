import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  standalone: false,
})
export class ResetPasswordPage {}
