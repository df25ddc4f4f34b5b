import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-add-payment-method',
  templateUrl: './add-payment-method.page.html',
  standalone: false,
})
export class AddPaymentMethodPage {}
