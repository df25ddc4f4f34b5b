import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: './terms-conditions.page.html',
  standalone: false,
})
export class TermsConditionsPage {}
