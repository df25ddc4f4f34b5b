import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-paynow',
  templateUrl: './paynow.page.html',
  standalone: false,
})
export class PaynowPage {}
