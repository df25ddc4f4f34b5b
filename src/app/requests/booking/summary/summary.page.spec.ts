/*
 * Drives the booking summary screen against a fake backend, from entry to the created service.
 * open() puts a request on the screen, runs the enter hook and lets the client's charges arrive;
 * the provider's markup stays pending until markupArrives(), so a test can look at the state in
 * between. The page writes the fee and the markup onto the very request object the test passed in,
 * which is why tests keep a reference to it. Taps, retries, late replies and returns from other
 * screens are then played by calling the page's methods and hooks directly.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { newServiceNotes } from '../shared/service-notes';
import { BookingRequest, ServiceRequest } from '../../../core/models';
import { BookingTestBed, openBookingScreen } from '../../../testing/booking-pages';
import { settle } from '../../../testing/settle';
import { SummaryPageModule } from './summary.module';
import { SummaryPage } from './summary.page';
import { TestBed } from '@angular/core/testing';
import { AddedCard } from '../../../core/added-card';
import { BookedRequests } from '../shared/booked-requests';

/**
 * The order matters: the page preselects the first entry, so pm_visa is the default and pm_mc
 * shows that something else made the choice.
 */
const CARDS = [
  { id: 'pm_visa', card: { brand: 'visa', last4: '4242' } },
  { id: 'pm_mc', card: { brand: 'mastercard', last4: '4444' } },
];

/**
 * Builds a new request at each call, because the page writes charges onto it. The override is
 * shallow: a test that changes one extra must spread hourly().extras too, or the other extras are
 * lost.
 */
function hourly(fields: Partial<BookingRequest> = {}): BookingRequest {
  return {
    idMstService: 1,
    startTime: '2027-01-05T09:00:00',
    endTime: '2027-01-05T11:20:00',
    addressCode: 'main',
    notes: newServiceNotes(),
    servicesSvcReceiver: [{ idSvcReceiver: 301 }],
    idProvider: 201,
    rate: 25,
    extras: {
      serviceReceiver: [],
      address: { addressCode: 'main', dir1: '', city: '', state: '', zip: '', notes: '1 Calle Sol' },
      serviceTitle: 'Babysitting',
      fixedPrice: 0,
      autoSelect: false,
      providerName: 'Marta Colón',
    },
    ...fields,
  };
}

/** The backend: the client's record 1 holds the fee, the provider's record 2 the markup. */
class FakeBackend {
  created: ServiceRequest[] = [];
  /**
   * Looked up again at each create, so a test can let one attempt fail and the next succeed by
   * swapping this function.
   */
  createReply: () => Observable<{ id: number }> = () => of({ id: 5001 });
  /**
   * A Subject does not replay, so the markup must be sent after the page has subscribed, which
   * open() sees to.
   */
  providerCharges = new Subject<{ bookingFee: number; markupPercent: number }>();
  userDetails = vi.fn(() => of({ user: { id: 101, idOtherChgsRel: 1 } }));
  providerDetails = vi.fn(() => of({ user: { id: 201, idOtherChgsRel: 2 } }));
  /**
   * Both records carry a fee and a markup with different numbers, so a mix-up shows: the right
   * pair is 10 and 15, the wrong one 25 and 5. The Subject is read at call time, so a replaced one
   * serves the next request.
   */
  getCharges = vi.fn((id: number) =>
    id === 1 ? of({ bookingFee: 10, markupPercent: 5 }) : this.providerCharges.asObservable(),
  );
  getPaymentMethods = vi.fn(() => of({ data: structuredClone(CARDS) }));
  /**
   * Records the body before replying, so failed attempts are counted too. The clone keeps what was
   * sent at that moment, and dropping extras from it leaves the page's own objects untouched.
   */
  createService = vi.fn((request: ServiceRequest) => {
    const body = structuredClone(request);
    delete body.extras;
    this.created.push(body);
    return this.createReply();
  });
}

