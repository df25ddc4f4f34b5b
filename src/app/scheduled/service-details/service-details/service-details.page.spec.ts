/*
 * Drives the real details page and its module against fakes for the backend, root screen,
 * navigation, alerts and modals. The setup creates the page and leaves its first load unanswered;
 * a test then replies or fails, taps buttons, and closes alerts or modals through resolvers the
 * fakes hand out. Because nothing is answered until the test says so, the states in between, such
 * as a save under way, can be checked as well. Between such steps the tests wait for pending
 * promises and rendering before they look at the result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { ServiceRecord } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { FakeBackend } from '../../../testing/fake-backend';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { serviceRecord } from '../../../testing/records';
import { settle } from '../../../testing/settle';
import { ServiceDetailsPageModule } from './service-details.module';
import { ServiceDetailsPage } from './service-details.page';

/**
 * The start lies far in the future because these tests run on the real clock, and a passed start
 * would take away the actions and edit rights.
 */
const UPCOMING = serviceRecord({
  Id: 1069,
  StartTime: '2099-03-20T14:00:00',
  EndTime: '2099-03-20T16:00:00',
  ServiceReceivers: [{ Id: 360, Name: 'Mateo', BirthDate: '2020-02-03', Notes: '[]' }],
  ProviderProfile: { userFirstName: 'Marta', userLastName: 'Colón', urlProfilePic: 'p.svg' },
});

