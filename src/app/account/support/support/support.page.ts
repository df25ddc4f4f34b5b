import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-support',
  templateUrl: './support.page.html',
  standalone: false,
})
export class SupportPage {}
