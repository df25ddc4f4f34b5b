/*
 * Turns the client's card records into rows for the template. Entering the screen sets the root
 * header and starts a request, which `ScreenLoad` runs; the raw records land in `paymentMethods`,
 * and `cardRows` derives picture, brand name and digits from them. A run that yields nothing
 * usable leaves that signal untouched, so earlier cards stay on screen.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { cardBrandName, cardPicture } from '../../../core/card-pictures';
import type { PaymentMethodRecord } from '../../../core/models';
import { outcomeOf } from '../../../core/outcome';
import { ScreenLoad } from '../../../core/screen-load';

/** The client's saved cards, read afresh on every visit, and the way to add one. */
@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  styleUrls: ['./wallet.page.scss'],
  standalone: false,
})
export class WalletPage implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** Absent until the first reply. */
  protected readonly paymentMethods = signal<PaymentMethodRecord[] | undefined>(undefined);
  protected readonly noCardsText = ' No payment methods available. ';
  /**
   * Before the first reply this is an empty list too, so only `paymentMethods` can tell "not
   * loaded yet" from "no cards". A record without a card still gives a row, with empty digits.
   */
  protected readonly cardRows = computed(() =>
    (this.paymentMethods() ?? []).map((method) => ({
      id: method.id,
      picture: cardPicture(method.card?.brand),
      brand: cardBrandName(method.card?.brand),
      last4: method.card?.last4 ?? '',
    })),
  );

  protected readonly load = new ScreenLoad();

  ionViewWillEnter(): void {
    this.pageSetUp();
    void this.getPaymentMethods();
  }

  protected addPaymentMethod(): void {
    void this.nav.navigateForward(['add-payment-method'], { relativeTo: this.route });
  }

  /** The shared overlay applies its steps in order, so a fast reply still takes it away. */
  protected async getPaymentMethods(): Promise<void> {
    void this.appComponent.loadingStart();
    // A reply whose `data` is not an array is turned down here, before it can reach the signal.
    const loaded = await this.load.run(
      'payment methods failed',
      () => outcomeOf(this.auth.getPaymentMethods()),
      (reply) => Array.isArray(reply?.data),
    );
    // Stands outside the check on `loaded`, so each start gets its stop after a failure as well.
    void this.appComponent.loadingStop();
    if (loaded) this.paymentMethods.set(loaded.reply?.data ?? []);
  }

  /**
   * These fields belong to the root component, not to this page, so they are set on entry and not
   * just once at creation.
   */
  private pageSetUp(): void {
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = false;
    this.appComponent.updateCurrentPage('Wallet');
  }
}
