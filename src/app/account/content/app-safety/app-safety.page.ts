import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-app-safety',
  templateUrl: './app-safety.page.html',
  standalone: false,
})
export class AppSafetyPage {}
