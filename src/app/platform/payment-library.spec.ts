/*
 * Runs PaymentCardService against a fake `Stripe` function on globalThis, and checks the two
 * readers of set-up results with tables. The fake notes each key it is called with, hands out one
 * shared card and passes confirmations to a mock that a test can redirect. The service looks for
 * the global when a client is needed, not when it is constructed, so tests delete or restore the
 * function to play a library that is missing or late.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { BillingDetails } from '../core/models';
import { CardEntry, PaymentCardService, isConfirmedSetup, savedCardId } from './payment-library';

const BILLING: BillingDetails = {
  email: 'ana@tumbleby.test',
  name: 'Ana Rivera',
  address: { city: 'San Juan', country: 'US', line1: '1 Calle Sol', line2: '', state: '' },
};

describe('PaymentCardService', () => {
  const global = globalThis as { Stripe?: unknown };
  let keys: string[];
  let confirmCardSetup: ReturnType<typeof vi.fn>;
  const card: CardEntry = { mount: vi.fn(), on: vi.fn(), destroy: vi.fn() };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    keys = [];
    confirmCardSetup = vi.fn(async () => ({ setupIntent: { status: 'succeeded' } }));
    // One entry in `keys` stands for one client made, which is how the tests see that the service
    // reuses its client.
    global.Stripe = (key: string) => {
      keys.push(key);
      return { elements: () => ({ create: vi.fn(() => card) }), confirmCardSetup };
    };
  });

  afterEach(() => delete global.Stripe);

  it('makes the browser client once, with the publishable key', () => {
    const service = TestBed.inject(PaymentCardService);
    expect(service.createCardElement()).toBe(card);
    expect(service.createCardElement()).toBe(card);
    expect(keys).toEqual([environment.payment.publishableKey]);
  });

  it('confirms the set-up with the card element and the billing details inside the payment method', async () => {
    const result = await TestBed.inject(PaymentCardService).saveCard(card, BILLING, 'seti_1_secret_2');
    expect(confirmCardSetup).toHaveBeenCalledWith('seti_1_secret_2', {
      payment_method: { card, billing_details: BILLING },
    });
    expect(result).toEqual({ setupIntent: { status: 'succeeded' } });
  });

  it('hands a refusal back as it came, and fails when the request fails', async () => {
    const service = TestBed.inject(PaymentCardService);
    // A refusal is a resolved result carrying `error`, whereas a failed request rejects; callers
    // have to handle both. Each `Once` answer serves a single call, after which the mock succeeds
    // again.
    confirmCardSetup.mockResolvedValueOnce({ error: { message: 'Your card was declined.' } });
    expect(await service.saveCard(card, BILLING, 's')).toEqual({
      error: { message: 'Your card was declined.' },
    });
    confirmCardSetup.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(service.saveCard(card, BILLING, 's')).rejects.toThrow('Failed to fetch');
  });

  it('without the library offers no card entry and refuses to save', async () => {
    delete global.Stripe;
    const service = TestBed.inject(PaymentCardService);
    expect(service.createCardElement()).toBeUndefined();
    // saveCard is async, so its throw reaches the caller as a rejection, not as an exception at
    // the call.
    await expect(service.saveCard(card, BILLING, 's')).rejects.toThrow();
  });

  it('uses a library that comes after the service was made', () => {
    const library = global.Stripe;
    delete global.Stripe;
    const service = TestBed.inject(PaymentCardService);
    // A look that finds no library must not be remembered, or the card expected after the
    // library's arrival would never come.
    expect(service.createCardElement()).toBeUndefined();
    global.Stripe = library;
    expect(service.createCardElement()).toBe(card);
    expect(service.createCardElement()).toBe(card);
    // Three requests for a card gave one key: the first found no library, the second made the
    // client and the third reused it.
    expect(keys).toHaveLength(1);
  });

  it.each([
    [{ setupIntent: { status: 'succeeded', payment_method: 'pm_1' } }, true],
    [{ setupIntent: { status: 'requires_action' } }, false],
    [{ error: { message: 'Your card was declined.' } }, false],
    [{ statusCode: 500, message: 'Injected fault' }, false],
    [{}, false],
    [null, false],
  ])('counts %j as a saved card: %s', (result, saved) => {
    // An error body such as the statusCode row has neither `error` nor `setupIntent`, so the
    // absence of `error` alone must not count as success.
    expect(isConfirmedSetup(result)).toBe(saved);
  });

  it.each([
    [{ setupIntent: { status: 'succeeded', payment_method: 'pm_1' } }, 'pm_1'],
    [{ setupIntent: { status: 'succeeded', payment_method: { id: 'pm_2' } } }, 'pm_2'],
    [{ setupIntent: { status: 'succeeded' } }, undefined],
  ])('finds the saved card of %j', (result, id) => {
    // The payment method may be a bare id or an object holding one; when it is missing, the answer
    // is undefined even though the set-up succeeded.
    expect(savedCardId(result)).toBe(id);
  });
});
