import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-summary',
  templateUrl: './summary.page.html',
  standalone: false,
})
export class SummaryPage {}
