/*
 * Drives the root screen with fakes for chat, push, the loading overlay and the phone bridge, and
 * with an HTTP testing backend that the tests answer by hand. The setup replaces navigation with
 * spies that record URLs, then creates the component, whose constructor already starts work.
 * Nothing follows the sign-in state until the fake bridge becomes ready, so tests of that state
 * begin with startSignedOut, while the others call the component directly. Every counter refresh
 * sends two requests, which have to be answered, mostly through answerCounters, because the
 * teardown rejects open ones. The fakes and the URL lists are rebuilt for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, Input, OnInit, inject } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../environments/environment';
import { AppComponent, ROOT_SCREEN_PROVIDER } from './app.component';
import { AuthService } from './core/auth.service';
import { ChatService } from './core/chat.service';
import { FcmService } from './core/fcm.service';
import { FirstPaint } from './core/first-paint';
import type { NotificationRecord, ServiceListRow } from './core/models';
import { SharedLoading } from './core/shared-loading';
import { PhoneBridge } from './platform/phone-bridge';
import { FakePhoneBridge } from './testing/fake-phone-bridge';
import { notices, serviceRow as row } from './testing/records';
import { restTestProviders } from './testing/rest-test-providers';
import { settle } from './testing/settle';

const API = `${environment.apiHost}/api/`;

/**
 * Counts calls instead of talking to a chat backend. loginUser has to return a promise because the
 * component chains catch onto it; its count still rises during the call itself, since an async
 * body runs synchronously up to its first await.
 */
class FakeChatService {
  initiated = 0;
  logins = 0;
  logouts = 0;
  initiateService(): void {
    this.initiated++;
  }
  async loginUser(): Promise<void> {
    this.logins++;
  }
  logoutUser(): void {
    this.logouts++;
  }
}

/**
 * The component starts push from two places, on entering the member area and after a usable
 * services reply, so tests compare how many starts there were rather than whether there was one.
 */
class FakeFcmService {
  starts = 0;
  async initPush(): Promise<void> {
    this.starts++;
  }
}

/**
 * One list for all three calls, where separate counters would lose their order.
 */
class FakeSharedLoading {
  readonly steps: string[] = [];
  prepare(): void {
    this.steps.push('prepare');
  }
  async start(): Promise<void> {
    this.steps.push('start');
  }
  async stop(): Promise<void> {
    this.steps.push('stop');
  }
}

/** A modal screen that asks for the root screen the way every screen does. */
@Component({ template: '<p>modal</p>' })
class RootScreenUser implements OnInit {
  /**
   * A modal is created outside the root screen's view, so this resolves through
   * ROOT_SCREEN_PROVIDER, which returns the instance that attached itself to RootScreenRef.
   */
  private readonly root = inject(AppComponent);
  @Input() seen?: (root: AppComponent) => void;

