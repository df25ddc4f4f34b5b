/*
 * Drives the booking form through its public methods and its rendered text, with a stub for the
 * auth service. Each test calls `open`, which creates the page, enters it once and waits for the
 * stubbed replies. From there the tests pick times, address and receivers and check the notices,
 * `canChoose` and the request handed to the navigation mock. Times are mostly relative to now,
 * because the form measures the lead time against the real clock.
 */
import { of, throwError } from 'rxjs';
import { localDateTimeText } from '../../../core/dates';
import { AddressRecord, BookingRequest, MasterService, ServiceReceiverRecord } from '../../../core/models';
import { BookingTestBed, openBookingScreen } from '../../../testing/booking-pages';
import { settle } from '../../../testing/settle';
import { ServiceInformationPageModule } from './service-information.module';
import { ServiceInformationPage } from './service-information.page';

const BABYSITTING: MasterService = { id: 1, title: 'Babysitting', active: 1, fixedPrice: 0, idCategory: 1 };
const HOME: AddressRecord = {
  addressCode: 'main',
  dir1: '1 Calle Sol',
  city: 'San Juan',
  state: 'PR',
  zip: '00901',
  latitude: 18.4,
  longitude: -66.1,
};
/**
 * `idCategory` may be a number or text, so the records can differ in type while meaning the same
 * category.
 */
const receiver = (id: number, idCategory: number | string, name: string): ServiceReceiverRecord => ({
  id,
  name,
  idCategory,
  language: 'English',
  birthDate: '2019-01-01',
  notes: '[]',
});
/**
 * Leo has category 1 as a number, Mia has it as text and Coco has 2, so only the first two fit
 * `BABYSITTING`.
 */
const LEO = receiver(301, 1, 'Leo');
const MIA = receiver(302, '1', 'Mia');
const COCO = receiver(303, 2, 'Coco');

/** A start `hours` hours from now, as the picker gives it. */
const hoursAhead = (hours: number) => localDateTimeText(new Date(Date.now() + hours * 3_600_000));

