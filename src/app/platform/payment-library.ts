import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { BillingDetails } from '../core/models';
import { paymentLibraryLoad } from './outside-scripts';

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
  setupIntent?: { status?: string; payment_method?: string | { id?: string } | null };
  [detail: string]: unknown;
}

/** Only a set-up that the payment service reports as succeeded saved a card. */
export function isConfirmedSetup(result: CardSetupResult | null | undefined): boolean {
  return !!result && !result.error && result.setupIntent?.status === 'succeeded';
}

/** The id of the card a confirmed set-up saved, when the result names it. */
export function savedCardId(result: CardSetupResult): string | undefined {
  const method = result.setupIntent?.payment_method;
  return typeof method === 'string' ? method : (method?.id ?? undefined);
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
 * The payment service's browser client, made once with the publishable key as soon as the library
 * the start page loads is there (it may come after start-up), and the card set-ups confirmed
 * through it.
 */
@Injectable({ providedIn: 'root' })
export class PaymentCardService {
  private client?: PaymentClient;

  /** The browser client; none while the library has not arrived. */
  get stripe(): PaymentClient | undefined {
    if (this.client) return this.client;
    const library = (globalThis as { Stripe?: PaymentLibrary }).Stripe;
    if (typeof library !== 'function') return undefined;
    this.client = library(environment.payment.publishableKey);
    return this.client;
  }

  /** Whether card entry can be offered, once the library has arrived or failed to load. */
  async whenLoaded(): Promise<boolean> {
    await paymentLibraryLoad();
    return !!this.stripe;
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
