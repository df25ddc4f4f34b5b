import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  standalone: false,
})
export class FaqPage {}
