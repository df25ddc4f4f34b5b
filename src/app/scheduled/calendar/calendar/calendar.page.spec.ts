/*
 * Exercises the calendar page through its real module and template, with the backend, navigation,
 * modals and root screen replaced by fakes. A test first shapes the fake backend, then calls
 * setUp, which already runs the page's first entry, and then enter, which plays Ionic's view hook.
 * Later entries need ionViewWillLeave before enter to act like a real return. The recorded request
 * windows tell loads from polls, and the rendered cards, the navigation calls and the modal calls
 * show the outcome.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { TermsModalPage } from '../../../account/my-account/terms-modal/terms-modal.page';
import { AuthService } from '../../../core/auth.service';
import {
  ContentPost,
  DateWindow,
  ServiceListReply,
  ServiceListRow,
  ServiceRecord,
} from '../../../core/models';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { CustomModalPage } from '../custom-modal/custom-modal.page';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage, POLL_INTERVAL_MS } from './calendar.page';

/**
 * Builds a row two hours long by swapping the hour in the text: '2027-01-05T09:00:00' ends at
 * '2027-01-05T11:00:00'. A start at another hour would find no 'T09' and end when it starts, so
 * keep start times at 09.
 */
function row(id: number, startTime: string, status = 1, description = 'Upcoming'): ServiceListRow {
  return {
    id,
    startTime,
    endTime: startTime.replace('T09', 'T11'),
    id_svs_status: status,
    status_description: description,
    mst_service_title: 'Babysitting',
    provider_first_name: 'Marta',
    provider_last_name: 'Colón',
    city: 'san juan',
    service_total: 59.4,
    id_provider: 201,
  };
}

/**
 * The script element is there to be removed: the quote test expects only the paragraph's text to
 * reach the screen.
 */
const QUOTE: ContentPost = {
  title: { rendered: 'Together' },
  content: { rendered: '<p>Together we do so much.</p><script>window.quoteRan = true</script>' },
};

/** The backend as the calendar sees it: what `rows` holds is what a services request answers. */
class FakeAuth {
  rows: ServiceListRow[] = [];
  /**
   * Every requested window in call order, for loads and polls alike; the helpers loads and polls
   * count from it.
   */
  windows: DateWindow[] = [];
  /**
   * The stored terms answer; the page opens the terms modal only when the part before the first
   * colon is 'false', so this default keeps it shut.
   */
  stored: string | null = 'true';
  /**
   * An empty list means no onboarding step is left. Tests swap in a pending or filled promise
   * before the entry that should see it.
   */
  steps: Promise<string[]> = Promise.resolve([]);
  /**
   * Reads the rows at call time, so a test can change them between two requests. The clone gives
   * each reply fresh objects: the page's sorting and marking cannot reach the fixtures, and rows
   * have to be compared by content rather than by identity.
   */
  servicesReply: () => Observable<ServiceListReply> = () => of({ services: structuredClone(this.rows) });
  /**
   * Holds the fields that the change of provider passes on: ids, times, coordinates and receivers.
   */
  detailsReply: Observable<ServiceRecord> = of({
    Id: 1014,
    IdMstService: 5,
    StartTime: '2027-01-11T14:00:00',
    EndTime: '2027-01-11T18:00:00',
    ServiceAddress: { Latitude: 18.45, Longitude: -66.05 },
    ServiceReceivers: [{ Id: 303, Name: 'Abuela Carmen' }],
  } as ServiceRecord);

  /**
   * Records the window before answering, so a request that fails is counted too.
   */
  getServicesByDate = vi.fn((window: DateWindow) => {
    this.windows.push(window);
    return this.servicesReply();
  });
  getQuote = vi.fn(() => of([QUOTE]));
  getServiceDetails = vi.fn(() => this.detailsReply);
  checkTokenActive = vi.fn(async () => 'resolve' as const);
  checkIfPendingSteps = vi.fn(() => this.steps);
  checkTermsConditions = vi.fn(async () => this.stored);
  /**
   * A real subject, because the page reads its current value synchronously when it decides whether
   * the terms may show.
   */
  isAuthenticated = new BehaviorSubject(true);
}

