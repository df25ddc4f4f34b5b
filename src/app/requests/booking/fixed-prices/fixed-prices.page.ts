import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-fixed-prices',
  templateUrl: './fixed-prices.page.html',
  standalone: false,
})
export class FixedPricesPage {}
