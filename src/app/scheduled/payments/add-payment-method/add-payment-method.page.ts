import { Component, ElementRef, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { BillingDetails, CountryEntry } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { Overlays } from '../../../core/overlays';
import { CardEntry, PaymentCardService } from '../../../platform/payment-library';
import { SelectCityModalPage } from '../select-city-modal/select-city-modal.page';

const text = (required = false) =>
  new FormControl('', { nonNullable: true, validators: required ? Validators.required : [] });

/** Adds a card with the payment service: billing details, a country, the library's card entry. */
@Component({
  selector: 'app-add-payment-method',
  templateUrl: './add-payment-method.page.html',
  styleUrls: ['./add-payment-method.page.scss'],
  standalone: false,
})
export class AddPaymentMethodPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly overlays = inject(Overlays);
  private readonly payments = inject(PaymentCardService);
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
  private card?: CardEntry;

  ngOnInit(): void {
    this.auth.getStripeClientSecret().subscribe({
      next: (reply) => (this.clientSecret = reply?.client_secret),
      error: (failure: unknown) => console.log('card set-up secret failed', failure),
    });
  }

  ionViewWillEnter(): void {
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = false;
    this.appComponent.updateCurrentPage('Add Payment Method');
    this.mountCard();
  }

  ngOnDestroy(): void {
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
    if (!this.formsValid() || !this.card) return;
    const details = this.billingDetailsForm.getRawValue();
    const billingDetails: BillingDetails = {
      email: details.email,
      name: details.name,
      address: this.billingAddressForm.getRawValue(),
    };
    try {
      const result = await this.payments.saveCard(this.card, billingDetails, this.clientSecret);
      if (result?.error) throw result.error;
    } catch (failure) {
      console.log('card set-up refused or failed', failure);
      await this.overlays.notice('Error adding card! Try again later.');
      return;
    }
    await this.overlays.notice('Card added successfully...');
    await this.nav.pop();
  }

  /** Mounts the card entry once, when its host is in the page. */
  private mountCard(): void {
    const host = this.cardHost().nativeElement;
    if (this.card || !host.isConnected) return;
    const card = this.payments.createCardElement();
    if (!card) return;
    card.mount(host);
    card.on('change', (change) => this.cardError.set(change.error?.message ?? ''));
    this.card = card;
  }
}
