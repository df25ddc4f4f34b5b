import { of, throwError } from 'rxjs';
import { AvailableProvider, BookingRequest, PackageChoice } from '../../../core/models';
import { BookingTestBed, openBookingScreen } from '../../../testing/booking-pages';
import { settle } from '../../../testing/settle';
import { newServiceNotes } from '../shared/service-notes';
import { ChooseProviderPageModule } from './choose-provider.module';
import { ChooseProviderPage } from './choose-provider.page';

const receiver = (id: number) => ({
  id,
  name: `R${id}`,
  idCategory: 2,
  language: 'English',
  birthDate: '',
  notes: '',
});

function booking(receivers: number, fixedPrice: number, autoSelect = false): BookingRequest {
  const list = Array.from({ length: receivers }, (_, i) => receiver(300 + i));
  return {
    idMstService: 4,
    startTime: '2027-01-05T22:45:00',
    endTime: '2027-01-06T00:45:00',
    addressCode: 'main',
    notes: newServiceNotes(),
    servicesSvcReceiver: list.map((r) => ({ idSvcReceiver: r.id })),
    extras: {
      serviceReceiver: list,
      address: {
        addressCode: 'main',
        dir1: '',
        city: '',
        state: '',
        zip: '',
        latitude: 18.4,
        longitude: -66.1,
      },
      serviceTitle: 'Pet Grooming',
      fixedPrice,
      autoSelect,
    },
  };
}

const PACKAGES = [
  { price: 60, duration: 2, description: 'Bath' },
  { price: '45.5', duration: 1.5, description: 'Trim' },
];

const provider = (idUser: number, fields: Partial<AvailableProvider> = {}): AvailableProvider => ({
  idUser,
  firstName: 'José',
  lastName: 'Santiago',
  ratingAvg: 4.5,
  hourlyRate: 16,
  price_per_qty: '2:20|3:28',
  fixedPrices: JSON.stringify(PACKAGES),
  ...fields,
});

describe('ChooseProviderPage', () => {
  let auth: { url: string; availableProviders: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; onWillDismiss: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let bed: BookingTestBed<ChooseProviderPage>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    auth = { url: 'http://api', availableProviders: vi.fn(() => of([provider(202)])) };
    modal = {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => ({ data: undefined })),
    };
    modals = { create: vi.fn(async () => modal) };
  });

  async function open(request?: BookingRequest): Promise<ChooseProviderPage> {
    bed = await openBookingScreen(ChooseProviderPageModule, ChooseProviderPage, auth, request, modals);
    bed.page.ionViewWillEnter();
    await settle();
    bed.harness.detectChanges();
    return bed.page;
  }

  it('asks for the providers of the request with the address’s position and whole receivers', async () => {
    const request = booking(2, 0);
    await open(request);
    expect(auth.availableProviders).toHaveBeenCalledWith({
      IdMstSvc: 4,
      StartDateTime: '2027-01-05T22:45:00',
      EndDateTime: '2027-01-06T00:45:00',
      Lat: 18.4,
      Lon: -66.1,
      servicesSvcReceiver: request.extras.serviceReceiver,
    });
    expect(bed.appComponent).toMatchObject({ showSafety: true, showGoBack: true, showNotifications: false });
    expect(bed.overlays.waits).toEqual([false]);
  });

  it('for two receivers takes the rate for two as text', async () => {
    const request = booking(2, 0);
    const page = await open(request);
    expect((bed.harness.routeNativeElement as HTMLElement).textContent).toContain('$20.00/hr');
    page.chooseProvider(page.availableProviders()[0]);
    expect(request.rate).toBe('20');
    expect(request.idProvider).toBe(202);
    expect(request.extras.providerName).toBe('José Santiago');
  });

  it('turns the packages chosen into the rate, the notes and an end that carries over the day', async () => {
    const request = booking(2, 1);
    const page = await open(request);
    const [shown] = page.availableProviders();
    const selected = [
      { selected: PACKAGES[0], serviceReceiverId: 300 },
      { selected: PACKAGES[1], serviceReceiverId: 301 },
    ] as PackageChoice['selected'];
    modal.onWillDismiss.mockResolvedValue({ data: { provider: shown, selected } });
    await page.viewPrices(shown);
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { provider: shown, service: request } }),
    );
    expect(request.rate).toBe(105.5);
    expect(request.endTime).toEqual(new Date(2027, 0, 6, 2, 15));
    expect(request.notes.fixedService).toEqual(selected);
    expect(request.extras.selectedPrice).toEqual(selected);
    expect(bed.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('a package modal closed without a choice changes nothing', async () => {
    const request = booking(1, 1);
    const page = await open(request);
    await page.viewPrices(page.availableProviders()[0]);
    expect(request.idProvider).toBeUndefined();
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('an empty reply shows the support text', async () => {
    auth.availableProviders.mockReturnValue(of([]));
    const page = await open(booking(1, 0));
    expect(page.providerNotAvailable()).toBe(true);
    bed.harness.detectChanges();
    expect((bed.harness.routeNativeElement as HTMLElement).textContent).toContain(
      'It seems there are no care providers available',
    );
  });

  it('a failed request closes the overlay and shows nothing', async () => {
    auth.availableProviders.mockReturnValue(throwError(() => new Error('500')));
    const page = await open(booking(1, 0));
    expect(page.providerNotAvailable()).toBe(false);
    expect(page.availableProviders()).toEqual([]);
    expect(bed.overlays.waiting).toBe(false);
  });

  it('opened without a request asks for nothing', async () => {
    await open();
    expect(auth.availableProviders).not.toHaveBeenCalled();
    expect(bed.appComponent.titles).toContain('Choose Provider');
  });

  it('shows provider texts as text', async () => {
    auth.availableProviders.mockReturnValue(
      of([provider(203, { shortDesc: '<img src=x onerror=alert(1)>' })]),
    );
    await open(booking(1, 0));
    const root = bed.harness.routeNativeElement as HTMLElement;
    expect(root.querySelector('.short-desc img')).toBeNull();
    expect(root.querySelector('.short-desc')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
