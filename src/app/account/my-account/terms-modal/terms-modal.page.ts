import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-terms-modal',
  templateUrl: './terms-modal.page.html',
  standalone: false,
})
export class TermsModalPage {}
