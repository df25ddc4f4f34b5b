import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-faq-detail',
  templateUrl: './faq-detail.page.html',
  standalone: false,
})
export class FaqDetailPage {}
