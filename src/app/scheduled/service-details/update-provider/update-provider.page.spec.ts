/*
 * Drives the provider choice screen through its real module and template, with the backend,
 * overlays and navigation replaced by fakes. A test opens the page with or without a handed-over
 * state, answers its requests one at a time in the order the page makes them, and checks the
 * cards, the bodies sent and the state object. Requests stay pending until a test replies or fails
 * them, which makes the moments in between observable.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../../core/auth.service';
import { AvailableProvider, ProviderChangeState } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { providerChangeState } from '../../../core/provider-change';
import { FakeBackend } from '../../../testing/fake-backend';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { serviceRecord } from '../../../testing/records';
import { settle } from '../../../testing/settle';
import { UpdateProviderPageModule } from './update-provider.module';
import { UpdateProviderPage } from './update-provider.page';

/**
 * The quantity text holds receivers:rate pairs, so '2:28|3:34' means 28 for two and 34 for three.
 * The two fixed prices give the "2 Options" line, and the rating of 0, the 3 reviews and the null
 * count cover what figure() shows for zero, a number and null.
 */
function provider(idUser: number, hourlyRate: number | null, price_per_qty: string): AvailableProvider {
  return {
    idUser,
    firstName: `P${idUser}`,
    lastName: 'Test',
    hourlyRate,
    price_per_qty,
    ratingAvg: 0,
    reviewCount: 3,
    completedServices: null,
    fixedPrices: '[{"price":60,"duration":1,"description":"A"},{"price":90,"duration":2,"description":"B"}]',
  };
}

