import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  standalone: false,
})
export class WalletPage {}
