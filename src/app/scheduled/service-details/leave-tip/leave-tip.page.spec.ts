/*
 * Drives the tip page through its rendered elements and its public signals, with the backend, the
 * overlays and the modal controller replaced by fakes. Each test starts with a service total of
 * 57.5 and one saved card that is loaded but not yet selected. A payment test picks the card,
 * types an amount, calls submit without awaiting it, then answers the pending request by hand and
 * checks the notices and what the modal was closed with.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthService } from '../../../core/auth.service';
import { PaymentMethodRecord } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { FakeBackend } from '../../../testing/fake-backend';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { serviceRecord } from '../../../testing/records';
import { settle } from '../../../testing/settle';
import { LeaveTipPageModule } from './leave-tip.module';
import { LeaveTipPage } from './leave-tip.page';

const VISA: PaymentMethodRecord = { id: 'pm_visa', card: { brand: 'visa', last4: '1881' } };

describe('LeaveTipPage', () => {
  let backend: FakeBackend;
  let overlays: FakeOverlays;
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<LeaveTipPage>;
  let page: LeaveTipPage;

  const submit = () => fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  // Finds a chip by its visible label. The cast hides a missing match, so a wrong label shows up
  // as an error at the first use of the result.
  const chip = (label: string) =>
    [...fixture.nativeElement.querySelectorAll('ion-chip')].find(
      (el: Element) => el.textContent?.trim() === label,
    ) as HTMLElement;
  const amountInput = () => fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;

  // An ion-input reports its text in the detail of its ionInput event, so dispatching that event
  // takes the same path as real typing, including the template's binding.
  async function type(text: string): Promise<void> {
    amountInput().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    backend = new FakeBackend();
    dismiss = vi.fn(async () => true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [LeaveTipPageModule],
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AuthService,
          useValue: {
            url: 'http://api',
            getPaymentMethods: backend.operation('getPaymentMethods'),
            payService: backend.operation('payService'),
          },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Overlays, useClass: FakeOverlays },
      ],
    });
    // The cast reaches the recording fields of the fake, such as closableNotices and waiting,
    // which the injected type doesn't declare.
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
    fixture = TestBed.createComponent(LeaveTipPage);
    page = fixture.componentInstance;
    // The input has to be set before the first whenStable, since that wait lets the first change
    // detection run, and with it ngOnInit.
    fixture.componentRef.setInput('data', serviceRecord({ Id: 1060, ServiceTotal: 57.5 }));
    await fixture.whenStable();
    // Answers the card request that ngOnInit has sent by now. Without the wait above there would
    // be no pending call to answer.
    backend.reply('getPaymentMethods', { data: [VISA] });
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  // All amounts come from the total of 57.5. The 25% row also hits a half cent: 57.5 * 0.25 =
  // 14.375, which becomes 14.38.
  it.each([
    ['10%', 5.75],
    ['15%', 8.63], // 8.625 rounds half up
    ['20%', 11.5],
    ['25%', 14.38],
    ['30%', 17.25],
  ])('the %s chip sets %s in whole cents and turns green', async (label, amount) => {
    chip(label).click();
    await fixture.whenStable();
    expect(page.tipAmount()).toBe(amount);
    expect((chip(label) as HTMLIonChipElement).color).toBe('success');
  });

  // The untouched amount is the number 0 and counts as no amount, while a typed '0' is text and
  // may be sent. This difference in type is what sets the second and third rows apart.
  it.each([
    ['no card and no amount', false, null, true],
    ['a card and the first 0', true, null, true],
    ['a card and a typed 0', true, '0', false],
    ['a card and a lone point', true, '.', true],
    ['a card and nothing typed', true, '', true],
    ['no card and a typed amount', false, '5', true],
  ])('Submit with %s is disabled: %s', async (_case, withCard, typed, disabled) => {
    // The card is set on the signal directly, which leaves the card picker out of these tests.
    if (withCard) page.selectedPayMethod.set(VISA);
    if (typed !== null) await type(typed);
    await fixture.whenStable();
    expect(submit().disabled).toBe(disabled);
  });

  // Only single characters can be refused. 'Enter' is a named key longer than one character, so it
  // passes without being checked as a tip character.
  it.each([
    ['a', true],
    ['-', true],
    ['7', false],
    [',', false],
    ['Enter', false],
  ])('a key press of "%s" is refused: %s', (key, refused) => {
    // The event has to be cancelable, because otherwise preventDefault has no effect and
    // defaultPrevented stays false for refused keys too.
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    amountInput().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it('sends the number a typed amount starts with, and closes after a payment', async () => {
    page.selectedPayMethod.set(VISA);
    await type('12,50');
    // The promise isn't awaited because it settles only after the backend's reply, which the test
    // gives further down. Awaiting it here would hang.
    void page.submit();
    await settle();
    expect(backend.bodiesOf('payService')).toEqual([
      { serviceId: 1060, paymentMethod: 'pm_visa', paymentType: 'tip', tipAmount: 12 },
    ]);
    backend.reply('payService', { status: 'succeeded' });
    await settle();
    expect(overlays.closableNotices).toEqual([{ message: 'Payment succsefull', color: 'success' }]);
    expect(overlays.waiting).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // the details screen learns what was paid
    expect(dismiss).toHaveBeenCalledWith({ paidTip: 12 });
  });

  // The typed 2.345 goes out as 2.35, so typed amounts are rounded to cents just like the chip
  // amounts.
  it('sends a typed amount with more than two decimals in whole cents', async () => {
    page.selectedPayMethod.set(VISA);
    await type('2.345');
    void page.submit();
    await settle();
    expect(backend.bodiesOf('payService')).toEqual([expect.objectContaining({ tipAmount: 2.35 })]);
  });

  // These requests succeed as calls but their replies confirm no payment. Each has to end like a
  // failure: one notice, the waiting overlay gone and the modal still open.
  it.each([
    ['null', null],
    ['an error object', { error: { message: 'Your card was declined.' } }],
    ['a payment not through', { status: 'requires_payment_method', id: 'pi_1' }],
    ['an empty text', ''],
  ])('counts %s as no payment: it says so and stays open', async (_case, reply) => {
    page.selectedPayMethod.set(VISA);
    await type('5');
    void page.submit();
    await settle();
    backend.reply('payService', reply);
    await settle();
    expect(overlays.closableNotices).toEqual([
      { message: 'Payment Error! Try again later.', color: 'danger' },
    ]);
    expect(overlays.waiting).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('pays nothing more once paid, and "cancel" then still hands back the tip', async () => {
    // A dismiss that never settles holds the page in the moment between payment and closing, so
    // the second submit and the tap on the header button both happen there.
    dismiss.mockImplementation(() => new Promise(() => undefined));
    page.selectedPayMethod.set(VISA);
    await type('5');
    void page.submit();
    await settle();
    backend.reply('payService', { status: 'succeeded' });
    await settle();
    void page.submit();
    await settle();
    // The count is still one after the second submit, so the paid service isn't charged twice.
    expect(backend.bodiesOf('payService')).toHaveLength(1);
    (fixture.nativeElement.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenLastCalledWith({ paidTip: 5 });
  });

  // Two submits in a row stand for a double tap and lead to one request. After each unsuccessful
  // reply the page accepts another try, and the typed '0' is still in place at the end.
  it('stays open after "amount_too_small" and after a failure, and sends once per tap', async () => {
    page.selectedPayMethod.set(VISA);
    await type('0');
    void page.submit();
    void page.submit();
    await settle();
    expect(backend.bodiesOf('payService')).toHaveLength(1);
    backend.reply('payService', 'amount_too_small');
    await settle();
    void page.submit();
    await settle();
    backend.fail('payService');
    await settle();
    expect(overlays.closableNotices).toEqual([
      { message: 'Payment Error! Amount to small', color: 'danger' },
      { message: 'Payment Error! Try again later.', color: 'danger' },
    ]);
    expect(overlays.waiting).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.tipAmount()).toBe('0');
  });
});
