/*
 * Drives `FcmService` from start-up to a tapped notice, with fakes for the phone, the push plugin
 * and the icon badge, a stub router, and HTTP replies given by hand. The `initPush` helper takes
 * the service through permission, registration and the badge request. Tests then emit plugin
 * events on the fake and compare the recorded calls, counts, requests and navigations.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { AppBadge } from '../platform/app-badge';
import { PhoneBridge } from '../platform/phone-bridge';
import { PushNotificationsBridge } from '../platform/push-notifications';
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { FakeAppBadge, FakePushNotifications } from '../testing/fake-push';
import { notices } from '../testing/records';
import { restTestProviders } from '../testing/rest-test-providers';
import { settle } from '../testing/settle';
import { FcmService } from './fcm.service';
import type { NotificationRecord } from './models';

const API = `${environment.apiHost}/api/`;

describe('FcmService', () => {
  let fcm: FcmService;
  let push: FakePushNotifications;
  let badge: FakeAppBadge;
  let bridge: FakePhoneBridge;
  let http: HttpTestingController;
  let zone: NgZone;
  // Shared by all tests here, so it is emptied before each one. The zone flag is taken at the
  // moment of the call, since it could not be told afterwards.
  const navigations: { url: string; inZone: boolean }[] = [];

  beforeEach(() => {
    navigations.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...restTestProviders(),
        { provide: PushNotificationsBridge, useClass: FakePushNotifications },
        { provide: AppBadge, useClass: FakeAppBadge },
        {
          provide: Router,
          useValue: {
            navigateByUrl: async (url: string) => {
              navigations.push({ url, inZone: NgZone.isInAngularZone() });
              return true;
            },
          },
        },
      ],
    });
    bridge = TestBed.inject(PhoneBridge) as unknown as FakePhoneBridge;
    // `initPush` returns at once on "web", so a phone is the default. The platform is read on each
    // call, which lets the browser test change it after the service is built.
    bridge.platform = 'android';
    push = TestBed.inject(PushNotificationsBridge) as unknown as FakePushNotifications;
    badge = TestBed.inject(AppBadge) as unknown as FakeAppBadge;
    fcm = TestBed.inject(FcmService);
    http = TestBed.inject(HttpTestingController);
    zone = TestBed.inject(NgZone);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unmatched, such as a token upload it did not expect.
  afterEach(() => http.verify());

  /** Runs `initPush` and answers its notifications request. */
  async function initPush(reply: NotificationRecord[] | 'fail' = []): Promise<void> {
    // Not awaited yet: the promise settles only after the request below is answered, so waiting
    // here would hang.
    const done = fcm.initPush();
    // The notifications request goes out only after the permission and registration steps, so
    // pending promises must run before `expectOne` can find it.
    await settle();
    const request = http.expectOne(`${API}notifications`);
    // Even after a 500 `done` resolves, because `notifyUser` catches the failure and logs it.
    if (reply === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    else request.flush(reply);
    await done;
  }

  it('does nothing at all in a desktop browser', async () => {
    bridge.platform = 'web';
    await fcm.initPush();
    await settle();
    expect(push.calls).toEqual([]);
    expect(push.listenerCount()).toBe(0);
    // Empty, not `[0]`: in a browser the badge is left alone rather than cleared.
    expect(badge.counts).toEqual([]);
    http.expectNone(`${API}notifications`);
  });

  it('asks for permission and registers on a phone', async () => {
    await initPush();
    expect(push.calls).toEqual(['requestPermission', 'register']);
  });

  it('does not register without permission, but listens and sets the badge all the same', async () => {
    push.permission = 'denied';
    await initPush(notices('absent'));
    expect(push.calls).toEqual(['requestPermission']);
    // The listeners for a token, a registration error, a received notice and a tap are attached
    // before permission is asked, so a refusal does not hold them back.
    expect(push.listenerCount()).toBe(4);
    expect(badge.counts).toEqual([1]);
  });

  describe('after ten registrations', () => {
    beforeEach(async () => {
      // One service instance goes through all ten rounds. Permission, registration and the badge
      // repeat each time; only attaching the listeners is held to once, by a flag.
      for (let i = 0; i < 10; i++) await initPush();
    });

    it('has attached its four listeners once', () => {
      expect(push.calls.filter((call) => call === 'register')).toHaveLength(10);
      // Without that flag ten rounds would leave 40 listeners, and one tap would navigate ten
      // times.
      expect(push.listenerCount()).toBe(4);
    });

    it('sends one token event to the backend once', async () => {
      push.emitRegistration('device-token-1');
      await settle();
      // `expectOne` throws when two requests match, so a doubled token listener would fail here.
      const request = http.expectOne(`${API}updatemsgtoken`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ token: 'device-token-1' });
      request.flush({ ok: true });
    });

    it('opens the page of one tapped notice once, inside the zone', async () => {
      // Emitted outside the zone, as plugin events arrive, so `inZone: true` below must come from
      // the service's own `zone.run`.
      zone.runOutsideAngular(() => push.emitTap({ page: '/members/service-details/1011' }));
      await settle();
      expect(navigations).toEqual([{ url: '/members/service-details/1011', inZone: true }]);
    });

    it('opens a tapped in-app path with its query as the app writes it', async () => {
      push.emitTap({ page: '/members/chat/2010?from=push' });
      await settle();
      expect(navigations).toEqual([{ url: '/members/chat/2010?from=push', inZone: true }]);
    });
  });

  // The first four rows carry no usable text. Of the others, the "https:" and "javascript:"
  // addresses lack the leading slash, the "//" one resolves to another origin, and the last holds
  // a backslash.
  it.each([
    ['without data', undefined],
    ['without a page', { title: 'Hello' }],
    ['with an empty page', { page: '' }],
    ['with a number for a page', { page: 12 }],
    ['with an outside address', { page: 'https://elsewhere.example/members/calendar/0' }],
    ['with a protocol-relative address', { page: '//elsewhere.example/members/calendar/0' }],
    ['with a "javascript:" address', { page: 'javascript:alert(1)' }],
    ['with a path that hides a "javascript:" address', { page: '/\\javascript:alert(1)' }],
  ])('ignores a tapped notice %s', async (_case, data) => {
    // Attaches the tap listener first; otherwise the empty list below would only show that nobody
    // was listening.
    await initPush();
    push.emitTap(data);
    await settle();
    expect(navigations).toEqual([]);
  });

  describe('the icon badge', () => {
    it('counts the notices not marked 1, the text "1" too', async () => {
      await initPush(notices(1, null, 'absent', '1'));
      // Of the four marks, 1 and "1" count as opened, while null and an absent mark do not, which
      // leaves 2.
      expect(badge.counts).toEqual([2]);
    });

    it('is set to 0 when everything has been opened', async () => {
      await initPush(notices(1));
      // Zero is still passed to the badge, so an earlier number on the icon does not linger.
      expect(badge.counts).toEqual([0]);
    });

    it('keeps its count when the notifications fail', async () => {
      await initPush('fail');
      // The request fails before `badge.set` is reached, so no count is recorded, not even 0.
      expect(badge.counts).toEqual([]);
    });
  });
});