describe('SummaryPage', () => {
  let backend: FakeBackend;
  let bed: BookingTestBed<SummaryPage>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    backend = new FakeBackend();
  });

  // The enter hook loads the cards and marks the page as in view; without it no card would be
  // selected and failures would be logged instead of shown. Null stands for opening the screen
  // without a request.
  async function open(request: BookingRequest | null): Promise<SummaryPage> {
    bed = await openBookingScreen(SummaryPageModule, SummaryPage, backend, request ?? undefined);
    bed.page.ionViewWillEnter();
    await settle();
    bed.harness.detectChanges();
    return bed.page;
  }

  async function markupArrives(): Promise<void> {
    backend.providerCharges.next({ bookingFee: 25, markupPercent: 15 });
    backend.providerCharges.complete();
    await settle();
  }

  it('takes the fee from the client’s record and the markup from the provider’s', async () => {
    const request = hourly();
    const page = await open(request);
    expect(page.ready()).toBe(true);
    expect(page.canCreate()).toBe(false);
    await markupArrives();
    expect(request.bookingFee).toBe(10);
    expect(request.markupPercent).toBe(15);
    expect(page.canCreate()).toBe(true);
  });

  // 140 minutes are 2.3333 h, times 25 is 58.3333, and 10 % of that is 5.8333, together 64.1666.
  // The screen therefore shows $64.17, while adding the two rounded amounts would give $64.16.
  it('holds the amounts unrounded: 2 h 20 min at 25 with 10 %', async () => {
    const page = await open(hourly());
    expect(page.serviceDuration).toBeCloseTo(2.3333333, 6);
    expect(page.subTotal()).toBeCloseTo(58.3333333, 6);
    expect(page.bookingFee()).toBeCloseTo(5.8333333, 6);
    expect(page.total()).toBeCloseTo(64.1666666, 6);
    bed.harness.detectChanges();
    const text = (bed.harness.routeNativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('$58.33');
    expect(text).toContain('$5.83');
    expect(text).toContain('$64.17');
  });

  it('selects the first card on every entry', async () => {
    const page = await open(hourly());
    page['selectedPayMethod'].set(CARDS[1]);
    // The fake card list replies during the subscribe call, so the selection has already changed
    // when the hook returns and no settle is needed.
    page.ionViewWillEnter();
    expect(page.selectedPayMethod()?.id).toBe('pm_visa');
  });

  it('lists the saved cards in the shared card select, and a card picked there is the one paid with', async () => {
    const page = await open(hourly());
    await markupArrives();
    const root = bed.harness.routeNativeElement as HTMLElement;
    const options = [...root.querySelectorAll('app-saved-card-select ion-select-option')];
    expect(options.map((option) => option.textContent?.trim())).toEqual(['.... 4242', '.... 4444']);
    const select = root.querySelector('app-saved-card-select ion-select') as HTMLElement;
    expect(select.getAttribute('label')).toBe('Payment Method');
    // The event carries the card object itself as its value. Paying uses just its id, so the
    // constant works as well as the page's own copy.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: CARDS[1] } }));
    bed.harness.detectChanges();
    expect(root.querySelector('.card-picture')?.getAttribute('src')).toBe('assets/cards/mastercard.svg');
    await page.createService();
    expect(backend.created[0]).toMatchObject({ paymentMethod: 'pm_mc' });
  });

  it('a late card list from an earlier entry never replaces the newer one', async () => {
    const page = await open(hourly());
    const earlier = new Subject<{ data: typeof CARDS }>();
    const later = new Subject<{ data: typeof CARDS }>();
    // The two queued replies go to the next two entries in order. The second entry unsubscribes
    // from the first list, so the late reply finds no listener; otherwise both cards would be back
    // with pm_visa chosen.
    backend.getPaymentMethods.mockReturnValueOnce(earlier as never).mockReturnValueOnce(later as never);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    later.next({ data: [CARDS[1]] });
    earlier.next({ data: CARDS });
    expect(page.paymentMethods()).toEqual([CARDS[1]]);
    expect(page.selectedPayMethod()?.id).toBe('pm_mc');
  });

  it('opened without a request shows only its header and asks for nothing', async () => {
    const page = await open(null);
    expect(bed.appComponent.titles).toContain('Summary');
    expect(backend.userDetails).not.toHaveBeenCalled();
    expect(backend.getPaymentMethods).not.toHaveBeenCalled();
    expect(page.ready()).toBe(false);
  });

  it('a failed client record shows the error toast and nothing else', async () => {
    backend.userDetails.mockReturnValue(throwError(() => new Error('offline')) as never);
    const page = await open(hourly());
    expect(bed.overlays.notices).toEqual(['Error, try again later.']);
    expect(page.ready()).toBe(false);
    // The waiting indicator must be gone after a failure as well, or it would cover the retry.
    expect(bed.overlays.waiting).toBe(false);
  });

  it('sends a copy: notes as JSON text once, a package end with "-4:00", even on a retry', async () => {
    // A truthy fixedPrice makes this a package, whose end is sent as formatted text; here the end
    // is a Date rather than a string. The body is built anew from the unchanged request on each
    // attempt. Were the notes text written back to the request, the retry would encode it a second
    // time and the two bodies would differ.
    const request = hourly({
      rate: 75.5,
      endTime: new Date(2027, 0, 5, 12, 30),
      extras: { ...hourly().extras, fixedPrice: 1 },
    });
    const page = await open(request);
    await markupArrives();
    backend.createReply = () => throwError(() => new Error('500'));
    await page.createService();
    backend.createReply = () => of({ id: 5001 });
    await page.createService();
    expect(backend.created).toHaveLength(2);
    expect(backend.created[1]).toEqual(backend.created[0]);
    expect(backend.created[0]).toMatchObject({
      endTime: '2027-01-05T12:30:00.000-4:00',
      notes: JSON.stringify(newServiceNotes()),
      paymentMethod: 'pm_visa',
      rating: 0,
      review: '',
      bookingFee: 10,
      markupPercent: 15,
    });
    expect(typeof request.notes).toBe('object');
    expect(request.extras).toBeDefined();
    expect(bed.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(bed.nav.navigateForward.mock.calls[0][0]).toBe(
      'members/create/select/service-information/choose-provider/summary/receipt',
    );
  });

  // While the first create is pending, booked is still false and canCreate still true, so the
  // one-at-a-time guard alone holds back the second tap. The open Subject keeps the first call
  // running until both taps are in.
  it('ignores a second tap while the create runs', async () => {
    const page = await open(hourly());
    await markupArrives();
    const reply = new Subject<{ id: number }>();
    backend.createReply = () => reply;
    const first = page.createService();
    const second = page.createService();
    await settle();
    reply.next({ id: 5001 });
    reply.complete();
    await Promise.all([first, second]);
    expect(backend.createService).toHaveBeenCalledTimes(1);
  });

  it('a failed create says so and can be tapped again', async () => {
    const page = await open(hourly());
    await markupArrives();
    backend.createReply = () => throwError(() => new Error('500'));
    await page.createService();
    expect(bed.overlays.failures).toEqual(['The service could not be created.']);
    expect(page.canCreate()).toBe(true);
  });

  describe('a request that became a service', () => {
    it('is never sent again, whatever the taps and however the summary shows again', async () => {
      const request = hourly({ extras: { ...hourly().extras, bookingKey: 'k1' } });
      const page = await open(request);
      await markupArrives();
      await Promise.all([page.createService(), page.createService(), page.createService()]);
      expect(page.booked()).toBe(true);
      expect(page.canCreate()).toBe(false);
      // back from the receipt
      page.ionViewWillLeave();
      // Entering again reloads the cards and selects one, so a card and the markup are both
      // present; what blocks the create now is the booked mark.
      page.ionViewWillEnter();
      await page.createService();
      expect(backend.createService).toHaveBeenCalledTimes(1);
      bed.harness.detectChanges();
      expect((bed.harness.routeNativeElement as HTMLElement).textContent).toContain(
        'This service has been created.',
      );
    });

    it('is known by its key to a summary made again from a copy of it', async () => {
      const request = hourly({ extras: { ...hourly().extras, bookingKey: 'k2' } });
      const page = await open(structuredClone(request));
      // The page worked out its booked signal when it was constructed, before this line, so the
      // button's condition still passes. The check inside sendService must stop the create, and it
      // has to match by bookingKey because the page holds a clone, not this object.
      TestBed.inject(BookedRequests).add(request);
      await markupArrives();
      await page.createService();
      expect(backend.createService).not.toHaveBeenCalled();
    });
  });

  it('chooses the card just added from here, once, and the first card otherwise', async () => {
    const page = await open(hourly());
    page['addPaymentMethod']();
    // The id is saved after addPaymentMethod(), which first clears any earlier one. The page takes
    // it on the next entry and resets its flag, so the entry after that falls back to the first
    // card.
    TestBed.inject(AddedCard).saved('pm_mc');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(page.selectedPayMethod()?.id).toBe('pm_mc');
    page.ionViewWillEnter();
    expect(page.selectedPayMethod()?.id).toBe('pm_visa');
  });

  describe('charges that cannot be read', () => {
    it('of the provider say so, and "Try again" reads them and lets the service be created', async () => {
      const page = await open(hourly());
      backend.providerCharges.error(new Error('500'));
      await settle();
      bed.harness.detectChanges();
      const root = bed.harness.routeNativeElement as HTMLElement;
      expect(root.querySelector('app-load-failed')?.textContent).toContain(
        "The provider's charges could not be loaded.",
      );
      expect(page.canCreate()).toBe(false);
      // A Subject that has failed passes its error to every later subscriber, so the retry needs a
      // new one in place before the click. The client's charges are already there, so the retry
      // reads the markup alone.
      backend.providerCharges = new Subject();
      (root.querySelector('app-load-failed ion-button') as HTMLElement).click();
      await markupArrives();
      bed.harness.detectChanges();
      expect(root.querySelector('app-load-failed')).toBeNull();
      expect(page.canCreate()).toBe(true);
    });

    it('of the client say so with "Try again", which shows the summary', async () => {
      // Fails once and then falls back to the normal reply, so the retry can succeed. With ready
      // still false, the retry starts over from the client's charges.
      backend.userDetails.mockReturnValueOnce(throwError(() => new Error('offline')) as never);
      const page = await open(hourly());
      const root = bed.harness.routeNativeElement as HTMLElement;
      expect(root.querySelector('app-load-failed')?.textContent).toContain(
        'The charges could not be loaded.',
      );
      (root.querySelector('app-load-failed ion-button') as HTMLElement).click();
      await settle();
      bed.harness.detectChanges();
      expect(page.ready()).toBe(true);
      expect(root.querySelector('app-load-failed')).toBeNull();
    });

    it('arriving after the user went on shows no notice there', async () => {
      const userDetails = new Subject<{ user: { id: number; idOtherChgsRel: number } }>();
      backend.userDetails.mockReturnValueOnce(userDetails as never);
      await open(hourly());
      // Leaving clears the in-view flag before the error arrives; the same failure with the page
      // in view raises the toast.
      bed.page.ionViewWillLeave();
      userDetails.error(new Error('offline'));
      await settle();
      expect(bed.overlays.notices).toEqual([]);
    });
  });
});
