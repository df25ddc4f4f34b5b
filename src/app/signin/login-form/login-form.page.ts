import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-login-form',
  templateUrl: './login-form.page.html',
  standalone: false,
})
export class LoginFormPage {}
