/*
 * Runs the pay-now page through its real module against a fake backend whose replies the tests
 * release by hand. Each test creates the page, lets it send its requests, answers or fails them by
 * operation name, and then reads the rendered text, the recorded request bodies, the notices or
 * the navigation. The order matters: a request has to be under way before it is answered, which is
 * why `settle` stands between the steps. The fakes are built anew for each test, so no recorded
 * call carries over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, of } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { PaymentMethodRecord, ServiceRecord } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { FakeBackend } from '../../../testing/fake-backend';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { serviceRecord } from '../../../testing/records';
import { settle } from '../../../testing/settle';
import { PaynowPageModule } from './paynow.module';
import { PaynowPage } from './paynow.page';

const CARD: PaymentMethodRecord = { id: 'pm_amex', card: { brand: 'amex', last4: '0005' } };
/**
 * Notes of a booking with a fixed-price selection. With them the page takes the rate as the whole
 * price: a rate of 120 over 2.5 hours costs $120.00, not $300.00.
 */
const FIXED_NOTES = JSON.stringify({
  client: [],
  fixedService: [{ selected: { price: 120, duration: 2, description: 'Groom' }, serviceReceiverId: 1 }],
});

describe('PaynowPage', () => {
  let backend: FakeBackend;
  let overlays: FakeOverlays;
  let app: FakeRootScreen;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let fixture: ComponentFixture<PaynowPage>;
  let page: PaynowPage;

  // Gives undefined when nothing matches, so a missing element fails a comparison with the
  // expected text instead of throwing.
  const text = (selector: string) => fixture.nativeElement.querySelector(selector)?.textContent?.trim();

  // Opens the page with both loads answered. The page asks for the service and the cards as it is
  // created, so the replies come only after the first settling, and the second lets them reach the
  // template.
  async function open(service: Partial<ServiceRecord>): Promise<void> {
    fixture = TestBed.createComponent(PaynowPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    await settle();
    backend.reply('getServiceDetails', serviceRecord(service));
    backend.reply('getPaymentMethods', { data: [CARD] });
    await settle();
    await fixture.whenStable();
  }

  beforeEach(() => {
    backend = new FakeBackend();
    app = new FakeRootScreen();
    nav = { navigateForward: vi.fn(async () => true) };
    // A subject and not a fixed value, so that a test can push another id into the open page. The
    // id is on the page's own route here, so the page does not turn to the parent route.
    params = new BehaviorSubject(convertToParamMap({ id: '1065' }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [PaynowPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: AuthService,
          useValue: {
            url: 'http://api',
            getServiceDetails: backend.operation('getServiceDetails'),
            getPaymentMethods: backend.operation('getPaymentMethods'),
            updateServiceDetails: backend.operation('updateServiceDetails'),
            getAllMasterServices: () => of([{ id: 2, title: 'Homework Help' }]),
          },
        },
        provideFakeRootScreen(app),
        { provide: NavController, useValue: nav },
        { provide: Overlays, useClass: FakeOverlays },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: params.value }, paramMap: params.asObservable() },
        },
      ],
    });
    // The injector types this as the real `Overlays`, though the provider above builds the fake,
    // hence the cast through unknown.
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
  });

  afterEach(() => fixture?.destroy());

  it.each([
    ['2.5 hours at a rate of 20', {}, '2.50 hours', '$50.00', '$5.00', '$55.00'],
    [
      'a rate sent as text',
      { Rate: '20' as unknown as number, BookingFee: '10' as unknown as number },
      '2.50 hours',
      '$50.00',
      '$5.00',
      '$55.00',
    ],
    [
      'a fixed-price package',
      { Rate: 120, Notes: FIXED_NOTES },
      '2.50 hours',
      '$120.00',
      '$12.00',
      '$132.00',
    ],
    [
      'a package whose end is written with a one-digit offset',
      {
        Rate: 120,
        Notes: FIXED_NOTES,
        StartTime: '2027-01-03T10:00:00-04:00',
        EndTime: '2027-01-03T12:30:00.000-4:00',
      },
      '2.50 hours',
      '$120.00',
      '$12.00',
      '$132.00',
    ],
    [
      'an end before the start',
      { StartTime: '2027-01-03T11:30:00', EndTime: '2027-01-03T09:00:00' },
      '2.50 hours',
      '$50.00',
      '$5.00',
      '$55.00',
    ],
  ])('charges %s', async (_case, fields, hours, cost, fee, total) => {
    // The case's fields are spread last, so they can replace the default times of 09:00 to 11:30.
    // In the first case 2.5 hours at 20 make $50.00, the 10 percent fee adds $5.00, and the total
    // is $55.00.
    await open({ StartTime: '2027-01-03T09:00:00', EndTime: '2027-01-03T11:30:00', ...fields });
    expect([text('.hours'), text('.service-cost'), text('.booking-fee'), text('.total')]).toEqual([
      hours,
      cost,
      fee,
      total,
    ]);
    // The waiting overlay shown during the service load has to be gone once the charges are on
    // screen.
    expect(overlays.waiting).toBe(false);
  });

  // Creating the component does not fire Ionic's enter hook, so the two direct calls account for
  // both titles. They send no request, since loading hangs on the route's id and not on the view
  // being entered.
  it('sets the header on every entry and loads only on creation or a new id', async () => {
    await open({});
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(app.titles).toEqual(['Summary', 'Summary']);
    expect(backend.bodiesOf('getServiceDetails')).toEqual(['1065']);
    params.next(convertToParamMap({ id: '1066' }));
    await settle();
    expect(backend.bodiesOf('getServiceDetails')).toEqual(['1065', '1066']);
  });

  it('saves the chosen card with status 3, once per tap, and opens the calendar', async () => {
    await open({ Id: 1065, IdSvsStatus: 6 });
    page.selectedPayMethod.set(CARD);
    // The second tap comes while the first save is still unanswered, so a single recorded body
    // shows that it was dropped.
    void page.addPaymentMethod();
    void page.addPaymentMethod();
    await settle();
    // The service starts with status 6, and the body sent already carries status 3 and the id of
    // the chosen card.
    expect(backend.bodiesOf('updateServiceDetails')).toEqual([
      expect.objectContaining({ Id: 1065, IdSvsStatus: 3, PaymentMethod: 'pm_amex' }),
    ]);
    backend.reply('updateServiceDetails', { ok: true });
    await settle();
    expect(overlays.notices).toEqual(['Payment added']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/calendar/0');
  });

  it('says so when the save fails and stays', async () => {
    await open({});
    page.selectedPayMethod.set(CARD);
    void page.addPaymentMethod();
    await settle();
    backend.fail('updateServiceDetails');
    await settle();
    expect(overlays.notices).toEqual(['Payment Error! Try again later.']);
    expect(overlays.waiting).toBe(false);
    // After a failed save the user stays on the page and can try again.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('stays empty when the service cannot be loaded', async () => {
    fixture = TestBed.createComponent(PaynowPage);
    await fixture.whenStable();
    await settle();
    backend.fail('getServiceDetails');
    await settle();
    await fixture.whenStable();
    // The summary depends on the loaded service, so a failed load leaves it out altogether.
    expect(fixture.nativeElement.querySelector('.summary')).toBeNull();
    // The card request is still unanswered here. The overlay is gone all the same, because the
    // load of the cards does not show one.
    expect(overlays.waiting).toBe(false);
  });

  it.each([
    ['the service', 'getServiceDetails', 'The service could not be loaded.'],
    ['the saved cards', 'getPaymentMethods', 'The saved cards could not be loaded.'],
  ])('a failed load of %s says so, and "Try again" loads it', async (_what, operation, message) => {
    fixture = TestBed.createComponent(PaynowPage);
    await fixture.whenStable();
    await settle();
    backend.fail(operation);
    // The other load succeeds, so the one failure message on screen can come only from the
    // operation under test.
    const other = operation === 'getServiceDetails' ? 'getPaymentMethods' : 'getServiceDetails';
    if (other === 'getServiceDetails') backend.reply(other, serviceRecord({}));
    else backend.reply(other, { data: [CARD] });
    await settle();
    await fixture.whenStable();
    // Looks the element up afresh on each call, because a successful retry takes it out of the
    // page.
    const failed = () => fixture.nativeElement.querySelector('app-load-failed') as HTMLElement | null;
    expect(failed()?.textContent).toContain(message);
    (failed()?.querySelector('ion-button') as HTMLElement).click();
    await settle();
    // Answers the second request, the one the button has just sent; the first was used up by the
    // failure.
    if (operation === 'getServiceDetails') backend.reply(operation, serviceRecord({}));
    else backend.reply(operation, { data: [CARD] });
    await settle();
    await fixture.whenStable();
    expect(failed()).toBeNull();
    expect(fixture.nativeElement.querySelector('.summary')).not.toBeNull();
    expect(fixture.nativeElement.querySelectorAll('app-saved-card-select ion-select-option')).toHaveLength(1);
  });
});