describe('CalendarPage', () => {
  let auth: FakeAuth;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let presented: ReturnType<typeof vi.fn>;
  let app: FakeRootScreen;
  let fixture: ComponentFixture<CalendarPage>;
  let page: CalendarPage;

  // Creates the page with the given route status. The first load, the token check and the poll
  // start during this call, so replies, rows and fake timers must be in place before it.
  async function setUp(status = '0'): Promise<void> {
    TestBed.configureTestingModule({
      imports: [CalendarPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        provideFakeRootScreen(app),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ status }) } } },
      ],
    });
    fixture = TestBed.createComponent(CalendarPage);
    page = fixture.componentInstance;
    // Waits for the first change detection, which runs ngOnInit, and for the render that follows
    // the load.
    await fixture.whenStable();
  }

  // Calls Ionic's hook by hand, since no router outlet drives it here. The first call after setUp
  // only shows the header again, because the page already entered at creation; after a leave it
  // runs a full entry.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  // A load starts its window at the page's fixed currentDate, while a poll starts at the present
  // time. Counting the windows by date1 therefore separates them, provided the clock has moved on
  // before a poll, as the advanced fake timers ensure.
  const loads = () => auth.windows.filter((w) => w.date1 === page.currentDate.toISOString()).length;
  const polls = () => auth.windows.length - loads();
  // Collects trimmed texts in document order from both tabs, hidden or not; put the section into
  // the selector to read just one.
  const text = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((el: Element) => el.textContent?.trim());
  // Finds a tab's section by its label whether or not it is hidden, so callers check `hidden`
  // themselves. Before the first reply there is no section and the result is null.
  const visibleTab = (name: string) =>
    fixture.nativeElement.querySelector(`section[aria-label="${name} services"]`) as HTMLElement;

  beforeEach(() => {
    auth = new FakeAuth();
    nav = { navigateForward: vi.fn(async () => true) };
    presented = vi.fn(async () => undefined);
    // The dismissal promise never settles, so a modal once presented counts as open for the rest
    // of the test.
    modals = {
      create: vi.fn(async () => ({ present: presented, onDidDismiss: () => new Promise(() => undefined) })),
    };
    // Starts with a text so that a test can see the page clear it.
    app = Object.assign(new FakeRootScreen(), { onboarding: 'steps left' });
    // Keeps expected failures out of the test output and lets tests check what was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Destroying comes before the real timers return: the page clears its interval through the
    // global clearInterval, which must still be the fake one that knows the timer.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('each time it comes into view', () => {
    it('sets the header to the calendar of the side menu', async () => {
      await setUp();
      await enter();
      expect(app).toMatchObject({
        showGoBack: false,
        showMenuBtn: true,
        showMenu: true,
        showNotifications: true,
      });
      expect(app.titles).toContain('Calendar');
    });

    it('loads from the moment the screen was created to three months after now', async () => {
      // Only the clock and the intervals are faked. Promises and the other timers stay real, so
      // whenStable can still finish.
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
      vi.setSystemTime(new Date(2026, 10, 30, 10, 0));
      await setUp();
      await enter();
      vi.setSystemTime(new Date(2026, 11, 1, 8, 30));
      page.ionViewWillLeave();
      await enter();
      // Months count from 0 here. Three months after 30 November is 30 February 2027, which rolls
      // over to 2 March; from 1 December it is 1 March. The second window keeps the old date1 but
      // takes its end from the new time.
      expect(auth.windows).toEqual([
        {
          date1: new Date(2026, 10, 30, 10, 0).toISOString(),
          date2: new Date(2027, 2, 2, 10, 0).toISOString(),
        },
        {
          date1: new Date(2026, 10, 30, 10, 0).toISOString(),
          date2: new Date(2027, 2, 1, 8, 30).toISOString(),
        },
      ]);
    });

    // ngOnInit runs the entry and sets a flag that the first ionViewWillEnter uses up. Without
    // that flag a new screen would send its load and its token check twice.
    it('starts the first entry as soon as it is created, and does not repeat it as it comes into view', async () => {
      await setUp();
      expect(loads()).toBe(1);
      expect(app.titles).toEqual(['Calendar']);
      expect(auth.checkTokenActive).toHaveBeenCalledTimes(1);
      await enter();
      expect(loads()).toBe(1);
      page.ionViewWillLeave();
      await enter();
      expect(loads()).toBe(2);
      expect(auth.checkTokenActive).toHaveBeenCalledTimes(2);
    });

    it('shows its header again as it comes into view, after the screen left behind hid it', async () => {
      await setUp();
      app.showMenu = false;
      app.showMenuBtn = false;
      app.showNotifications = false;
      await enter();
      expect([app.showMenu, app.showMenuBtn, app.showNotifications, app.showGoBack]).toEqual([
        true,
        true,
        true,
        false,
      ]);
      // Still one title: the first view hook restores the header flags without announcing the page
      // again.
      expect(app.titles).toEqual(['Calendar']);
    });

    it('refreshes the token and logs a failed refresh', async () => {
      auth.checkTokenActive.mockRejectedValue(new Error('offline'));
      await setUp();
      await enter();
      await settle();
      expect(auth.checkTokenActive).toHaveBeenCalledTimes(1);
      // The log carries the error's name, 'Error', and not its message 'offline'.
      expect(console.log).toHaveBeenCalledWith('token refresh failed', 'Error');
    });
  });

  describe('the tabs', () => {
    beforeEach(() => {
      // Out of date order on purpose. Statuses 6 and 1 land in Upcoming, 3 and 8 in Pending, and 7
      // in neither, which leaves four cards from five rows.
      auth.rows = [
        row(3, '2027-01-20T09:00:00', 8, 'Not Accepted'),
        row(1, '2027-01-05T09:00:00', 6, 'Pending Payment'),
        row(2, '2027-01-10T09:00:00', 3, 'Pending'),
        row(4, '2027-02-02T09:00:00'),
        row(5, '2027-01-02T09:00:00', 7, 'Completed'),
      ];
    });

    it('show the Upcoming cards, with the Pending count on its tab, and only Pay Service there', async () => {
      await setUp();
      await enter();
      expect(visibleTab('Upcoming').hidden).toBe(false);
      expect(visibleTab('Pending').hidden).toBe(true);
      expect(text('section[aria-label="Upcoming services"] .title')).toEqual(['BABYSITTING', 'BABYSITTING']);
      // The headers of both sections follow each other: January and February from Upcoming (5
      // January, 2 February), then January from Pending (10 and 20 January).
      expect(text('.month-header')).toEqual(['JANUARY', 'FEBRUARY', 'JANUARY']);
      expect(text('.pending-badge')).toEqual(['2']);
      expect(text('section[aria-label="Upcoming services"] .card-action')).toEqual(['Pay Service']);
      // Two cards are pending, but only the one with status 8 offers the change; the one with
      // status 3 has no action.
      expect(text('section[aria-label="Pending services"] .card-action')).toEqual(['Change Provider']);
      expect(text('.info span:nth-child(4)')).toEqual(['San Juan', 'San Juan', 'San Juan', 'San Juan']);
    });

    // The chosen tab is a signal that an entry does not reset, so leaving and returning keeps
    // Pending open.
    it('switch to Pending and stay there across entries', async () => {
      await setUp();
      await enter();
      fixture.nativeElement
        .querySelector('ion-segment')
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'pending' } }));
      await fixture.whenStable();
      page.ionViewWillLeave();
      await enter();
      expect(visibleTab('Pending').hidden).toBe(false);
      expect(visibleTab('Upcoming').hidden).toBe(true);
    });

    it('show nothing but the tab bar and the add button until the first reply', async () => {
      // A subject holds the reply back, which makes the state before the first answer observable.
      const reply = new Subject<ServiceListReply>();
      auth.servicesReply = () => reply;
      await setUp();
      await enter();
      expect(fixture.nativeElement.querySelector('ion-segment')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('ion-fab-button')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('section')).toBeNull();
      reply.next({ services: auth.rows });
      await fixture.whenStable();
      expect(text('app-calendar-card .title')).toHaveLength(4);
    });

    it('stay empty without a badge after a failed load, and log it', async () => {
      await setUp();
      await enter();
      // The load at creation has succeeded, so this failure has to remove cards and a badge that
      // are already on screen.
      auth.servicesReply = () => throwError(() => new Error('offline'));
      page.ionViewWillLeave();
      await enter();
      expect(text('app-calendar-card')).toEqual([]);
      expect(text('.pending-badge')).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('calendar load failed', 'Error');
    });
  });

  describe('a reload', () => {
    const first = row(1, '2027-01-05T09:00:00');
    const second = row(2, '2027-01-12T09:00:00');
    // Returns the elements themselves, so that tests can tell an updated card from one that was
    // built anew.
    const cardElements = () => [...fixture.nativeElement.querySelectorAll('app-calendar-card')] as Element[];

    it('keeps the cards, and shows no quote, until its reply replaces them', async () => {
      auth.rows = [first, second];
      await setUp();
      await enter();
      const reply = new Subject<ServiceListReply>();
      auth.servicesReply = () => reply;
      page.ionViewWillLeave();
      await enter();
      expect(text('app-calendar-card .title')).toHaveLength(2);
      // Upcoming has cards all along, so neither the wait nor the new reply may let the quote
      // flash up.
      expect(fixture.nativeElement.querySelector('.quote')).toBeNull();
      reply.next({ services: [second] });
      await fixture.whenStable();
      expect(text('app-calendar-card .status')).toEqual(['Upcoming']);
      expect(fixture.nativeElement.querySelector('.quote')).toBeNull();
    });

    it('updates a changed card in place and leaves the others as they were', async () => {
      auth.rows = [first, second];
      await setUp();
      await enter();
      const [firstCard, secondCard] = cardElements();
      const firstStatus = firstCard.querySelector('.status');
      // Only the second row differs. The reply is cloned, so the first card survives only if the
      // page recognises equal content and reuses it.
      auth.rows = [first, { ...second, status_description: 'Delayed' }];
      page.ionViewWillLeave();
      await enter();
      expect(cardElements()).toEqual([firstCard, secondCard]);
      expect(firstCard.querySelector('.status')).toBe(firstStatus);
      expect(text('app-calendar-card .status')).toEqual(['Upcoming', 'Delayed']);
      expect(secondCard.querySelector('.info')?.classList).toContain('info-delayed');
    });

    it('without a services list empties the tabs', async () => {
      auth.rows = [first];
      await setUp();
      await enter();
      // An answer without a list counts as a broken load: the tabs are emptied, but the booking
      // flow does not open.
      auth.servicesReply = () => of({} as ServiceListReply);
      page.ionViewWillLeave();
      await enter();
      expect(text('app-calendar-card')).toEqual([]);
    });
  });

  describe('the quote', () => {
    it('shows on an empty Upcoming tab with its HTML sanitised, never on the Pending tab', async () => {
      // The pending row leaves Upcoming empty without emptying the whole calendar, which would
      // send the client to the booking flow.
      auth.rows = [row(2, '2027-01-10T09:00:00', 3, 'Pending')];
      await setUp();
      await enter();
      const quote = visibleTab('Upcoming').querySelector('.quote-text') as HTMLElement;
      // The exact match also proves that the script's text is gone, not just its tag.
      expect(quote.textContent).toBe('Together we do so much.');
      expect(quote.querySelector('script')).toBeNull();
      expect(visibleTab('Upcoming').querySelector('img')?.getAttribute('src')).toBe('assets/bunny_quote.png');
      expect(visibleTab('Pending').querySelector('.quote')).toBeNull();
    });

    it('shows nothing and keeps the calendar working for a quote without content', async () => {
      // Without content there is no rendered string, so the page drops the quote before the
      // template could read it.
      auth.getQuote.mockReturnValue(of([{ title: { rendered: 'No text' } } as ContentPost]));
      auth.rows = [row(2, '2027-01-10T09:00:00', 3, 'Pending')];
      await setUp();
      await enter();
      expect(fixture.nativeElement.querySelector('.quote')).toBeNull();
      expect(text('app-calendar-card .title')).toEqual(['BABYSITTING']);
    });

    it('does not show while Upcoming has cards, and is asked once per screen', async () => {
      auth.rows = [row(1, '2027-01-10T09:00:00')];
      await setUp();
      await enter();
      page.ionViewWillLeave();
      await enter();
      expect(fixture.nativeElement.querySelector('.quote')).toBeNull();
      // The quote is requested in ngOnInit, outside the entry that repeats, so a second entry does
      // not ask again.
      expect(auth.getQuote).toHaveBeenCalledTimes(1);
    });
  });

  // What counts is the number of cards after sorting into tabs, not the length of the reply: one
  // completed row still makes zero cards.
  describe('a load that leaves no row', () => {
    it.each([
      ['an empty reply', []],
      ['only completed services', [row(5, '2027-01-02T09:00:00', 7, 'Completed')]],
    ])('opens the booking flow after %s', async (_case, rows) => {
      auth.rows = rows;
      await setUp();
      await enter();
      expect(nav.navigateForward).toHaveBeenCalledWith('/members/create');
    });

    it('does not pull the client back when its reply comes after the calendar was left', async () => {
      const reply = new Subject<ServiceListReply>();
      auth.servicesReply = () => reply;
      await setUp();
      await enter();
      page.ionViewWillLeave();
      // The page is out of view by now, so the empty reply may update its tabs but must not
      // navigate.
      reply.next({ services: [] });
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('the poll', () => {
    const start = row(1, '2027-01-05T09:00:00');
    const other = row(2, '2027-01-03T09:00:00', 3, 'Pending');

    beforeEach(() => {
      // Has to come before setUp, because the page starts its interval at creation and a real one
      // would ignore the advanced clock.
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
      auth.rows = [start, other];
    });

    // Changed and new rows cause one reload, while a missing row causes none, so its card stays
    // until the next load.
    it.each([
      ['the same list', 0, () => [start, other]],
      ['one row changed', 1, () => [start, { ...other, id_svs_status: 8 }]],
      ['one row added', 1, () => [start, other, row(9, '2027-02-01T09:00:00')]],
      ['one row removed', 0, () => [other]],
    ])('with %s reloads %i time(s)', async (_case, reloads, changed) => {
      await setUp();
      await enter();
      // Stops one millisecond short of the interval to show that the poll does not fire early; the
      // single millisecond further on triggers it.
      vi.advanceTimersByTime(POLL_INTERVAL_MS - 1);
      expect(polls()).toBe(0);
      auth.rows = changed();
      vi.advanceTimersByTime(1);
      expect(polls()).toBe(1);
      expect(loads()).toBe(1 + reloads);
      vi.advanceTimersByTime(POLL_INTERVAL_MS);
      // The reload stored the changed rows, so the second tick finds nothing new and the count
      // stays the same.
      expect(loads()).toBe(1 + reloads);
    });

    it('compares with the rows as the server sent them, not as the calendar sorted and marked them', async () => {
      // The later date comes first, so sorting has to reorder these rows. Comparing against the
      // sorted result instead of the untouched copy could see a change at every tick.
      auth.rows = [row(4, '2027-03-01T09:00:00'), row(3, '2027-01-01T09:00:00')];
      await setUp();
      await enter();
      vi.advanceTimersByTime(POLL_INTERVAL_MS * 3);
      expect(polls()).toBe(3);
      expect(loads()).toBe(1);
    });

    it('stops when the calendar leaves view and starts again, once, when it comes back', async () => {
      await setUp();
      await enter();
      page.ionViewWillLeave();
      vi.advanceTimersByTime(POLL_INTERVAL_MS * 3);
      expect(polls()).toBe(0);
      await enter();
      // A second entry without a leave in between must not add a timer: with two running, one
      // interval would bring two polls.
      await enter();
      vi.advanceTimersByTime(POLL_INTERVAL_MS);
      expect(polls()).toBe(1);
    });

    it('ignores a failed request and asks again on the next tick', async () => {
      await setUp();
      await enter();
      auth.servicesReply = () => throwError(() => new Error('offline'));
      vi.advanceTimersByTime(POLL_INTERVAL_MS);
      auth.servicesReply = () => of({ services: [start, other, row(9, '2027-02-01T09:00:00')] });
      vi.advanceTimersByTime(POLL_INTERVAL_MS);
      // One load at creation and one from the second tick; the failed tick adds none and leaves
      // the timer running.
      expect(loads()).toBe(2);
    });

    it.each([
      ['failed', () => throwError(() => new Error('offline'))],
      ['came without a list', () => of({} as ServiceListReply)],
    ])('loads again on the next tick after a load that %s', async (_case, brokenReply) => {
      await setUp();
      await enter();
      page.ionViewWillLeave();
      auth.servicesReply = brokenReply;
      await enter();
      auth.servicesReply = () => of({ services: structuredClone(auth.rows) });
      vi.advanceTimersByTime(POLL_INTERVAL_MS);
      // The loads are the one at creation, the broken one on return, and the one from the tick. A
      // broken load clears the remembered rows, so the poll sees both rows as new.
      expect(loads()).toBe(3);
      await fixture.whenStable();
      expect(text('app-calendar-card .title')).toHaveLength(2);
    });

    it('stops when the screen is destroyed', async () => {
      await setUp();
      await enter();
      // No leave hook runs before this, so ngOnDestroy alone has to stop the timer.
      fixture.destroy();
      vi.advanceTimersByTime(POLL_INTERVAL_MS * 2);
      expect(polls()).toBe(0);
    });
  });

  describe('the notices', () => {
    // the screen fetches each modal's group when it opens it; fetched once here, so that the checks
    // after a settle do not depend on how fast a busy machine serves that fetch
    beforeAll(() =>
      Promise.all([
        import('../../../account/my-account/terms-modal/terms-modal.module'),
        import('../custom-modal/custom-modal.module'),
      ]),
    );

    it.each([
      ['done', 1],
      ['0', 0],
      [' ', 0],
    ])('with the status %j opens the account-activated notice %i time(s)', async (status, times) => {
      await setUp(status);
      await enter();
      await settle();
      // Both notices share one create mock, so the calls are told apart by their component.
      const opened = modals.create.mock.calls.filter(([options]) => options.component === CustomModalPage);
      expect(opened).toHaveLength(times);
    });

    // The text is cut at the first colon and compared whole: 'false:7' gives 'false' and opens,
    // 'falsely:7' gives 'falsely' and does not. With null there is no text to cut.
    it.each([
      ['false:7', 1],
      ['false', 1],
      ['true', 0],
      ['falsely:7', 0],
      [null, 0],
    ])('with the stored terms %j opens the terms modal %i time(s)', async (stored, times) => {
      auth.stored = stored;
      auth.rows = [row(1, '2027-01-05T09:00:00')];
      await setUp();
      await enter();
      await settle();
      // the terms modal's group loads with its first opening, which takes a while on a busy machine
      if (times) await vi.waitFor(() => expect(presented).toHaveBeenCalledTimes(times), { timeout: 5000 });
      const opened = modals.create.mock.calls.filter(([options]) => options.component === TermsModalPage);
      expect(opened).toHaveLength(times);
      expect(presented).toHaveBeenCalledTimes(times);
    });

    it('clears the onboarding text when no step is left, and keeps it otherwise', async () => {
      await setUp();
      await enter();
      await settle();
      expect(app['onboarding']).toBe('');
      // Put back by hand because the first entry cleared it; only then can the second entry show
      // that a remaining step leaves it alone.
      app['onboarding'] = 'steps left';
      auth.steps = Promise.resolve(['stripe']);
      page.ionViewWillLeave();
      await enter();
      await settle();
      expect(app['onboarding']).toBe('steps left');
    });

    it('does not look at the terms when the pending steps fail', async () => {
      auth.stored = 'false:7';
      // The rejection is made when the page calls, so it is awaited at once and never left
      // unhandled.
      auth.checkIfPendingSteps.mockImplementation(() => Promise.reject(new Error('offline')));
      await setUp();
      await enter();
      await settle();
      expect(auth.checkTermsConditions).not.toHaveBeenCalled();
      expect(modals.create).not.toHaveBeenCalled();
    });

    // Both cases change the state while the page still awaits the steps, so the check has to
    // happen when the modal would open, not when the entry starts.
    it.each([
      ['the calendar was left', (p: CalendarPage) => p.ionViewWillLeave()],
      ['the user was signed out', () => auth.isAuthenticated.next(false)],
    ])('opens no terms modal when %s before the steps were known', async (_case, meanwhile) => {
      auth.stored = 'false:7';
      // The promise runs its executor at once, so the function is assigned before anyone calls it.
      let stepsKnown!: (steps: string[]) => void;
      auth.steps = new Promise((resolve) => (stepsKnown = resolve));
      await setUp();
      await enter();
      meanwhile(page);
      stepsKnown([]);
      await settle();
      expect(presented).not.toHaveBeenCalled();
    });

    it('tries the terms modal again on the next entry when it failed to open', async () => {
      auth.stored = 'false:7';
      // Fails just the first attempt. The page must take back its mark that a modal is open, or
      // the second entry would not try.
      modals.create.mockRejectedValueOnce(new Error('no modal'));
      await setUp();
      await enter();
      await settle();
      page.ionViewWillLeave();
      await enter();
      await settle();
      expect(modals.create).toHaveBeenCalledTimes(2);
      expect(presented).toHaveBeenCalledTimes(1);
    });

    it('does not stack a second terms modal over the one shown', async () => {
      auth.stored = 'false:7';
      await setUp();
      await enter();
      await settle();
      page.ionViewWillLeave();
      await enter();
      await settle();
      // The first modal was never dismissed, so the page's mark still stands and the second entry
      // stops before create.
      expect(modals.create).toHaveBeenCalledTimes(1);
    });
  });

  describe('where the cards lead', () => {
    beforeEach(() => {
      // One card for each action: status 6 offers Pay Service in Upcoming, status 8 offers Change
      // Provider in Pending.
      auth.rows = [
        row(1012, '2027-01-05T09:00:00', 6, 'Pending Payment'),
        row(1014, '2027-01-11T09:00:00', 8),
      ];
    });

    const click = async (selector: string) => {
      (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
      await fixture.whenStable();
    };

    it('opens the details of a tapped card, pay now from Pay Service and the booking flow from the add button', async () => {
      await setUp();
      await enter();
      await click('section[aria-label="Upcoming services"] .card-body');
      await click('section[aria-label="Upcoming services"] .card-action');
      await click('ion-fab-button');
      expect(nav.navigateForward.mock.calls).toEqual([
        ['/members/service-details/1012'],
        ['/members/calendar/0/paynow/1012'],
        ['/members/create'],
      ]);
    });

    it('puts a service id into the in-app path as one encoded segment', async () => {
      // The cast brings in an id with path and query characters. Each slash becomes %2F, ? becomes
      // %3F and = becomes %3D, so the router sees one segment instead of a longer path with a
      // query.
      auth.rows = [row('1012/../../my-account?x=1' as unknown as number, '2027-01-05T09:00:00', 6)];
      await setUp();
      await enter();
      await click('section[aria-label="Upcoming services"] .card-body');
      await click('section[aria-label="Upcoming services"] .card-action');
      expect(nav.navigateForward.mock.calls).toEqual([
        ['/members/service-details/1012%2F..%2F..%2Fmy-account%3Fx%3D1'],
        ['/members/calendar/0/paynow/1012%2F..%2F..%2Fmy-account%3Fx%3D1'],
      ]);
    });

    it('opens the change of provider with the service and its availability query', async () => {
      await setUp();
      await enter();
      await click('section[aria-label="Pending services"] .card-action');
      expect(auth.getServiceDetails).toHaveBeenCalledWith(1014);
      // The path takes its id from the card, while the state maps the fetched record to the
      // query's names, such as ServiceAddress.Latitude to Lat, and passes the whole record along
      // as well.
      expect(nav.navigateForward).toHaveBeenCalledWith('/members/calendar/0/update-provider/1014', {
        state: {
          data: {
            IdMstSvc: 5,
            StartDateTime: '2027-01-11T14:00:00',
            EndDateTime: '2027-01-11T18:00:00',
            Lat: 18.45,
            Lon: -66.05,
            servicesSvcReceiver: [{ Id: 303, Name: 'Abuela Carmen' }],
          },
          service: expect.objectContaining({ Id: 1014 }),
        },
      });
    });

    it('opens nothing when the service arrives after the calendar was left', async () => {
      const details = new Subject<ServiceRecord>();
      auth.detailsReply = details;
      await setUp();
      await enter();
      await click('section[aria-label="Pending services"] .card-action');
      // The request is still running here; its answer clears the running mark but no longer
      // navigates.
      page.ionViewWillLeave();
      details.next({ Id: 1014 } as ServiceRecord);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('opens nothing for an empty service reply and can be asked again', async () => {
      auth.detailsReply = of(null as unknown as ServiceRecord);
      await setUp();
      await enter();
      await click('section[aria-label="Pending services"] .card-action');
      await click('section[aria-label="Pending services"] .card-action');
      // The running mark is removed before the reply is checked, so an empty answer does not block
      // the card for the next tap.
      expect(auth.getServiceDetails).toHaveBeenCalledTimes(2);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('asks once while the service is on its way, and opens nothing when it fails', async () => {
      const details = new Subject<ServiceRecord>();
      auth.detailsReply = details;
      await setUp();
      await enter();
      await click('section[aria-label="Pending services"] .card-action');
      // The subject has not answered, so the row is still marked as running and this second tap
      // sends no request.
      await click('section[aria-label="Pending services"] .card-action');
      details.error(new Error('offline'));
      expect(auth.getServiceDetails).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
