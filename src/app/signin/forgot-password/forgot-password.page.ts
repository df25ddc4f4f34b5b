import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  standalone: false,
})
export class ForgotPasswordPage {}