  /**
   * Inputs are not yet set while the constructor runs, so the callback is called here. It is
   * optional because one test opens this modal without any componentProps.
   */
  ngOnInit(): void {
    this.seen?.(this.root);
  }
}

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let app: AppComponent;
  let http: HttpTestingController;
  let auth: AuthService;
  let bridge: FakePhoneBridge;
  let chat: FakeChatService;
  let fcm: FakeFcmService;
  let loading: FakeSharedLoading;
  let roots: string[];
  let forwards: string[];
  let popResult: boolean;

  beforeEach(async () => {
    // FirstPaint is stubbed with a resolved promise, so the overlay's prepare step runs without a
    // real paint. ROOT_SCREEN_PROVIDER only looks up an attached root screen, so asking for
    // AppComponent makes sense only after the fixture has been created.
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        ...restTestProviders(),
        // as a screen group that opens modals provides it
        ModalController,
        { provide: ChatService, useClass: FakeChatService },
        { provide: FcmService, useClass: FakeFcmService },
        { provide: SharedLoading, useClass: FakeSharedLoading },
        { provide: FirstPaint, useValue: { done: () => Promise.resolve() } },
        ROOT_SCREEN_PROVIDER,
      ],
    });
    roots = [];
    forwards = [];
    popResult = true;
    const nav = TestBed.inject(NavController);
    // The comma expression records the URL and then yields true. Recording happens synchronously
    // within the call, so a test may read the list right after a click or a sign-in value.
    vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => (roots.push(String(url)), true));
    vi.spyOn(nav, 'navigateForward').mockImplementation(async (url) => (forwards.push(String(url)), true));
    // Reads popResult at call time, so a test can change it after setup to imitate a screen with
    // nothing below it.
    vi.spyOn(nav, 'pop').mockImplementation(async () => popResult);
    // Resolving to true makes the component's closeMenu return at once; with false it would ask
    // whether the menu is animating and might wait for an ionDidOpen event.
    vi.spyOn(TestBed.inject(MenuController), 'close').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    bridge = TestBed.inject(PhoneBridge) as unknown as FakePhoneBridge;
    chat = TestBed.inject(ChatService) as unknown as FakeChatService;
    fcm = TestBed.inject(FcmService) as unknown as FakeFcmService;
    loading = TestBed.inject(SharedLoading) as unknown as FakeSharedLoading;
    // the header and the menu are deferred parts of the template
    await TestBed.compileComponents();
    // The spies and stubs must be in place by now: the constructor attaches the instance,
    // initialises chat and queues the overlay preparation and the wait for the bridge.
    fixture = TestBed.createComponent(AppComponent);
    app = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Restores the clock even when the test that fakes the date fails halfway. The verify call
    // after it fails a test that leaves a request unmatched.
    vi.useRealTimers();
    http.verify();
  });

  /** The bridge becomes ready; the silent sign-in is refused. */
  async function startSignedOut(): Promise<void> {
    bridge.becomeReady();
    await settle();
    // The refusal travels in the body: flush without options replies with HTTP status 200, so the
    // sign-in code has to read HttpStatusCode 400 from the reply itself.
    http.expectOne(`${API}signin`).flush({ HttpStatusCode: 400, errorMessage: 'Invalid Refresh Token' });
    await settle();
  }

  /** Answers the two counter requests of one refresh. */
  async function answerCounters(
    services: ServiceListRow[] | 'fail',
    noticesReply: NotificationRecord[] | 'fail',
  ): Promise<void> {
    await settle();
    const fail = { status: 500, statusText: 'Error' };
    // expectOne throws unless exactly one open request matches, so two refreshes cannot share one
    // call of this helper. Matching both requests before replying also shows that the notices do
    // not wait for the services.
    const servicesRequest = http.expectOne(`${API}vwservices`);
    const noticesRequest = http.expectOne(`${API}notifications`);
    if (services === 'fail') servicesRequest.flush({ message: 'down' }, fail);
    else servicesRequest.flush({ services });
    if (noticesReply === 'fail') noticesRequest.flush({ message: 'down' }, fail);
    else noticesRequest.flush(noticesReply);
    await settle();
    await draw();
  }

  /** Draws the screen, the deferred header and menu included once their parts have loaded. */
  async function draw(): Promise<void> {
    // The first pass creates the deferred blocks whose surrounding conditions hold, since
    // getDeferBlocks can only return blocks that exist. The last pass updates the bindings inside
    // the parts just rendered.
    fixture.detectChanges();
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    fixture.detectChanges();
  }

  // A function rather than a stored element, because the header comes and goes with the flags and
  // each check needs the current DOM.
  const header = () => fixture.nativeElement.querySelector('ion-header.header-card') as HTMLElement | null;
  /** The kit moves a button's label onto its inner button once it has loaded. */
  const buttonNamed = (name: string): HTMLElement | null =>
    (Array.from(fixture.nativeElement.querySelectorAll('ion-button')) as HTMLElement[]).find(
      (button) =>
        (button.getAttribute('aria-label') ??
          button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === name,
    ) ?? null;

  describe('when built', () => {
    it('starts with its header defaults', () => {
      expect({
        currentPage: app.currentPage,
        showGoBack: app.showGoBack,
        showMenuBtn: app.showMenuBtn,
        showSafety: app.showSafety,
        showMenu: app.showMenu,
        showNotifications: app.showNotifications,
        pendingNotifications: app.pendingNotifications,
        activeChats: app.activeChats,
        onboarding: app.onboarding,
      }).toEqual({
        currentPage: '',
        showGoBack: false,
        showMenuBtn: true,
        showSafety: false,
        showMenu: false,
        showNotifications: true,
        pendingNotifications: 0,
        activeChats: undefined,
        onboarding: '',
      });
    });

    it('prepares the shared overlay and initialises chat once', () => {
      // prepare is queued behind the first-paint promise; it has run by now because the test
      // runner awaits the async setup before it starts the test.
      expect(loading.steps).toEqual(['prepare']);
      expect(chat.initiated).toBe(1);
    });

    it('fills the side menu with the eight entries in order', () => {
      // Compared by content, as sideMenu copies each entry and so keeps the shared constant out of
      // reach of changes to this list.
      expect(app.navigate).toEqual([
        { title: 'Calendar', url: 'calendar/ ', icon: 'md-home.svg' },
        { title: 'Service History', url: 'service-history', icon: 'history.svg' },
        { title: 'Service Receivers', url: 'service-receiver', icon: 'Group 51.svg' },
        { title: 'My Locations', url: 'my-locations', icon: 'Exclusion 4.svg' },
        { title: 'Share App', url: 'invite-friend', icon: 'share.svg' },
        { title: 'Blog / News', url: 'blog-news', icon: 'news.svg' },
        { title: 'My Account', url: 'my-account', icon: 'md-person.svg' },
        { title: 'Create Service', url: 'create', icon: 'Exclusion 1.svg' },
      ]);
    });

    it('follows the sign-in state only once the phone bridge is ready', async () => {
      await settle();
      expect(roots).toEqual([]);
      await startSignedOut();
      // the current false at once, then the refused silent sign-in's false
      expect(roots).toEqual(['/', '/']);
    });
  });

  describe('the sign-in state', () => {
    // Leaves '/' in roots twice, with a chat logout for each, so the tests below compare against
    // an earlier count or look at the last entry.
    beforeEach(() => startSignedOut());

    it('reacts to every value, repeated ones too', async () => {
      // Each true sends its own pair of counter requests, answered before the next value comes. If
      // repeated values were filtered out, the second answerCounters would find no request and
      // throw.
      auth.isAuthenticated.next(true);
      await answerCounters([], []);
      auth.isAuthenticated.next(true);
      await answerCounters([], []);
      auth.isAuthenticated.next(false);
      auth.isAuthenticated.next(false);
      expect(roots).toEqual(['/', '/', '/members', '/members', '/', '/']);
      expect(chat.logins).toBe(2);
    });

    it('signing in refreshes the counters, logs into chat and starts push', async () => {
      auth.isAuthenticated.next(true);
      // Checked before any reply: login and push start while the value is being delivered and do
      // not wait for the counters.
      expect(chat.logins).toBe(1);
      expect(fcm.starts).toBe(1);
      await answerCounters([row(7, 1)], notices(null));
      // the services reply starts push once more
      expect(fcm.starts).toBe(2);
      expect(app.activeChats).toBe(1);
      expect(app.pendingNotifications).toBe(1);
    });

    it('signing out ends the chat session before the start screen opens', async () => {
      auth.isAuthenticated.next(true);
      await answerCounters([], []);
      const logoutsBefore = chat.logouts;
      auth.isAuthenticated.next(false);
      expect(chat.logouts).toBe(logoutsBefore + 1);
      expect(roots.at(-1)).toBe('/');
    });

    it('closes what a member screen left open when it returns to the start screen', async () => {
      // The member area must have been entered first, because overlays are closed only on the way
      // out of it; a false that follows another false skips that step.
      auth.isAuthenticated.next(true);
      await answerCounters([], []);
      const modal = await TestBed.inject(ModalController).create({
        component: RootScreenUser,
        backdropDismiss: false,
      });
      await modal.present();
      auth.isAuthenticated.next(false);
      // The component does not wait for the overlays to close before it navigates, so the test
      // polls until no modal is on top. backdropDismiss false blocks only taps on the backdrop,
      // not a dismiss from code.
      await vi.waitFor(async () => expect(await TestBed.inject(ModalController).getTop()).toBeUndefined());
      expect(roots.at(-1)).toBe('/');
    });

    it('the start screen hides the header and the menu; the next member screen shows them again', async () => {
      auth.isAuthenticated.next(true);
      await answerCounters([], []);
      auth.isAuthenticated.next(false);
      Object.assign(app, {
        showGoBack: false,
        showMenuBtn: false,
        showMenu: false,
        showNotifications: false,
      });
      fixture.detectChanges();
      expect(header()).toBeNull();
      expect(fixture.nativeElement.querySelector('ion-menu')).toBeNull();

      Object.assign(app, { showGoBack: true, showMenuBtn: false, showMenu: true, showNotifications: false });
      // Sends a counter refresh besides setting the title. Answering it also redraws the screen,
      // which renders the header and menu blocks that the flags have just brought back.
      app.updateCurrentPage('Service Details');
      await answerCounters([], []);
      expect(header()?.querySelector('ion-title')?.textContent).toBe('Service Details');
      expect(buttonNamed('Back')).not.toBeNull();
      expect(buttonNamed('Menu')).toBeNull();
      // The lookup needs the exact name, and the bell's name changes with its count: with 2 unread
      // it would be "Notifications, 2 unread". The empty notices reply above keeps the plain name,
      // so this null means the button is gone.
      expect(buttonNamed('Notifications')).toBeNull();
    });
  });

  describe('the counters', () => {
    // In the first case provider 7 has two rows but counts once, and providers 8 and 9 add
    // nothing, giving 1. In the second, 7 and '7' are the same provider and '8' is another, giving
    // 2.
    it.each<[string, ServiceListRow[], number]>([
      [
        'one provider with a chat among requested and cancelled services',
        [row(7, 1), row(7, 6), row(8, 3), row(9, 5)],
        1,
      ],
      ['a provider id as number and as text', [row(7, 1), row('7', 8), row('8', 9)], 2],
    ])('count the active chats: %s', async (_case, rows, expected) => {
      app.getProviderCount();
      await answerCounters(rows, []);
      expect(app.activeChats).toBe(expected);
    });

    it('count the notices not opened yet for the bell and show them on its badge', async () => {
      app.showMenu = true;
      app.getProviderCount();
      // A null mark and an absent one both count as unopened while 1 counts as opened, so these
      // three notices give 2. The later reply with a single 1 gives 0, which removes the badge
      // instead of showing a zero.
      await answerCounters([], notices(null, 1, 'absent'));
      expect(app.pendingNotifications).toBe(2);
      expect(fixture.nativeElement.querySelector('ion-badge')?.textContent?.trim()).toBe('2');

      app.getProviderCount();
      await answerCounters([], notices(1));
      expect(app.pendingNotifications).toBe(0);
      expect(fixture.nativeElement.querySelector('ion-badge')).toBeNull();
    });

    it('keep the chats count and skip push when the services fail; the badge falls to 0', async () => {
      app.getProviderCount();
      // Both counters start above zero, 2 chats and 1 notice, so that keeping one and resetting
      // the other can be told apart. The push count is read afterwards, because this good reply
      // starts push itself.
      await answerCounters([row(7, 1), row(8, 1)], notices('absent'));
      const starts = fcm.starts;
      app.getProviderCount();
      await answerCounters('fail', 'fail');
      expect(app.activeChats).toBe(2);
      expect(app.pendingNotifications).toBe(0);
      expect(fcm.starts).toBe(starts);
    });

    it('leave the next user’s counts alone when a reply of the previous session comes late', async () => {
      app.getProviderCount();
      await settle();
      // Taking these requests out of the backend's open list now lets answerCounters match only
      // the next user's pair later.
      const [staleServices, staleNotices] = [
        http.expectOne(`${API}vwservices`),
        http.expectOne(`${API}notifications`),
      ];
      await auth.logout();
      await auth.authenticated({ HttpStatusCode: 200, UserId: 102, Username: 'b@example.com' });
      // The bridge is not ready in this group, so signing in does not reach enterMemberArea and
      // the refresh has to be asked for here.
      app.getProviderCount();
      await answerCounters([row(7, 1)], notices(null));
      // If the late replies were accepted, the three providers would raise the chats from 1 to 3
      // and the failed notices would clear the badge. The component spares the badge when the
      // failure is a SessionChangedError.
      staleServices.flush({ services: [row(7, 1), row(8, 1), row(9, 1)] });
      staleNotices.flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(app.activeChats).toBe(1);
      expect(app.pendingNotifications).toBe(1);
    });

    // Months count from 0, so 10 is November. The day number is kept and overflows into the next
    // month: November 30, 2025 leads to February 30, which is March 2 after 28 days, but March 1
    // in 2028 with its 29. January 31 leads to April 31, which is May 1.
    it.each([
      [
        'November 30 to March 2 in a common year',
        new Date(2025, 10, 30, 14, 30),
        new Date(2026, 2, 2, 14, 30),
      ],
      ['November 30 to March 1 in a leap year', new Date(2027, 10, 30, 9, 0), new Date(2028, 2, 1, 9, 0)],
      ['January 31 to May 1', new Date(2026, 0, 31, 23, 15), new Date(2026, 4, 1, 23, 15)],
      ['March 15 to June 15', new Date(2026, 2, 15, 8, 0), new Date(2026, 5, 15, 8, 0)],
    ])('ask for the services of the next three months: %s', async (_case, now, end) => {
      // Fakes only Date, so timers and promises that settling may rely on keep running. It has to
      // come before the refresh, which reads the current time to build its range.
      vi.useFakeTimers({ toFake: ['Date'], now });
      app.getProviderCount();
      await settle();
      const request = http.expectOne(`${API}vwservices`);
      // Both expected strings come from local dates, as the cases do, so the check does not depend
      // on the time zone of the machine.
      expect(request.request.body).toEqual({ date1: now.toISOString(), date2: end.toISOString() });
      request.flush({ services: [] });
      http.expectOne(`${API}notifications`).flush([]);
    });

    it('are refreshed by updateCurrentPage with its title, and not by updateCurrentPageName', async () => {
      app.updateCurrentPage('Calendar');
      expect(app.currentPage).toBe('Calendar');
      await answerCounters([], []);
      app.updateCurrentPageName('Chat: Customer Support');
      await settle();
      expect(app.currentPage).toBe('Chat: Customer Support');
      // answerCounters has already used up the request of updateCurrentPage, so a match here could
      // only come from updateCurrentPageName.
      http.expectNone(`${API}vwservices`);
    });
  });

  describe('the header', () => {
    beforeEach(async () => {
      // Without this flag there is no header or menu to draw, and the button lookups below would
      // all return null.
      app.showMenu = true;
      await draw();
    });

    it('shows only what its flags allow', () => {
      expect(buttonNamed('Menu')).not.toBeNull();
      expect(buttonNamed('Back')).toBeNull();
      expect(buttonNamed('Safety')).toBeNull();
      Object.assign(app, {
        showGoBack: true,
        showMenuBtn: false,
        showSafety: true,
        showNotifications: false,
      });
      fixture.detectChanges();
      expect(buttonNamed('Menu')).toBeNull();
      expect(buttonNamed('Back')).not.toBeNull();
      expect(buttonNamed('Safety')?.querySelector('img')?.getAttribute('src')).toBe(
        'assets/icon/secure_white.svg',
      );
      // One flag governs both buttons: turning showNotifications off removes Chats as well as the
      // bell.
      expect(buttonNamed('Chats')).toBeNull();
      expect(buttonNamed('Notifications')).toBeNull();
    });

    it.each([
      ['Chats', '/members/chat-notification'],
      ['Notifications', '/members/notifications'],
    ])('%s opens %s', (name, url) => {
      buttonNamed(name)!.click();
      expect(forwards).toEqual([url]);
    });

    it('the safety button opens the safety page', () => {
      app.showSafety = true;
      fixture.detectChanges();
      buttonNamed('Safety')!.click();
      expect(forwards).toEqual(['/app-safety']);
    });

    it('the back arrow goes one screen back, or to the member area when nothing is below', async () => {
      await app.goBack();
      expect(roots).toEqual([]);
      popResult = false;
      await app.goBack();
      expect(roots).toEqual(['/members']);
    });

    it('a menu entry closes the menu and opens its screen as the new root', async () => {
      const items = fixture.nativeElement.querySelectorAll('ion-menu ion-item') as NodeListOf<HTMLElement>;
      expect(Array.from(items, (item) => item.textContent?.trim())).toEqual(app.navigate.map((e) => e.title));
      expect(items[0].querySelector('img')?.getAttribute('src')).toBe('assets/icon/md-home.svg');
      items[0].click();
      // The entry's handler awaits the closing of the menu before it navigates, so the URL is not
      // recorded until pending promises have run.
      await settle();
      items[2].click();
      await settle();
      expect(TestBed.inject(MenuController).close).toHaveBeenCalledTimes(2);
      // The blank at the end of 'calendar/ ' must survive the joining with '/members/', since the
      // calendar route reads it as its status.
      expect(roots).toEqual(['/members/calendar/ ', '/members/service-receiver']);
    });
  });

  describe('the shared overlay', () => {
    it('is presented and dismissed by loadingStart and loadingStop', async () => {
      await app.loadingStart();
      await app.loadingStop();
      await app.loadingStart();
      // The leading 'prepare' comes from the component's construction; the second start follows a
      // stop without another prepare.
      expect(loading.steps).toEqual(['prepare', 'start', 'stop', 'start']);
    });
  });

  describe('as a dependency', () => {
    it('is the same instance in a modal screen opened through the modal controller', async () => {
      let seen: AppComponent | undefined;
      const modal = await TestBed.inject(ModalController).create({
        component: RootScreenUser,
        componentProps: { seen: (root: AppComponent) => (seen = root) },
      });
      await modal.present();
      await settle();
      // Compares identity, not content: a second AppComponent would have the same defaults, but
      // flags set on it would never reach the visible header.
      expect(seen).toBe(app);
      // An overlay left in the document could be found by getTop in another test, so it is taken
      // down here.
      await modal.dismiss();
      modal.remove();
    });
  });
});
