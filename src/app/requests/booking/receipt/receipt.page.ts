import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-receipt',
  templateUrl: './receipt.page.html',
  standalone: false,
})
export class ReceiptPage {}