describe('ServiceDetailsPage', () => {
  let backend: FakeBackend;
  let app: FakeRootScreen;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];
  // Set once the page waits for an alert to close; calling it closes that alert with the given
  // role.
  let dismissAlert: ((role: string) => void) | undefined;
  // Does the same for a modal, with the data the modal hands back. It doubles as the sign that a
  // modal has opened, so the setup resets it.
  let closeModal: ((detail?: { data?: unknown }) => void) | undefined;
  let modalsOpened: number;
  let failures: string[];
  let fixture: ComponentFixture<ServiceDetailsPage>;
  let page: ServiceDetailsPage;

  const text = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((el: Element) => el.textContent?.trim());
  // Matches the shown text or the aria-label. It gives undefined when there is no such button,
  // which tests use to check that an action is not offered.
  const button = (name: string) =>
    [...fixture.nativeElement.querySelectorAll('ion-button, button')].find(
      (el: Element) => el.textContent?.trim() === name || el.getAttribute('aria-label') === name,
    ) as HTMLElement | undefined;

  // Answers a load that is already under way, so the page must have asked first. The record is
  // cloned because the page's working copy gets changed in place, and a shared UPCOMING would
  // carry those changes into later tests.
  async function loaded(service: ServiceRecord = UPCOMING): Promise<void> {
    backend.reply('getServiceDetails', structuredClone(service));
    await settle();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    backend = new FakeBackend();
    closeModal = undefined;
    dismissAlert = undefined;
    modalsOpened = 0;
    app = new FakeRootScreen();
    nav = { navigateForward: vi.fn(async () => true) };
    alerts = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const auth = {
      url: 'http://api',
      getServiceDetails: backend.operation('getServiceDetails'),
      updateServiceDetails: backend.operation('updateServiceDetails'),
      payService: backend.operation('payService'),
      sendPushNotification: backend.operation('sendPushNotification'),
      // Answers at once, unlike the backend operations above, which wait for the test to reply or
      // fail.
      getAllMasterServices: () => of([{ id: 1, title: 'Babysitting' }]),
    };
    TestBed.configureTestingModule({
      imports: [ServiceDetailsPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        provideFakeRootScreen(app),
        { provide: NavController, useValue: nav },
        {
          provide: AlertController,
          useValue: {
            // The comma expression records the options first and then yields the fake alert.
            create: async (options: AlertOptions) => (
              alerts.push(options),
              {
                present: async () => undefined,
                componentOnReady: async () => undefined,
                querySelector: () => null,
                // Stays pending until the test calls dismissAlert, so an alert can be held open
                // while further taps arrive.
                onDidDismiss: () =>
                  new Promise<{ role: string }>((resolve) => (dismissAlert = (role) => resolve({ role }))),
              }
            ),
          },
        },
        {
          provide: ModalController,
          useValue: {
            // Counts the modal when it is created, so a second one would be noticed even if it
            // were never closed.
            create: async () => (
              modalsOpened++,
              {
                present: async () => undefined,
                onDidDismiss: () =>
                  new Promise<{ data?: unknown } | undefined>((resolve) => (closeModal = resolve)),
              }
            ),
          },
        },
        { provide: Overlays, useClass: FakeOverlays },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1069' }) } } },
      ],
    });
    // Fetched before the page exists; the tests read later messages through this same list.
    failures = (TestBed.inject(Overlays) as unknown as FakeOverlays).failures;
    fixture = TestBed.createComponent(ServiceDetailsPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('loads the service under the shared overlay, sets the header on every entry, and loads again on coming back', async () => {
    expect(backend.bodiesOf('getServiceDetails')).toEqual(['1069']);
    expect(text('.status')).toEqual([]);
    await loaded();
    expect(app.overlaySteps).toEqual(['start', 'stop']);
    expect(text('.status')).toEqual(['UPCOMING']);
    expect(text('h1')).toEqual(['Babysitting']);
    // The first entry adds no request and the second one does, which gives the two loads expected
    // below.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(app.titles).toEqual(['Service Details', 'Service Details']);
    expect(app).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
    });
    // the first entry follows the first load; coming back, such as from the edit screen, loads again
    expect(backend.bodiesOf('getServiceDetails')).toHaveLength(2);
  });

  // The overlay has to stop on failure too. The tap on "Try again" sends a new request, and that
  // is the one loaded() answers.
  it('closes the overlay after a failed load and says so, and "Try again" loads it', async () => {
    backend.fail('getServiceDetails');
    await settle();
    await fixture.whenStable();
    expect(app.overlaySteps).toEqual(['start', 'stop']);
    expect(text('.status')).toEqual([]);
    expect(text('.load-failed-message')).toEqual(['The service details could not be loaded.']);
    button('Try again')!.click();
    await loaded();
    expect(text('.load-failed-message')).toEqual([]);
    expect(text('.status')).toEqual(['UPCOMING']);
  });

  it('keeps what it showed when a later load fails, and says so', async () => {
    await loaded();
    // The first entry is used up without a load; only the second sends the request that then
    // fails.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    backend.fail('getServiceDetails');
    await settle();
    await fixture.whenStable();
    expect(text('.status')).toEqual(['UPCOMING']);
    expect(text('.load-failed-message')).toEqual(['The service details could not be loaded.']);
  });

  // Left as they are, "?" and "#" in the id would start a query and a fragment and cut the path
  // short. Encoded, "1069?x=1#y" becomes "1069%3Fx%3D1%23y" and stays one segment.
  it('builds the paths of its actions from the id as one segment', async () => {
    const id = '1069?x=1#y';
    await loaded(serviceRecord({ ...UPCOMING, Id: id, StatusDescription: 'Pending Payment' }));
    button('Pay Now')!.click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/members/calendar/0/paynow/1069%3Fx%3D1%23y');
    // Two entries are needed this once, since the first after creation does not load; the later
    // step gets its reload from a single entry.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await loaded(serviceRecord({ ...UPCOMING, Id: id, StatusDescription: 'Not Accepted', IdSvsStatus: 8 }));
    button('Change Provider')!.click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(
      '/members/calendar/0/update-provider/1069%3Fx%3D1%23y',
      expect.anything(),
    );
    page.ionViewWillEnter();
    await loaded(serviceRecord({ ...UPCOMING, Id: id }));
    button('Chat')!.click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/members/chat/1069%3Fx%3D1%23y');
    button('Cancel')!.click();
    await settle();
    dismissAlert!('confirm');
    await settle();
    // The notification, which carries the last of the paths, goes out only after this save is
    // answered.
    backend.reply('updateServiceDetails', {});
    await settle();
    expect(backend.bodiesOf('sendPushNotification')).toEqual([
      expect.objectContaining({ url: '/members/service-details/1069%3Fx%3D1%23y' }),
    ]);
  });

  // An offset of "-4:00" is not in the standard date format, which wants "-04:00". The expected
  // time is built from the padded form and formatted in the local zone, so the comparison holds
  // wherever the tests run.
  it('reads an end written with a one-digit hour offset', async () => {
    await loaded(serviceRecord({ ...UPCOMING, EndTime: '2099-03-20T16:30:00.000-4:00' }));
    const [, end] = text('.hours')[0]!.split(' - ');
    const expected = new Date('2099-03-20T16:30:00.000-04:00').toLocaleTimeString('en-US', {
      hour: 'numeric',
      minute: '2-digit',
    });
    expect(end).toBe(expected);
  });

  // The overlay is part of the root screen, which outlives this page, so a missing stop would
  // leave it up over the next screen.
  it('ignores a reply that comes after the screen is gone, and still closes the overlay', async () => {
    fixture.destroy();
    backend.reply('getServiceDetails', structuredClone(UPCOMING));
    await settle();
    expect(app.overlaySteps).toEqual(['start', 'stop']);
  });

  for (const entry of ['Leave Tip', 'Rate Service']) {
    it(`opens one modal for three quick taps on "${entry}", and another once it has closed`, async () => {
      await loaded(
        serviceRecord({ ...UPCOMING, IdSvsStatus: 7, StatusDescription: 'Completed', PymtRef: null }),
      );
      // The three taps come without a wait between them, so the second and third arrive while the
      // first is still opening its modal.
      button(entry)!.click();
      button(entry)!.click();
      button(entry)!.click();
      await vi.waitFor(() => expect(closeModal).toBeDefined());
      await settle();
      expect(modalsOpened).toBe(1);
      // Closing the modal is what lets the next tap through; a guard that was never released would
      // leave the count at 1.
      closeModal!();
      await settle();
      await fixture.whenStable();
      button(entry)!.click();
      await settle();
      expect(modalsOpened).toBe(2);
    });
  }

  it('counts a paid tip as paid when the reload after it fails', async () => {
    await loaded(
      serviceRecord({ ...UPCOMING, IdSvsStatus: 7, StatusDescription: 'Completed', PymtRef: null }),
    );
    button('Leave Tip')!.click();
    await vi.waitFor(() => expect(closeModal).toBeDefined());
    // The modal reports the amount paid, and the page has to use it by itself because the reload
    // that follows fails. Otherwise the old record, with no tip in it, would offer to take a tip a
    // second time.
    closeModal!({ data: { paidTip: 8.25 } });
    await settle();
    backend.fail('getServiceDetails');
    await settle();
    await fixture.whenStable();
    expect(button('Leave Tip')).toBeUndefined();
    expect(text('.cost p').at(-1)).toBe('Tip: $8.25');
    expect(text('.load-failed-message')).toEqual(['The service details could not be loaded.']);
  });

  it('loads again whenever the tip modal closes', async () => {
    await loaded(
      serviceRecord({ ...UPCOMING, IdSvsStatus: 7, StatusDescription: 'Completed', PymtRef: null }),
    );
    button('Leave Tip')!.click();
    // the modal's screen group loads on first use
    await vi.waitFor(() => expect(closeModal).toBeDefined());
    // Closed without data, as when no tip was paid, and the page still loads again.
    closeModal!();
    await settle();
    expect(backend.bodiesOf('getServiceDetails')).toEqual(['1069', '1069']);
  });

  it('shows a rating written into the working copy without loading again', async () => {
    await loaded(serviceRecord({ ...UPCOMING, IdSvsStatus: 7, StatusDescription: 'Completed' }));
    button('Rate Service')!.click();
    await vi.waitFor(() => expect(closeModal).toBeDefined());
    const copy = (page as unknown as { serviceDetails: () => ServiceRecord }).serviceDetails();
    // Stands in for the rating modal, which writes into the same object. The reference does not
    // change, so the page has to derive its view afresh once the modal closes. A Rating of 4 is no
    // longer 0, so the offer to rate goes away.
    Object.assign(copy, { Rating: 4, Review: 'Kind' });
    closeModal!();
    await settle();
    await fixture.whenStable();
    expect(text('.review-text')).toEqual(['Kind']);
    expect(button('Rate Service')).toBeUndefined();
    expect(backend.bodiesOf('getServiceDetails')).toHaveLength(1);
  });

  describe('cancelling', () => {
    // Taps Cancel and answers the alert with "confirm". If the tap opens no new alert,
    // dismissAlert is still the resolver of an earlier one, and resolving a settled promise again
    // does nothing.
    async function confirm(): Promise<void> {
      button('Cancel')!.click();
      await settle();
      dismissAlert?.('confirm');
      await settle();
    }

    it('asks first, with the service day', async () => {
      await loaded();
      button('Cancel')!.click();
      await settle();
      expect(alerts[0]).toMatchObject({
        header: 'Cancel Service!',
        message:
          'Are you sure you want to cancel the service on the: Friday, March 20, 2099?. ' +
          'You can change service details and provider if necesary.',
      });
      expect(alerts[0].buttons?.[0]).toEqual({ text: 'No', role: 'cancel' });
    });

    it('opens one alert for three quick taps, and another after "No"', async () => {
      await loaded();
      button('Cancel')!.click();
      button('Cancel')!.click();
      button('Cancel')!.click();
      await settle();
      expect(alerts).toHaveLength(1);
      // "No" closes the alert with the role "cancel": nothing is saved, and the button works
      // again.
      dismissAlert!('cancel');
      await settle();
      button('Cancel')!.click();
      await settle();
      expect(alerts).toHaveLength(2);
      expect(backend.bodiesOf('updateServiceDetails')).toEqual([]);
    });

    it('opens no other alert while the cancellation is saved or the calendar opens', async () => {
      let leave: (left: boolean) => void = () => undefined;
      // Holds the navigation open until the test calls leave, so a tap can be tried while the
      // calendar is still opening.
      nav.navigateForward.mockImplementation(() => new Promise<boolean>((resolve) => (leave = resolve)));
      await loaded();
      await confirm();
      button('Cancel')!.click();
      await settle();
      backend.reply('updateServiceDetails', {});
      await settle();
      button('Cancel')!.click();
      await settle();
      expect(alerts).toHaveLength(1);
      leave(true);
      await settle();
      // A navigation that succeeded does not free the button either, so a service already
      // cancelled cannot be cancelled again from the departing page.
      button('Cancel')!.click();
      await settle();
      expect(alerts).toHaveLength(1);
    });

    it('says when the payment could not be released after the cancellation', async () => {
      await loaded();
      await confirm();
      backend.reply('updateServiceDetails', {});
      await settle();
      // The cancellation is already stored at this point, so a failed release is only reported:
      // the page does not undo the status and still opens the calendar.
      backend.fail('payService');
      await settle();
      expect(failures).toEqual(['The service was cancelled, but its payment could not be released.']);
      expect(nav.navigateForward).toHaveBeenCalledWith('/members/calendar/0');
    });

    it('saves status 5, then cancels the payment, tells the provider and opens the calendar', async () => {
      await loaded();
      await confirm();
      expect(backend.bodiesOf('updateServiceDetails')).toEqual([
        expect.objectContaining({ Id: 1069, IdSvsStatus: 5 }),
      ]);
      backend.reply('updateServiceDetails', { ok: true });
      await settle();
      // Looks at the last three calls only, leaving out the load before them. The notification is
      // sent although payService has not been answered, so it waits for the save but not for the
      // payment.
      expect(backend.order.slice(-3)).toEqual(['updateServiceDetails', 'payService', 'sendPushNotification']);
      expect(backend.bodiesOf('payService')).toEqual([{ paymentType: 'cancel', serviceId: 1069 }]);
      expect(backend.bodiesOf('sendPushNotification')).toEqual([
        {
          senderId: 101,
          recipientId: 201,
          title: 'Service cancelled!',
          body: 'Service on the Friday, March 20, 2099 cancelled by client',
          url: '/members/service-details/1069',
        },
      ]);
      expect(nav.navigateForward).toHaveBeenCalledWith('/members/calendar/0');
    });

    it('sends once for two taps on "Yes"', async () => {
      await loaded();
      await confirm();
      // The second round taps Cancel while the first save is still unanswered; no new alert opens
      // and no second request may follow.
      await confirm();
      expect(backend.bodiesOf('updateServiceDetails')).toHaveLength(1);
    });

    it('keeps the status and the changes on offer when the save fails', async () => {
      await loaded();
      await confirm();
      backend.fail('updateServiceDetails');
      await settle();
      await fixture.whenStable();
      const copy = (page as unknown as { serviceDetails: () => ServiceRecord }).serviceDetails();
      // The page must not be left holding status 5 when the backend refused it. With 5 in the
      // copy, detailsView would allow no changes, and the two Edit buttons expected below would be
      // gone.
      expect(copy.IdSvsStatus).toBe(1);
      // The payment is released only after a stored cancellation; otherwise a service still booked
      // could lose its payment.
      expect(backend.bodiesOf('payService')).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(text('ion-button').filter((shown) => shown === 'Edit')).toHaveLength(2);
      expect(failures).toEqual(['The service could not be cancelled.']);
    });
  });
});
