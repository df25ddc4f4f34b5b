import { Component, ElementRef, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { AddedCard } from '../../../core/added-card';
import { BillingDetails, CountryEntry } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isOnScreen } from '../../../core/on-screen';
import { Overlays } from '../../../core/overlays';
import { outcomeOf } from '../../../core/outcome';
import {
  CardEntry,
  CardSetupResult,
  PaymentCardService,
  isConfirmedSetup,
  savedCardId,
} from '../../../platform/payment-library';
import { SelectCityModalPage } from '../select-city-modal/select-city-modal.page';
import { logFailure } from '../../../core/log-failure';

export const CARD_ENTRY_UNAVAILABLE = 'Card entry is not available right now. Please try again later.';

const text = (required = false) =>
  new FormControl('', { nonNullable: true, validators: required ? Validators.required : [] });

/** Adds a card with the payment service: billing details, a country, the library's card entry. */
@Component({
  selector: 'app-add-payment-method',
  templateUrl: './add-payment-method.page.html',
  styleUrls: ['./add-payment-method.page.scss'],
  standalone: false,
})
export class AddPaymentMethodPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly overlays = inject(Overlays);
  private readonly payments = inject(PaymentCardService);
  private readonly addedCard = inject(AddedCard);
  private readonly saving = new OneAtATime();
  private readonly cardHost = viewChild.required<ElementRef<HTMLElement>>('cardElement');

  readonly billingDetailsForm = new FormGroup({ name: text(true), email: text(true) });
  readonly billingAddressForm = new FormGroup({
    line1: text(true),
    line2: text(),
    country: text(true),
    state: text(),
    city: text(true),
  });
  clientSecret?: string;
  readonly showStates = signal(true);
  /** The card entry's message while the typed card is invalid. */
  readonly cardError = signal('');
  /** The payment library has not come (yet): there is no card entry to offer. */
  readonly cardEntryUnavailable = signal(false);
  protected readonly cardEntryUnavailableText = CARD_ENTRY_UNAVAILABLE;
  private card?: CardEntry;
  private inView = false;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private destroyed = false;
  /** The set-up secret being fetched, so that a submit waits for it instead of asking again. */
  private secretFetch?: Promise<string | undefined>;

  ngOnInit(): void {
    void this.fetchClientSecret();
  }

  ionViewWillEnter(): void {
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = false;
    this.appComponent.updateCurrentPage('Add Payment Method');
    this.inView = true;
    this.mountCard();
  }

  ionViewWillLeave(): void {
    this.inView = false;
  }

  /** Replies that come after the user left change nothing here, and say nothing elsewhere. */
  private onScreen(): boolean {
    return this.inView && !this.destroyed && isOnScreen(this.host);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.card?.destroy();
    this.card = undefined;
  }

  protected formsValid(): boolean {
    return this.billingDetailsForm.valid && this.billingAddressForm.valid;
  }

  async chooseCountry(): Promise<void> {
    const modal = await this.modals.create({
      component: SelectCityModalPage,
      htmlAttributes: { 'aria-label': 'Select Country' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<CountryEntry>();
    if (!data) return;
    this.billingAddressForm.controls.country.setValue(data.code);
    this.showStates.set(data.hasState);
  }

  /** Saves the card; the form's own submission never leaves the app. */
  submitPayment(event?: Event): Promise<void> {
    event?.preventDefault();
    return this.saving.run(() => this.saveCard());
  }

  private async saveCard(): Promise<void> {
    if (!this.formsValid()) return;
    if (!this.card) {
      await this.overlays.notice(CARD_ENTRY_UNAVAILABLE);
      return;
    }
    const details = this.billingDetailsForm.getRawValue();
    const billingDetails: BillingDetails = {
      email: details.email,
      name: details.name,
      address: this.billingAddressForm.getRawValue(),
    };
    const card = this.card;
    const clientSecret = this.clientSecret ?? (await this.fetchClientSecret());
    let result: CardSetupResult | null;
    try {
      if (!clientSecret) throw new Error('No card set-up secret');
      result = await this.payments.saveCard(card, billingDetails, clientSecret);
      if (!result || !isConfirmedSetup(result))
        throw result?.error ?? new Error('The card set-up was not confirmed');
    } catch (failure) {
      logFailure('card set-up refused or failed', failure);
      if (this.onScreen()) await this.overlays.notice('Error adding card! Try again later.');
      return;
    }
    // a late success changes nothing on a screen the user has left
    if (!this.onScreen()) return;
    this.addedCard.saved(savedCardId(result));
    await this.overlays.notice('Card added successfully...');
    await this.saving.leadAway(() => this.nav.pop());
  }

  /** Asks for the set-up secret; a failed fetch is asked again by the next submit. */
  private fetchClientSecret(): Promise<string | undefined> {
    this.secretFetch ??= outcomeOf(this.auth.getStripeClientSecret()).then((outcome) => {
      this.secretFetch = undefined;
      if ('failure' in outcome) {
        logFailure('card set-up secret failed', outcome.failure);
        return undefined;
      }
      const secret = outcome.reply?.client_secret;
      if (typeof secret === 'string' && secret) this.clientSecret = secret;
      return this.clientSecret;
    });
    return this.secretFetch;
  }

  /** Mounts the card entry once, when its host is in the page and the library is there. */
  private mountCard(): void {
    const host = this.cardHost().nativeElement;
    if (this.card || !host.isConnected) return;
    const card = this.payments.createCardElement();
    if (!card) {
      this.cardEntryUnavailable.set(true);
      void this.mountWhenLoaded();
      return;
    }
    card.mount(host);
    card.on('change', (change) => this.cardError.set(change.error?.message ?? ''));
    this.card = card;
    this.cardEntryUnavailable.set(false);
  }

  /** A library that comes late is used once it is there. */
  private async mountWhenLoaded(): Promise<void> {
    if (!(await this.payments.whenLoaded()) || this.destroyed) return;
    this.mountCard();
  }
}
