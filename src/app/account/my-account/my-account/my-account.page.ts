import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  standalone: false,
})
export class MyAccountPage {}
