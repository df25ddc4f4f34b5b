import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { BillingDetails } from '../core/models';

/** What the card entry element reports while the client types. */
export interface CardChange {
  /** Present while the typed card is invalid. */
  error?: { message?: string };
}

/** The payment library's own card entry: the app never reads the card it holds. */
export interface CardEntry {
  mount(host: HTMLElement): void;
  on(event: 'change', handler: (change: CardChange) => void): void;
  destroy(): void;
}

/** The outcome of a card set-up; `error` means the payment service refused it. */
export interface CardSetupResult {
  error?: { message?: string; type?: string };
  [detail: string]: unknown;
}

/** The part of the library's browser client the app uses. */
interface PaymentClient {
  elements(): { create(type: 'card'): CardEntry };
  confirmCardSetup(
    clientSecret: string | undefined,
    data: { payment_method: { card: CardEntry; billing_details: BillingDetails } },
  ): Promise<CardSetupResult>;
}

type PaymentLibrary = (publishableKey: string) => PaymentClient;

/**
 * The payment service's browser client, made once with the publishable key from the library the
 * start page loaded, and the card set-ups confirmed through it.
 */
@Injectable({ providedIn: 'root' })
export class PaymentCardService {
  readonly stripe: PaymentClient | undefined = PaymentCardService.createClient();

  private static createClient(): PaymentClient | undefined {
    const library = (globalThis as { Stripe?: PaymentLibrary }).Stripe;
    if (typeof library !== 'function') {
      console.log('The payment library is not loaded; cards cannot be added');
      return undefined;
    }
    return library(environment.payment.publishableKey);
  }

  /** A new card entry element, or none without the library. */
  createCardElement(): CardEntry | undefined {
    return this.stripe?.elements().create('card');
  }

  /** Saves the card for the customer the client secret belongs to; fails when the request fails. */
  async saveCard(
    card: CardEntry,
    billingDetails: BillingDetails,
    clientSecret: string | undefined,
  ): Promise<CardSetupResult> {
    if (!this.stripe) throw new Error('The payment library is not loaded');
    return this.stripe.confirmCardSetup(clientSecret, {
      payment_method: { card, billing_details: billingDetails },
    });
  }
}
