/*
 * Tests AddPaymentMethodPage in two settings: with the payment library ready from the start, and
 * with a library that arrives late or not at all. In both the page is created, put into the
 * document and entered before the test proper begins. The first group fills the forms, submits,
 * and checks what reaches saveCard, the notices and the navigation, while single tests swap in
 * failing or held replies. The second group controls the arrival of the library through a Subject.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AddedCard } from '../../../core/added-card';
import { settle } from '../../../testing/settle';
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
  // Keeps the handlers the page registers, so a test can play the card entry's change events by
  // calling them.
  let card: CardEntry & { handlers: ((change: { error?: { message: string } }) => void)[] };
  let payments: {
    createCardElement: ReturnType<typeof vi.fn>;
    saveCard: ReturnType<typeof vi.fn>;
    whenLoaded: ReturnType<typeof vi.fn>;
  };
  // Held in a variable and called through an arrow function in the provider, so tests can change
  // its replies after the page has been created.
  let secrets: ReturnType<typeof vi.fn<() => Observable<{ client_secret: string }>>>;
  let app: FakeRootScreen;
  let host: HTMLElement;

  // beforeEach attaches the page's element to the body by hand, so it is taken out again here,
  // together with modals left at the top level.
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
    // By default everything works: the card entry exists at once and a save succeeds with the
    // payment method 'pm_new'.
    payments = {
      createCardElement: vi.fn(() => card),
      saveCard: vi.fn(async () => ({ setupIntent: { status: 'succeeded', payment_method: 'pm_new' } })),
      whenLoaded: vi.fn(async () => true),
    };
    // of() emits while it is being subscribed to, so with this default the secret is there without
    // a wait.
    secrets = vi.fn(() => of({ client_secret: 'seti_1_secret_2' }) as Observable<{ client_secret: string }>);
    nav = { pop: vi.fn(async () => true) };
    modals = { create: vi.fn() };
    app = new FakeRootScreen();
    TestBed.configureTestingModule({
      imports: [AddPaymentMethodPageModule],
      providers: [
        {
          provide: AuthService,
          useValue: { getStripeClientSecret: () => secrets() },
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
    // Attached before the first change detection and before the page is entered, so the card
    // entry's host element is in the document when it is mounted.
    document.body.appendChild(host);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which asks for the set-up secret; this is the
    // first call that the count in a later test includes.
    fixture.detectChanges();
    page.ionViewWillEnter();
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
  });

  // Fills in what a submit needs. line2 and state stay empty and the card is still saved, so they
  // are optional. setValue throws unless each control gets a value, so a control added to either
  // form has to be added here too.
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
    // The second entry, after the one in beforeEach; the card entry must not be mounted again.
    page.ionViewWillEnter();
    expect(card.mount).toHaveBeenCalledTimes(1);
    expect(card.mount).toHaveBeenCalledWith(host.querySelector('#card-element'));
  });

  it('shows the card entry’s message in the alert line, and clears it', () => {
    card.handlers[0]({ error: { message: 'Your card number is invalid.' } });
    // Runs change detection, so that the message set by the handler reaches the alert line before
    // it is read.
    TestBed.tick();
    expect(host.querySelector('#card-errors')?.textContent?.trim()).toBe('Your card number is invalid.');
    // A change without an error clears the earlier message.
    card.handlers[0]({});
    TestBed.tick();
    expect(host.querySelector('#card-errors')?.textContent?.trim()).toBe('');
  });

  it('sends nothing while a required field is empty', async () => {
    fill();
    // City alone is emptied, so it is this one field that holds the submit back.
    page.billingAddressForm.controls.city.setValue('');
    await page.submitPayment();
    expect(payments.saveCard).not.toHaveBeenCalled();
  });

  it('saves the card with the billing details and the client secret, then goes back one step', async () => {
    fill();
    // Passes an event as a form submit would; the other tests call it without one, so the argument
    // is optional.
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
    // The new payment method's id is left in AddedCard, to be picked up with take().
    expect(TestBed.inject(AddedCard).take()).toBe('pm_new');
  });

  // Going back after the user has already left would close a different screen, so a late success
  // must neither pop nor show a notice.
  it('a success that comes after the screen was left changes nothing', async () => {
    let confirm!: (result: unknown) => void;
    // The promise's function runs as soon as it is made, so confirm is set before the submit
    // begins.
    payments.saveCard.mockReturnValue(new Promise((resolve) => (confirm = resolve)));
    fill();
    const submitted = page.submitPayment();
    page.ionViewWillLeave();
    confirm({ setupIntent: { status: 'succeeded', payment_method: 'pm_new' } });
    await submitted;
    expect(overlays.notices).toEqual([]);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // Both timings matter: with a held reply the later taps meet a save still running, and with an
  // immediate one they may meet a save already finished.
  it.each([
    ['an immediate reply', false],
    ['a held reply', true],
  ])('three taps with %s confirm the set-up once and go back once', async (_case, held) => {
    // Stays a function that does nothing in the immediate case, so the call further down has no
    // effect there.
    let confirm: (result: unknown) => void = () => undefined;
    if (held) payments.saveCard.mockReturnValue(new Promise((resolve) => (confirm = resolve)));
    fill();
    const taps = [page.submitPayment(), page.submitPayment(), page.submitPayment()];
    // Gives the first tap time to reach saveCard while the held reply is still open.
    await settle();
    confirm({ setupIntent: { status: 'succeeded', payment_method: 'pm_new' } });
    await Promise.all(taps);
    // A further tap after the success must not save again either: the count stays at one although
    // nothing is running any more.
    await page.submitPayment();
    expect(payments.saveCard).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Only a set-up with the status 'succeeded' counts as success. An error in the result, a
  // rejected promise, an object without setupIntent, another status and null all lead to the same
  // notice, with the form left as typed for another try.
  it.each([
    ['a refusal', async () => ({ error: { message: 'Your card was declined.' } })],
    ['a failure', async () => Promise.reject(new Error('offline'))],
    [
      'a reply of the service that is no set-up',
      async () => ({ statusCode: 500, message: 'Injected fault' }),
    ],
    ['a set-up not yet confirmed', async () => ({ setupIntent: { status: 'requires_action' } })],
    ['no result', async () => null],
  ])('after %s says so and keeps the screen as typed', async (_case, outcome) => {
    payments.saveCard.mockImplementation(outcome);
    fill();
    await page.submitPayment();
    expect(overlays.notices).toEqual(['Error adding card! Try again later.']);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.billingDetailsForm.getRawValue().name).toBe('Elena Ruiz');
  });

  // The last case is a modal closed without a choice: the country becomes empty and the State row
  // is shown.
  it.each([
    [{ name: 'Canada', code: 'CA', hasState: false }, 'CA', false],
    [{ name: 'United States', code: 'US', hasState: true }, 'US', true],
    [undefined, '', true],
  ])('choosing %j sets the country %j and the State row %s', async (entry, code, states) => {
    // The modal offers only present and onWillDismiss, so the page has to read the choice from
    // onWillDismiss.
    modals.create.mockResolvedValue({
      present: async () => undefined,
      onWillDismiss: async () => ({ data: entry }),
    });
    await page.chooseCountry();
    expect(page.billingAddressForm.controls.country.value).toBe(code);
    expect(page.showStates()).toBe(states);
  });

  // Calls the hook directly; without destroy the card entry would outlive the screen it was
  // mounted in.
  it('destroys the card entry when the screen goes', () => {
    page.ngOnDestroy();
    expect(card.destroy).toHaveBeenCalled();
  });

  it('asks again for a set-up secret that could not be fetched, and uses it', async () => {
    // Fails just the next request; the one after it gets the working default again.
    secrets.mockReturnValueOnce(throwError(() => new Error('offline')));
    // Drops the secret fetched in beforeEach, so that the submit finds none and has to ask for it.
    page.clientSecret = undefined;
    page.ngOnInit();
    await settle();
    fill();
    await page.submitPayment();
    // One request from beforeEach, one from the ngOnInit above that fails, and one made by the
    // submit.
    expect(secrets).toHaveBeenCalledTimes(3);
    // The third argument of saveCard is the client secret, here the one fetched by the submit.
    expect(payments.saveCard.mock.calls[0][2]).toBe('seti_1_secret_2');
    expect(overlays.notices).toEqual(['Card added successfully...']);
  });

  it('without a set-up secret at all sends nothing and says the card was not added', async () => {
    // Unlike the test above, each further request fails, including the one the submit makes, so
    // there is nothing to save the card with.
    secrets.mockReturnValue(throwError(() => new Error('offline')));
    page.clientSecret = undefined;
    fill();
    await page.submitPayment();
    expect(payments.saveCard).not.toHaveBeenCalled();
    expect(overlays.notices).toEqual(['Error adding card! Try again later.']);
  });
});

describe('AddPaymentMethodPage before the payment library has come', () => {
  // Emits true when the library has come and false when it will not. It does not replay, so a test
  // may use it only after open() has let the page call whenLoaded.
  let arrived: Subject<boolean>;
  let card: CardEntry;
  let payments: Record<string, ReturnType<typeof vi.fn>>;

  afterEach(() => document.querySelectorAll('body > app-add-payment-method').forEach((el) => el.remove()));

  // Creates and enters the page while createCardElement still gives undefined, the state both
  // tests start from.
  async function open(): Promise<{ page: AddPaymentMethodPage; host: HTMLElement; overlays: FakeOverlays }> {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    arrived = new Subject<boolean>();
    card = { mount: vi.fn(), on: vi.fn(), destroy: vi.fn() };
    // Decides what createCardElement returns and changes only when arrived emits.
    let library = false;
    payments = {
      createCardElement: vi.fn(() => (library ? card : undefined)),
      saveCard: vi.fn(),
      whenLoaded: vi.fn(
        () =>
          new Promise<boolean>((resolve) =>
            arrived.subscribe((there) => {
              // Set before the promise resolves, so that the page, going on after whenLoaded, gets
              // a card entry when it asks for one.
              library = there;
              resolve(there);
            }),
          ),
      ),
    };
    TestBed.configureTestingModule({
      imports: [AddPaymentMethodPageModule],
      providers: [
        { provide: AuthService, useValue: { getStripeClientSecret: () => of({ client_secret: 's' }) } },
        { provide: PaymentCardService, useValue: payments },
        { provide: Overlays, useClass: FakeOverlays },
        { provide: NavController, useValue: { pop: vi.fn() } },
        { provide: ModalController, useValue: {} },
        provideFakeRootScreen(new FakeRootScreen()),
      ],
    });
    const fixture = TestBed.createComponent(AddPaymentMethodPage);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // Draws what entering the screen changed, such as the text saying that card entry is not
    // available.
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      host: fixture.nativeElement,
      overlays: TestBed.inject(Overlays) as unknown as FakeOverlays,
    };
  }

  it('says that card entry is not available, also on a submit, and mounts the card once it comes', async () => {
    const { page, host, overlays } = await open();
    expect(host.textContent).toContain('Card entry is not available right now. Please try again later.');
    // The forms are filled in completely, so the submit is held back by the card entry alone and
    // not by a required field.
    page.billingDetailsForm.setValue({ name: 'Elena Ruiz', email: 'elena@tumbleby.test' });
    page.billingAddressForm.setValue({ line1: '1', line2: '', country: 'US', state: '', city: 'Ponce' });
    await page.submitPayment();
    // The same text as on the screen, not the general error notice used when a save fails.
    expect(overlays.notices).toEqual(['Card entry is not available right now. Please try again later.']);

    arrived.next(true);
    // Each await lets pending promise callbacks run once. The page has to mount the card within
    // these two turns after the arrival, without waiting for a timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(card.mount).toHaveBeenCalledTimes(1);
    expect(page.cardEntryUnavailable()).toBe(false);
  });

  it('keeps saying so when the library never comes', async () => {
    const { page } = await open();
    // The page waits on whenLoaded, which now resolves with false: the notice has to stay and
    // nothing may be mounted.
    arrived.next(false);
    await Promise.resolve();
    expect(page.cardEntryUnavailable()).toBe(true);
    expect(card.mount).not.toHaveBeenCalled();
  });
});