describe('UpdateProviderPage', () => {
  let backend: FakeBackend;
  let overlays: FakeOverlays;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // The very object handed to the page. The page writes the choice into its service, so tests can
  // read from here what was changed or put back.
  let state: ProviderChangeState;
  let fixture: ComponentFixture<UpdateProviderPage>;
  let page: UpdateProviderPage;

  // Queries the page anew on each call, so the result reflects the latest rendering.
  const texts = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((el: Element) => el.textContent?.trim());
  // Finds the buttons by their label, since other ion-buttons may be on the page; disabled ones
  // are included.
  const selectButtons = () =>
    [...fixture.nativeElement.querySelectorAll('ion-button')].filter(
      (el: Element) => el.textContent?.trim() === 'Select',
    ) as HTMLIonButtonElement[];

  // Opens the page with a handed-over state and answers the provider search. A fixedPrice of null
  // leaves the master service request unanswered, which holds the page in the phase where prices
  // are unknown; 0 means hourly and 1 means fixed packages.
  async function open(
    receivers: number,
    providers: AvailableProvider[],
    fixedPrice: number | null,
  ): Promise<void> {
    state = providerChangeState(
      serviceRecord({
        Id: 1064,
        IdMstService: 1,
        IdSvsStatus: 8,
        ServiceReceivers: Array.from({ length: receivers }, (_, i) => ({ Id: 360 + i, Name: `R${i}` })),
      }),
    );
    // Must be in place before the component is created: the page reads the current navigation in a
    // field initializer.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as unknown as ReturnType<Router['currentNavigation']>);
    fixture = TestBed.createComponent(UpdateProviderPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    await settle();
    // The search is answered first because the page asks for the master service only after the
    // providers have arrived; the second reply would have no request to answer before that.
    backend.reply('availableProviders', providers);
    await settle();
    await fixture.whenStable();
    if (fixedPrice !== null) {
      backend.reply('getMasterService', { id: 1, title: 'Babysitting', idCategory: 1, fixedPrice });
      await settle();
      await fixture.whenStable();
    }
  }

  beforeEach(() => {
    backend = new FakeBackend();
    // Resolves to true, as a completed navigation does, so the page's wait for it ends.
    nav = { navigateForward: vi.fn(async () => true) };
    // Silences the page's log output during the tests.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [UpdateProviderPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: AuthService,
          useValue: {
            url: 'http://api',
            availableProviders: backend.operation('availableProviders'),
            getMasterService: backend.operation('getMasterService'),
            getServiceDetails: backend.operation('getServiceDetails'),
            updateServiceDetails: backend.operation('updateServiceDetails'),
          },
        },
        provideFakeRootScreen(new FakeRootScreen()),
        { provide: NavController, useValue: nav },
        { provide: Overlays, useClass: FakeOverlays },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1064' }) } } },
      ],
    });
    // Taken from the injector so that it is the same instance the page reports to.
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
  });

  // Optional because a test may fail before it has created a fixture.
  afterEach(() => fixture?.destroy());

  it('shows the cards at once, and no price and no choice until the master service is known', async () => {
    await open(2, [provider(260, 22, '2:28|3:34')], null);
    expect(backend.bodiesOf('availableProviders')).toEqual([state.data]);
    expect(overlays.waiting).toBe(false);
    expect(texts('.provider-name')).toEqual(['P260 Test']);
    expect(texts('.price')).toEqual([]);
    // The button is rendered but disabled: canSelect needs fixedPrice to be false, and it is still
    // null here.
    expect(selectButtons().map((b) => b.disabled)).toEqual([true]);
    expect(texts('.figure')).toEqual(['-', '3', '-']);
  });

  // Columns are receivers, quantity rates, hourly rate, text shown and Rate saved. One receiver
  // takes the hourly number 22; two with '2:28|3:34' take the text '28'. Four receivers have no
  // pair and an empty text has none at all, so both fall back to the hourly number. The '2:9' row
  // shows that a quantity rate applies even below the hourly 19.
  it.each([
    [1, '2:28|3:34', 22, '$22.00/hr', 22],
    [2, '2:28|3:34', 22, '$28.00/hr', '28'],
    [3, '2:28|3:34', 22, '$34.00/hr', '34'],
    [2, '2:9|3:8', 19, '$9.00/hr', '9'],
    [2, '', 25, '$25.00/hr', 25],
    [4, '2:28|3:34', 22, '$22.00/hr', 22],
  ])(
    'with %s receivers and rates "%s" shows and saves the same rate',
    async (n, rates, hourly, shown, saved) => {
      await open(n, [provider(261, hourly, rates)], 0);
      expect(texts('.price')).toEqual([shown]);
      // Not awaited, because the promise stays open until the save is answered a few lines below.
      void page.selectProvider(provider(261, hourly, rates));
      await settle();
      // The comparison is strict about types, so '28' and 28 are different results: quantity rates
      // travel as text, hourly rates as numbers.
      expect(backend.bodiesOf('updateServiceDetails')).toEqual([
        expect.objectContaining({ IdSvsStatus: 3, Rate: saved, IdProvider: 261 }),
      ]);
      backend.reply('updateServiceDetails', { ok: true });
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith('/members/calendar/0');
    },
  );

  // A fixedPrice of 1 makes the price line count the packages of the provider, two in the sample
  // record, and the "Select" button is absent instead of disabled.
  it('shows the number of packages of a fixed-price service and offers no choice', async () => {
    await open(1, [provider(263, 30, '')], 1);
    expect(texts('.price')).toEqual(['2 Options']);
    expect(selectButtons()).toEqual([]);
  });

  it('keeps the service as it was after a failed save, and lets the client choose again', async () => {
    await open(1, [provider(260, 22, '')], 0);
    void page.selectProvider(provider(260, 22, ''));
    await settle();
    backend.fail('updateServiceDetails');
    await settle();
    // 8 comes from open(), while 20 and 201 are the defaults of the sample record; the chosen
    // values 3, 22 and 260 must be gone.
    expect(state.service).toMatchObject({ IdSvsStatus: 8, Rate: 20, IdProvider: 201 });
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(overlays.failures).toEqual(['The new provider could not be saved.']);
    void page.selectProvider(provider(260, 22, ''));
    await settle();
    // The second request shows that a failed save frees the one-at-a-time entry.
    expect(backend.bodiesOf('updateServiceDetails')).toHaveLength(2);
  });

  it('says so after a failed provider search, and "Try again" searches again', async () => {
    state = providerChangeState(serviceRecord({ Id: 1064, ServiceReceivers: [] }));
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as unknown as ReturnType<Router['currentNavigation']>);
    fixture = TestBed.createComponent(UpdateProviderPage);
    await fixture.whenStable();
    await settle();
    backend.fail('availableProviders');
    await settle();
    await fixture.whenStable();
    expect(texts('.provider-card')).toEqual([]);
    expect(overlays.waiting).toBe(false);
    // Without providers the load is not applied, so the page never gets as far as asking for the
    // master service.
    expect(backend.bodiesOf('getMasterService')).toEqual([]);
    expect(texts('.load-failed-message')).toEqual(['The available providers could not be loaded.']);
    (fixture.nativeElement.querySelector('.load-failed-retry') as HTMLElement).click();
    await settle();
    backend.reply('availableProviders', [provider(260, 22, '')]);
    await settle();
    await fixture.whenStable();
    expect(texts('.provider-name')).toEqual(['P260 Test']);
    // A successful retry also has to clear the failure message.
    expect(texts('.load-failed-message')).toEqual([]);
  });

  // Two ways to arrive without a usable state: none at all, and one whose service 1069 differs
  // from the 1064 in the path. The state is built by a function so that it is created when the
  // test runs.
  for (const [opened, handed] of [
    ['by its path alone', undefined],
    ['with the state of another service', () => providerChangeState(serviceRecord({ Id: 1069 }))],
  ] as const) {
    it(`opened ${opened}, reads the service its path names`, async () => {
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state: handed?.() },
      } as unknown as ReturnType<Router['currentNavigation']>);
      fixture = TestBed.createComponent(UpdateProviderPage);
      await fixture.whenStable();
      await settle();
      // The id goes out as the text found in the path, not as a number.
      expect(backend.bodiesOf('getServiceDetails')).toEqual(['1064']);
      backend.reply(
        'getServiceDetails',
        serviceRecord({
          Id: 1064,
          IdMstService: 1,
          ServiceReceivers: [
            { Id: 360, Name: 'A' },
            { Id: 361, Name: 'B' },
          ],
        }),
      );
      await settle();
      // The search body is now built from the record just read, with its two receivers.
      expect(backend.bodiesOf('availableProviders')).toEqual([
        expect.objectContaining({
          IdMstSvc: 1,
          servicesSvcReceiver: [
            { Id: 360, Name: 'A' },
            { Id: 361, Name: 'B' },
          ],
        }),
      ]);
      backend.reply('availableProviders', [provider(260, 22, '2:28|3:34')]);
      await settle();
      backend.reply('getMasterService', { id: 1, title: 'Babysitting', idCategory: 1, fixedPrice: 0 });
      await settle();
      await fixture.whenStable();
      // 28 is the rate for two receivers, so the receiver count was taken from the record read by
      // id and not left at its starting value of 0.
      expect(texts('.price')).toEqual(['$28.00/hr']);
    });
  }
});
