import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  standalone: false,
})
export class SignupPage {}
