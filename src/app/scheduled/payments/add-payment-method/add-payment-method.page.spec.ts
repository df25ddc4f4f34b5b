import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { Overlays } from '../../../core/overlays';
import { CardEntry, PaymentCardService } from '../../../platform/payment-library';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { AddPaymentMethodPageModule } from './add-payment-method.module';
import { AddPaymentMethodPage } from './add-payment-method.page';

describe('AddPaymentMethodPage', () => {
  let page: AddPaymentMethodPage;
  let overlays: FakeOverlays;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let card: CardEntry & { handlers: ((change: { error?: { message: string } }) => void)[] };
  let payments: { createCardElement: ReturnType<typeof vi.fn>; saveCard: ReturnType<typeof vi.fn> };
  let app: FakeRootScreen;
  let host: HTMLElement;

  afterEach(() =>
    document.querySelectorAll('body > ion-modal, body > app-add-payment-method').forEach((el) => el.remove()),
  );

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    card = {
      handlers: [],
      mount: vi.fn(),
      on: vi.fn((_event, handler) => card.handlers.push(handler)),
      destroy: vi.fn(),
    };
    payments = { createCardElement: vi.fn(() => card), saveCard: vi.fn(async () => ({ setupIntent: {} })) };
    nav = { pop: vi.fn(async () => undefined) };
    modals = { create: vi.fn() };
    app = new FakeRootScreen();
    TestBed.configureTestingModule({
      imports: [AddPaymentMethodPageModule],
      providers: [
        {
          provide: AuthService,
          useValue: { getStripeClientSecret: () => of({ client_secret: 'seti_1_secret_2' }) },
        },
        { provide: PaymentCardService, useValue: payments },
        { provide: Overlays, useClass: FakeOverlays },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        provideFakeRootScreen(app),
      ],
    });
    const fixture = TestBed.createComponent(AddPaymentMethodPage);
    host = fixture.nativeElement;
    document.body.appendChild(host);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
  });

  function fill(): void {
    page.billingDetailsForm.setValue({ name: 'Elena Ruiz', email: 'elena@tumbleby.test' });
    page.billingAddressForm.setValue({
      line1: '44 Calle Robles',
      line2: '',
      country: 'US',
      state: '',
      city: 'Ponce',
    });
  }

  it('sets the header and mounts the card entry once, in its host', () => {
    expect(app).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
    });
    expect(app.titles).toEqual(['Add Payment Method']);
    page.ionViewWillEnter();
    expect(card.mount).toHaveBeenCalledTimes(1);
    expect(card.mount).toHaveBeenCalledWith(host.querySelector('#card-element'));
  });

  it('shows the card entry’s message in the alert line, and clears it', () => {
    card.handlers[0]({ error: { message: 'Your card number is invalid.' } });
    TestBed.tick();
    expect(host.querySelector('#card-errors')?.textContent?.trim()).toBe('Your card number is invalid.');
    card.handlers[0]({});
    TestBed.tick();
    expect(host.querySelector('#card-errors')?.textContent?.trim()).toBe('');
  });

  it('sends nothing while a required field is empty', async () => {
    fill();
    page.billingAddressForm.controls.city.setValue('');
    await page.submitPayment();
    expect(payments.saveCard).not.toHaveBeenCalled();
  });

  it('saves the card with the billing details and the client secret, then goes back one step', async () => {
    fill();
    await page.submitPayment(new Event('submit'));
    expect(payments.saveCard).toHaveBeenCalledWith(
      card,
      {
        email: 'elena@tumbleby.test',
        name: 'Elena Ruiz',
        address: { city: 'Ponce', country: 'US', line1: '44 Calle Robles', line2: '', state: '' },
      },
      'seti_1_secret_2',
    );
    expect(overlays.notices).toEqual(['Card added successfully...']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', async () => ({ error: { message: 'Your card was declined.' } })],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('after %s says so and keeps the screen as typed', async (_case, outcome) => {
    payments.saveCard.mockImplementation(outcome);
    fill();
    await page.submitPayment();
    expect(overlays.notices).toEqual(['Error adding card! Try again later.']);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.billingDetailsForm.getRawValue().name).toBe('Elena Ruiz');
  });

  it.each([
    [{ name: 'Canada', code: 'CA', hasState: false }, 'CA', false],
    [{ name: 'United States', code: 'US', hasState: true }, 'US', true],
    [undefined, '', true],
  ])('choosing %j sets the country %j and the State row %s', async (entry, code, states) => {
    modals.create.mockResolvedValue({
      present: async () => undefined,
      onWillDismiss: async () => ({ data: entry }),
    });
    await page.chooseCountry();
    expect(page.billingAddressForm.controls.country.value).toBe(code);
    expect(page.showStates()).toBe(states);
  });

  it('destroys the card entry when the screen goes', () => {
    page.ngOnDestroy();
    expect(card.destroy).toHaveBeenCalled();
  });

  it('without a client secret still submits, and the payment service refuses it', async () => {
    TestBed.inject(AuthService);
    page.clientSecret = undefined;
    payments.saveCard.mockResolvedValue({ error: { message: 'No such setupintent.' } });
    fill();
    await page.submitPayment();
    expect(payments.saveCard.mock.calls[0][2]).toBeUndefined();
    expect(overlays.notices).toEqual(['Error adding card! Try again later.']);
  });
});