describe('ServiceInformationPage', () => {
  let auth: {
    activeService: MasterService | null;
    userDetails: ReturnType<typeof vi.fn>;
    getServiceReceiversVw: ReturnType<typeof vi.fn>;
  };
  let bed: BookingTestBed<ServiceInformationPage>;

  // The stub is rebuilt before each test, so a changed reply or a parked service does not leak
  // into the next one.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    auth = {
      activeService: null,
      userDetails: vi.fn(() => of({ user: { id: 101, userAddress: [HOME] } })),
      getServiceReceiversVw: vi.fn(() => of([LEO, MIA, COCO])),
    };
  });

  // Null stands for opening without a service. Passing undefined would not work, since it triggers
  // the default parameter; null is turned into undefined only for the helper.
  async function open(state: object | null = BABYSITTING): Promise<ServiceInformationPage> {
    bed = await openBookingScreen(
      ServiceInformationPageModule,
      ServiceInformationPage,
      auth,
      state ?? undefined,
    );
    // The hook is called by hand here, and it is what starts the two loads. The test that counts
    // two calls relies on this being the first entry.
    bed.page.ionViewWillEnter();
    await settle();
    bed.harness.detectChanges();
    return bed.page;
  }

  const text = () => (bed.harness.routeNativeElement as HTMLElement).textContent ?? '';

  it('sets the header and loads the addresses and receivers each time it comes into view', async () => {
    await open();
    expect(bed.appComponent).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
      showSafety: false,
    });
    expect(bed.appComponent.titles).toContain('Service Details');
    bed.page.ionViewWillEnter();
    expect(auth.userDetails).toHaveBeenCalledTimes(2);
    expect(auth.getServiceReceiversVw).toHaveBeenCalledTimes(2);
  });

  it('opened without a service shows its header and asks for nothing', async () => {
    await open(null);
    expect(bed.appComponent.titles).toContain('Service Details');
    expect(auth.userDetails).not.toHaveBeenCalled();
    expect(text()).not.toContain('Choose Provider');
  });

  // The first option, 'main', is the address code from the location list; the receivers follow it.
  it('lists only the receivers of the service’s category, loosely compared', async () => {
    await open();
    const options = [
      ...(bed.harness.routeNativeElement as HTMLElement).querySelectorAll('ion-select-option'),
    ].map((o) => o.textContent?.trim());
    expect(options).toEqual(['main', 'Leo', 'Mia']);
  });

  // A start 1 hour ahead is too near and one at -3 lies in the past, so both block the buttons. At
  // 5 hours a notice still shows, but the booking can go on.
  it.each([
    [1, 'Start Time has to be a minimum of 2 hours from now.', false],
    [-3, 'Start Time has to be a minimum of 2 hours from now.', false],
    [5, 'Requesting a service near the service time', true],
  ])('a start %i hours ahead shows %j; the buttons usable: %s', async (hours, shown, usable) => {
    const page = await open();
    page.updateToDate(hoursAhead(hours));
    page.chooseLocation(HOME);
    page.updateCount([LEO]);
    bed.harness.detectChanges();
    expect(text()).toContain(shown);
    expect(page.canChoose()).toBe(usable);
  });

  // From 23:00 to 05:00 the next day is 6 hours. Moving the start to 22:30 discards that end and
  // sets 00:30 the next day, so the span is 2 again.
  it('a new start replaces an end picked by hand with the start plus two hours', async () => {
    const page = await open();
    page.updateToDate('2026-12-31T23:00');
    page.updateToDate2('2027-01-01T05:00');
    expect(page.minTimeEnd()).toBe(6);
    page.updateToDate('2026-12-31T22:30:00');
    expect(page.startTime()).toBe('2026-12-31T22:30:00');
    expect(page.endTime()).toBe('2027-01-01T00:30:00');
    expect(page.minTimeEnd()).toBe(2);
  });

  // The end lies one hour before the start. The form stores the span without its sign, about 1, so
  // the two-hour line shows along with the line about the order.
  it('an end before the start shows both end lines and disables the buttons', async () => {
    const page = await open();
    page.updateToDate(hoursAhead(30));
    page.updateToDate2(hoursAhead(29));
    page.chooseLocation(HOME);
    page.updateCount([LEO]);
    bed.harness.detectChanges();
    expect(text()).toContain('End Time cant be less that start time.');
    expect(text()).toContain('End Time cant be less that 2 hours from start time.');
    expect(page.canChoose()).toBe(false);
  });

  it('builds the booking request with whole records in extras and only ids to send', async () => {
    const page = await open();
    const start = hoursAhead(24);
    page.updateToDate(start);
    page.chooseLocation(HOME);
    page.updateCount([MIA, LEO]);
    // `client[0]` is the 'Notes' question. The consent question after it is left alone and so must
    // arrive with its initial null.
    page.addServiceInfo.client[0].value = 'Nap at 2';
    page.chooseProvider(true);
    const [path, { state }] = bed.nav.navigateForward.mock.calls[0] as [string, { state: BookingRequest }];
    expect(path).toBe('members/create/select/service-information/choose-provider');
    // The receivers were picked as Mia, then Leo, and the ids keep that order: 302, 301. The key
    // differs on each call, so only its type is checked.
    expect(state).toEqual({
      idMstService: 1,
      startTime: start,
      endTime: page.endTime(),
      addressCode: 'main',
      notes: expect.objectContaining({
        client: [
          expect.objectContaining({ id: 1, value: 'Nap at 2' }),
          expect.objectContaining({ id: 0, value: null }),
        ],
        fixedService: [],
      }),
      servicesSvcReceiver: [{ idSvcReceiver: 302 }, { idSvcReceiver: 301 }],
      extras: {
        serviceReceiver: [MIA, LEO],
        address: HOME,
        serviceTitle: 'Babysitting',
        fixedPrice: 0,
        autoSelect: true,
        bookingKey: expect.any(String),
      },
    });
  });

  // With an empty address list, the entry for adding a location is shown, and clicking it starts
  // the detour.
  it('parks the service before the detour to add an address', async () => {
    auth.userDetails.mockReturnValue(of({ user: { id: 101, userAddress: [] } }));
    await open();
    const entry = [...(bed.harness.routeNativeElement as HTMLElement).querySelectorAll('ion-item')].find(
      (item) => item.textContent?.includes('--Add Location--'),
    ) as HTMLElement;
    entry.click();
    // The navigation state does not go along on the detour, so the service has to be left on the
    // auth service.
    expect(auth.activeService).toEqual(BABYSITTING);
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('members/my-locations/my-location-address');
  });

  // Start and receiver are valid here, so the missing address alone keeps `canChoose` false. The
  // locations stay undefined after the error, which is not the same as an empty list.
  it('a failed user record hides the locations and keeps the buttons disabled', async () => {
    auth.userDetails.mockReturnValue(throwError(() => new Error('offline')));
    const page = await open();
    page.updateToDate(hoursAhead(24));
    page.updateCount([LEO]);
    bed.harness.detectChanges();
    expect(text()).not.toContain('Location');
    expect(page.canChoose()).toBe(false);
  });
});
