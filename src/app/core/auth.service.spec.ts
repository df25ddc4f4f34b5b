/*
 * Checks AuthService over a fake device store, a fake phone bridge and Angular's HTTP testing
 * backend, so no request leaves the test. A test starts an operation, lets pending storage reads
 * settle, takes the request, answers it by hand and then looks at the result, the stored keys or
 * the signed-in state. The order matters, because a bearer request exists only after its token has
 * been read from storage. The session rules come from ApiClient: once its counter has moved,
 * answers to earlier calls turn into SessionChangedError.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { DeviceStore } from '../platform/device-store';
import { PhoneBridge } from '../platform/phone-bridge';
import { FakeDeviceStore } from '../testing/fake-device-store';
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { settle } from '../testing/settle';
import { AuthService } from './auth.service';
import { SessionChangedError } from './api-client';
import { TokenRefreshError } from './failure-summary';
import { AddressRecord, ServiceRequest, SignInResult } from './models';

/**
 * The same base that ApiClient puts before its backend paths, built from the environment so that
 * the expected addresses follow it.
 */
const API = `${environment.apiHost}/api/`;
const CONTENT = `${environment.contentSite}/wp-json/wp/v2/`;

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  // The instance the service itself works on: tests fill values to set up stored state and read
  // log for the order of writes.
  let store: FakeDeviceStore;
  let bridge: FakePhoneBridge;

  // Each test gets a new injector, so the shared headers, the session count and the sign-in state
  // begin afresh.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: PhoneBridge, useClass: FakePhoneBridge },
      ],
    });
    // The token is typed as DeviceStore while useClass hands out the fake; the cast gives the
    // tests access to its values and log.
    store = TestBed.inject(DeviceStore) as unknown as FakeDeviceStore;
    bridge = TestBed.inject(PhoneBridge) as unknown as FakePhoneBridge;
    // Creating the service already arms the silent sign-in, which then waits for the bridge. Tests
    // that never call becomeReady() therefore see no start-up request.
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
  });

  // verify() fails when a request was sent that the test did not match, so each one has to be
  // claimed with expectOne or match.
  afterEach(() => http.verify());

  /** Subscribes, lets the storage reads run, and hands back the one request sent. */
  async function sent<T>(
    operation: Observable<T>,
    url: string,
  ): Promise<{ request: TestRequest; result: Promise<T> }> {
    // The promise is kept pending, since it can settle only after the caller has flushed the
    // request.
    const result = firstValueFrom(operation);
    await settle();
    // expectOne fails on zero or on two matches, so this also proves a single send. The promise
    // travels inside an object: returned bare, the async function would wait for it, and the
    // caller would never get the request to answer.
    return { request: http.expectOne(url), result };
  }

  // A complete successful sign-in body. The overrides replace whole top-level entries, so an
  // AuthenticationResult given with AccessToken and IdToken alone leaves the reply without a
  // RefreshToken.
  const signInReply = (fields: Partial<SignInResult> = {}): SignInResult => ({
    HttpStatusCode: 200,
    TermsAccepted: 'false:7',
    UserId: 101,
    FirstName: 'Ann',
    LastName: 'Lee',
    Email: 'ann@example.com',
    Phone: '7875551234',
    PendingSteps: 2,
    PendingFields: ['Address'],
    AuthenticationResult: { AccessToken: 'access-1', RefreshToken: 'refresh-1', IdToken: 'id-1' },
    ...fields,
  });

  describe('the sign-in state', () => {
    it('starts false and tells every new listener at once', () => {
      const seen: boolean[] = [];
      auth.isAuthenticated.subscribe((value) => seen.push(value));
      expect(seen).toEqual([false]);
    });

    // One entry comes from subscribing and two from the writes; a filter for repeated values would
    // leave [false]. Other tests rely on this to see that a refusal really wrote false.
    it('notifies on every write, repeated values included', () => {
      const seen: boolean[] = [];
      auth.isAuthenticated.subscribe((value) => seen.push(value));
      auth.isAuthenticated.next(false);
      auth.isAuthenticated.next(false);
      expect(seen).toEqual([false, false, false]);
    });
  });

  describe('the silent sign-in at start', () => {
    it('waits for the phone bridge, then posts the stored refresh token', async () => {
      // Set after the service was created, so the request can carry it only if storage is read
      // later than construction.
      store.values.set('RefreshToken', 'refresh-1');
      await settle();
      // settle() gave the service time to send, so it is the bridge that holds the request back.
      http.expectNone(`${API}signin`);
      bridge.becomeReady();
      await settle();
      const request = http.expectOne(`${API}signin`);
      expect(request.request.body).toEqual({ RefreshToken: 'refresh-1' });
      // This reply brings no RefreshToken; the last expectation asks that its key is still in the
      // store afterwards.
      request.flush(signInReply({ AuthenticationResult: { AccessToken: 'access-2', IdToken: 'id-2' } }));
      await settle();
      expect(auth.isAuthenticated.value).toBe(true);
      expect(store.values.get('auth-token')).toBe('id-2');
      expect(store.values.get('AccessToken')).toBe('access-2');
      expect(store.values.get('PendingFields')).toEqual(['Address']);
      expect(store.values.has('RefreshToken')).toBe(true);
    });

    it('posts a null refresh token when none is stored, and a refusal writes false again', async () => {
      const seen: boolean[] = [];
      auth.isAuthenticated.subscribe((value) => seen.push(value));
      bridge.becomeReady();
      await settle();
      const request = http.expectOne(`${API}signin`);
      expect(request.request.body).toEqual({ RefreshToken: null });
      // flush() without a status answers as HTTP 200, so the refusal shows only in the body's
      // HttpStatusCode.
      request.flush({ HttpStatusCode: 400, errorMessage: 'Invalid Refresh Token' });
      await settle();
      // The first false comes from subscribing, the second from the refusal; a service that left
      // the state alone would give [false].
      expect(seen).toEqual([false, false]);
    });

    it('writes false after a transport failure', async () => {
      const seen: boolean[] = [];
      auth.isAuthenticated.subscribe((value) => seen.push(value));
      bridge.becomeReady();
      await settle();
      // A ProgressEvent means that no HTTP answer came at all, so there is no body whose status
      // could be judged.
      http.expectOne(`${API}signin`).error(new ProgressEvent('error'));
      await settle();
      expect(seen).toEqual([false, false]);
    });
    // The start-up call belongs to the time before the login. If its answer got through, the
    // refusal would write false for the new user, and the success would put id-old over id-new.
    it.each([
      ['a refusal', { HttpStatusCode: 400, errorMessage: 'Invalid Refresh Token' }],
      ['a success', signInReply({ AuthenticationResult: { AccessToken: 'access-old', IdToken: 'id-old' } })],
    ])('changes nothing with %s that arrives after a login', async (_, late) => {
      bridge.becomeReady();
      await settle();
      // Claimed now but answered only after authenticated() has finished, which is what makes the
      // answer late.
      const startUp = http.expectOne(`${API}signin`);
      await auth.authenticated({
        ...signInReply({
          AuthenticationResult: { AccessToken: 'access-new', RefreshToken: 'r', IdToken: 'id-new' },
        }),
        Username: 'ann@example.com',
      });
      const seen: boolean[] = [];
      // Subscribed after the login, so the one true is the current value; any write caused by the
      // late answer would add an entry, even another true.
      auth.isAuthenticated.subscribe((value) => seen.push(value));
      startUp.flush(late);
      await settle();
      expect(seen).toEqual([true]);
      expect(store.values.get('auth-token')).toBe('id-new');
      expect(store.values.get('AccessToken')).toBe('access-new');
    });
  });

  describe('storing a sign-in', () => {
    it('writes the twelve keys in order and only then turns the state true', async () => {
      const states: { value: boolean; idToken: unknown }[] = [];
      // Each notification records what storage held at that moment, which proves the order: the
      // entry with true must already see id-1.
      auth.isAuthenticated.subscribe((value) =>
        states.push({ value, idToken: store.values.get('auth-token') }),
      );
      // The reply itself has no Username; the caller adds it, and it is stored under the key
      // UserName.
      await auth.authenticated({ ...signInReply(), Username: 'ann@example.com' });
      // Comparing the whole log checks order as well as content. As auth-token is written last,
      // whoever finds it after a first sign-in finds the other eleven keys too.
      expect(store.log).toEqual([
        'set TermsAccepted',
        'set UserName',
        'set UserId',
        'set FirstName',
        'set LastName',
        'set Email',
        'set Phone',
        'set PendingSteps',
        'set PendingFields',
        'set AccessToken',
        'set RefreshToken',
        'set auth-token',
      ]);
      expect(states).toEqual([
        { value: false, idToken: undefined },
        { value: true, idToken: 'id-1' },
      ]);
      expect(store.values.get('UserName')).toBe('ann@example.com');
      // The text is stored as received; nothing is split off or turned into a boolean.
      expect(store.values.get('TermsAccepted')).toBe('false:7');
    });
  });

  describe('the token refresh', () => {
    beforeEach(async () => {
      await auth.authenticated({ ...signInReply(), Username: 'ann@example.com' });
      // This key and onboardingPage are not among the twelve that a sign-in writes, so they are
      // put in by hand.
      store.values.set('accountSubmited', true);
      store.values.set('onboardingPage', 3);
    });

    // Runs one checkTokenActive() to its end, with the callback choosing the reply, and returns
    // the outcome as a settled result so that tests can examine success and failure alike.
    async function refreshAnswered(
      answer: (request: TestRequest) => void,
    ): Promise<PromiseSettledResult<'resolve'>> {
      // Both handlers are attached at once, so a rejection during the awaits below does not
      // surface as an unhandled one.
      const outcome = auth.checkTokenActive().then(
        (value) => ({ status: 'fulfilled', value }) as const,
        (reason: unknown) => ({ status: 'rejected', reason }) as const,
      );
      await settle();
      const request = http.expectOne(`${API}signin`);
      expect(request.request.body).toEqual({ RefreshToken: 'refresh-1' });
      answer(request);
      const settled = await outcome;
      // Lets any work that follows the outcome finish before the test looks at storage and state.
      await settle();
      return settled;
    }

    // The status may come as a number or as text, and both must count as success.
    it.each([200, '200'])(
      'stores the new tokens and completes with "resolve" on a %j reply, the state untouched',
      async (status) => {
        // The list begins with the current true and must stay that long: a refresh swaps tokens
        // without announcing another sign-in.
        const seen: boolean[] = [];
        auth.isAuthenticated.subscribe((value) => seen.push(value));
        const outcome = await refreshAnswered((request) =>
          request.flush({
            HttpStatusCode: status,
            PendingFields: [],
            AuthenticationResult: { AccessToken: 'access-2', IdToken: 'id-2' },
          }),
        );
        expect(outcome).toEqual({ status: 'fulfilled', value: 'resolve' });
        expect(store.values.get('auth-token')).toBe('id-2');
        expect(store.values.get('AccessToken')).toBe('access-2');
        // The reply has no RefreshToken, so the one from the sign-in stays and can be posted by
        // the next refresh.
        expect(store.values.get('RefreshToken')).toBe('refresh-1');
        // [] replaces the ['Address'] stored at sign-in: an empty list is a value to write, not a
        // reason to skip the write.
        expect(store.values.get('PendingFields')).toEqual([]);
        expect(seen).toEqual([true]);
      },
    );

    // A refusal is still an answered request, so the promise fulfils. A caller that must know
    // whether the user is still signed in has to look at isAuthenticated, not at the outcome.
    it('signs out on a refused refresh and still completes with "resolve"', async () => {
      const outcome = await refreshAnswered((request) =>
        request.flush({ HttpStatusCode: 401, errorMessage: 'expired' }),
      );
      expect(outcome).toEqual({ status: 'fulfilled', value: 'resolve' });
      expect(auth.isAuthenticated.value).toBe(false);
      expect(store.values.has('RefreshToken')).toBe(false);
    });

    it('signs out on a transport failure and hands the failure on', async () => {
      const outcome = await refreshAnswered((request) =>
        request.error(new ProgressEvent('error'), { status: 0 }),
      );
      expect(outcome.status).toBe('rejected');
      // The failure arrives as a TokenRefreshError, so a caller can tell a failed refresh from
      // other failures by its class.
      expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(TokenRefreshError);
      expect(auth.isAuthenticated.value).toBe(false);
    });
  });

  describe('signing out', () => {
    // Of the twelve keys written by the sign-in only TermsAccepted stays; with the two set by hand
    // that leaves three.
    it("removes the user's eleven keys and keeps the device's own three", async () => {
      await auth.authenticated({ ...signInReply(), Username: 'ann@example.com' });
      store.values.set('accountSubmited', true);
      store.values.set('onboardingPage', 3);
      await auth.logout();
      // Sorting makes the check independent of insertion order; capitals sort before small
      // letters, so TermsAccepted comes first.
      expect([...store.values.keys()].sort()).toEqual(['TermsAccepted', 'accountSubmited', 'onboardingPage']);
      // One sign-out removes the ID token twice, and the count is pinned: dropping either removal
      // fails here.
      expect(store.log.filter((entry) => entry === 'remove auth-token')).toHaveLength(2);
      expect(auth.isAuthenticated.value).toBe(false);
    });

    it('puts the placeholder back, so later account calls carry no old token', async () => {
      store.values.set('auth-token', 'id-old');
      // This call puts id-old into ApiClient's shared headers. Without it they would still hold
      // the placeholder, and the test would pass even if logout() reset nothing.
      const bearerCall = await sent(auth.getNotifications(), `${API}notifications`);
      bearerCall.request.flush([]);
      await auth.logout();
      const call = await sent(auth.login({ Username: 'b@example.com', UserPword: 'x' }), `${API}signin`);
      expect(call.request.request.headers.get('Authorization')).toBe(
        `Bearer ${environment.placeholderToken}`,
      );
      call.request.flush(signInReply());
    });
    it('asks for no user record while nobody is signed in', async () => {
      // The catch turns the failure into a value straight away, so the rejection is handled while
      // settle() runs and can be examined afterwards.
      const details = firstValueFrom(auth.userDetails()).catch((failure: unknown) => failure);
      await settle();
      // The predicate accepts every request, so this asserts that nothing at all was sent.
      http.expectNone(() => true);
      expect(await details).toBeInstanceOf(Error);
    });

    it('sends nothing for the signed-out user that a call read before the sign-out', async () => {
      await auth.authenticated({ ...signInReply(), Username: 'ann@example.com' });
      // The call has started but not yet sent when logout() begins in the same synchronous
      // stretch; settle() then lets both go on together.
      const details = firstValueFrom(auth.userDetails()).catch((failure: unknown) => failure);
      const logout = auth.logout();
      await settle();
      // ApiClient compares the session once more just before sending, so a token read earlier
      // cannot go out after the sign-out has been counted.
      http.expectNone(() => true);
      expect(await details).toBeInstanceOf(Error);
      await logout;

      // An account call sends the shared headers as they stand, so it reveals whether the
      // abandoned call still managed to write the old token into them.
      const call = await sent(auth.forgotPasswKey({ Username: 'b@example.com' }), `${API}forgotpwd`);
      expect(call.request.request.headers.get('Authorization')).toBe(
        `Bearer ${environment.placeholderToken}`,
      );
      call.request.flush({ HttpStatusCode: 200 });
    });
  });

  describe('a reply for another session', () => {
    // Id, first name and tokens differ from the default reply, so a stored value shows whose
    // sign-in it came from.
    const bob = () => ({
      ...signInReply({
        UserId: 102,
        FirstName: 'Bob',
        AuthenticationResult: { AccessToken: 'access-bob', RefreshToken: 'refresh-bob', IdToken: 'id-bob' },
      }),
      Username: 'bob@example.com',
    });
    // A successful refresh for the previous user, recognisable by its tokens: neither may turn up
    // in storage once the session has changed.
    const refreshReply = {
      HttpStatusCode: 200,
      PendingFields: ['Address'],
      AuthenticationResult: { AccessToken: 'access-ann-2', IdToken: 'id-ann-2' },
    };

    // The returned promise makes the runner wait until the first user is fully stored before a
    // test starts.
    beforeEach(() => auth.authenticated({ ...signInReply(), Username: 'ann@example.com' }));

    it.each([
      ['after the next user has signed in', true],
      ['while nobody is signed in', false],
    ])(
      'a refresh of the previous user answering %s stores nothing and signs nobody out',
      async (_, nextSignedIn) => {
        // Started while the first user is signed in, so the call is tied to that session.
        const refresh = auth.checkTokenActive().catch((failure: unknown) => failure);
        await settle();
        const request = http.expectOne(`${API}signin`);
        await auth.logout();
        if (nextSignedIn) await auth.authenticated(bob());
        const seen: boolean[] = [];
        auth.isAuthenticated.subscribe((value) => seen.push(value));
        // keyed() finds that the session has moved on and throws before the reply reaches the code
        // that would store its tokens.
        request.flush(refreshReply);
        expect(await refresh).toBeInstanceOf(SessionChangedError);
        await settle();
        // The one entry is the value at subscribing: the late reply wrote neither true nor false.
        expect(seen).toEqual([nextSignedIn]);
        expect(store.values.get('auth-token')).toBe(nextSignedIn ? 'id-bob' : undefined);
        expect(store.values.get('AccessToken')).toBe(nextSignedIn ? 'access-bob' : undefined);
        // The dropped reply must not lead to a retry or any other request either.
        http.expectNone(() => true);
      },
    );

    it('a refused or failed refresh of the previous user does not sign the next one out', async () => {
      // Two refreshes are open at once, so that one can be refused and the other can fail under
      // the same conditions.
      const refreshes = [auth.checkTokenActive(), auth.checkTokenActive()].map((refresh) =>
        refresh.catch((failure: unknown) => failure),
      );
      await settle();
      // expectOne would fail on two requests to one address; match returns both, in the order they
      // were sent.
      const [refused, failed] = http.match(`${API}signin`);
      await auth.logout();
      await auth.authenticated(bob());
      // Within its own session either answer signs the user out, as the token refresh tests show.
      // Here that would hit the next user, so both must end as SessionChangedError.
      refused.flush({ HttpStatusCode: 401, errorMessage: 'expired' });
      failed.error(new ProgressEvent('error'), { status: 0 });
      for (const outcome of await Promise.all(refreshes)) expect(outcome).toBeInstanceOf(SessionChangedError);
      await settle();
      expect(auth.isAuthenticated.value).toBe(true);
      // A sign-out removes RefreshToken, so finding the next user's value shows that none took
      // place.
      expect(store.values.get('RefreshToken')).toBe('refresh-bob');
    });

    // keyed() covers both paths: map replaces a reply and catchError replaces a failure, so even
    // the 500 comes out as SessionChangedError and not as an HttpErrorResponse.
    it.each([
      ['a reply', (request: TestRequest) => request.flush([{ id: 1, title: "Ann's notice" }])],
      ['a failure', (request: TestRequest) => request.flush({}, { status: 500, statusText: 'Error' })],
    ])('%s to any call started before the sign-out never reaches its caller', async (_, answer) => {
      const { request, result } = await sent(auth.getNotifications(), `${API}notifications`);
      await auth.logout();
      await auth.authenticated(bob());
      answer(request);
      await expect(result).rejects.toBeInstanceOf(SessionChangedError);
    });

    // The session is noted when a call starts, so the sign-out and sign-in before it do not count
    // against it.
    it('a call of the next user goes on with its own token', async () => {
      await auth.logout();
      await auth.authenticated(bob());
      const { request, result } = await sent(auth.getNotifications(), `${API}notifications`);
      expect(request.request.headers.get('Authorization')).toBe('Bearer id-bob');
      request.flush([]);
      expect(await result).toEqual([]);
    });
  });

  describe('the header rule', () => {
    // The call takes the service as a parameter because the tables are built while tests are
    // collected, before beforeEach has created auth.
    type Case = [name: string, call: (a: AuthService) => Observable<unknown>, method: string, url: string];
    // Calls that send the stored token. The id in each address comes from the argument, except for
    // userDetails, where 101 is the stored UserId. The casts to never let a row pass an incomplete
    // body, since only method, address and headers are checked.
    const bearerCases: Case[] = [
      ['userDetails', (a) => a.userDetails(), 'GET', `${API}users/101`],
      ['providerDetails', (a) => a.providerDetails(201), 'GET', `${API}users/201`],
      ['getCharges', (a) => a.getCharges(1), 'GET', `${API}othercharges/1`],
      ['getAllMasterServices', (a) => a.getAllMasterServices(), 'GET', `${API}mstservices`],
      ['getMasterService', (a) => a.getMasterService(4), 'GET', `${API}mstservices/4`],
      ['getMasterServiceCategories', (a) => a.getMasterServiceCategories(), 'GET', `${API}servicecategories`],
      [
        'getMasterServicesByCategoryId',
        (a) => a.getMasterServicesByCategoryId(2),
        'GET',
        `${API}servicecategories/2`,
      ],
      ['getMasterDocuments', (a) => a.getMasterDocuments(), 'GET', `${API}mstdocuments`],
      ['availableProviders', (a) => a.availableProviders({} as never), 'POST', `${API}ProvAvail`],
      [
        'getServicesByDate',
        (a) => a.getServicesByDate({ date1: 'a', date2: 'b' }),
        'POST',
        `${API}vwservices`,
      ],
      ['getServiceDetails', (a) => a.getServiceDetails(9), 'GET', `${API}services/9`],
      ['updateServiceDetails', (a) => a.updateServiceDetails({ Id: 9 } as never), 'PUT', `${API}services/9`],
      [
        'updateSvcServiceReceiver',
        (a) => a.updateSvcServiceReceiver({ idSvc: 9, idSvcReceiver: 3 }),
        'POST',
        `${API}ServicesSvcReceivers`,
      ],
      ['getServiceReceiversVw', (a) => a.getServiceReceiversVw(), 'GET', `${API}ServiceReceivers`],
      [
        'editServiceReceiver',
        (a) => a.editServiceReceiver({ id: 3 } as never),
        'PUT',
        `${API}ServiceReceivers/3`,
      ],
      ['removeAddress', (a) => a.removeAddress('home'), 'DELETE', `${API}useraddresses/home`],
      ['getPaymentMethods', (a) => a.getPaymentMethods(), 'POST', `${API}custpymethods`],
      ['getStripeClientSecret', (a) => a.getStripeClientSecret(), 'POST', `${API}custwallet`],
      ['payService', (a) => a.payService({ serviceId: 9, paymentType: 'cancel' }), 'POST', `${API}pay`],
      ['getNotifications', (a) => a.getNotifications(), 'GET', `${API}notifications`],
      ['updateNotification', (a) => a.updateNotification({ id: 5 } as never), 'PUT', `${API}notifications/5`],
      ['sendPushNotification', (a) => a.sendPushNotification({} as never), 'POST', `${API}sendmsg`],
      ['updateMsgToken', (a) => a.updateMsgToken('device-1'), 'POST', `${API}updatemsgtoken`],
      ['getTermsConditions', (a) => a.getTermsConditions(7), 'GET', `${API}termsandconditions/7`],
      ['pendingSteps', (a) => a.pendingSteps({}), 'POST', `${API}PendingSteps`],
      ['resetPassword', (a) => a.resetPassword({ oldPwd: 'a', newPwd: 'b' }), 'POST', `${API}changepwd`],
    ];

    // Stored directly, without a sign-in or a bearer call, so the shared headers still hold the
    // placeholder when a test begins.
    beforeEach(() => {
      store.values.set('auth-token', 'id-9');
      store.values.set('UserId', 101);
    });

    it.each(bearerCases)('%s sends the stored ID token as the bearer', async (_name, call, method, url) => {
      const { request } = await sent(call(auth), url);
      expect(request.request.method).toBe(method);
      expect(request.request.headers.get('Authorization')).toBe('Bearer id-9');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({});
    });

    // The token goes into a template string, so a missing one becomes the text null, and the call
    // is sent rather than failed.
    it('sends "Bearer null" when no token is stored', async () => {
      store.values.delete('auth-token');
      const { request } = await sent(auth.getNotifications(), `${API}notifications`);
      expect(request.request.headers.get('Authorization')).toBe('Bearer null');
      request.flush([]);
    });

    // Account calls, which use the shared header set instead of reading a token. The table runs
    // once before and once after a bearer call, because the header depends on what was sent
    // earlier.
    const sharedCases: Case[] = [
      ['login', (a) => a.login({ RefreshToken: 'r' }), 'POST', `${API}signin`],
      ['register', (a) => a.register({} as never), 'POST', `${API}register`],
      [
        'confirmationCode',
        (a) => a.confirmationCode({ Username: 'u', ConfirmationCode: '1' }),
        'POST',
        `${API}confirm`,
      ],
      [
        'resendActivationCode',
        (a) => a.resendActivationCode({ Username: 'u' }),
        'POST',
        `${API}resendconfirmation`,
      ],
      ['forgotPasswKey', (a) => a.forgotPasswKey({ Username: 'u' }), 'POST', `${API}forgotpwd`],
      [
        'forgotPasswKeyValidation',
        (a) => a.forgotPasswKeyValidation({ ConfirmationCode: '1', NewPwd: 'p', UserName: 'u' }),
        'POST',
        `${API}confirmpwd`,
      ],
    ];

    it.each(sharedCases)(
      '%s sends the placeholder before any bearer call',
      async (_name, call, method, url) => {
        const { request } = await sent(call(auth), url);
        expect(request.request.method).toBe(method);
        // id-9 is in storage at this point, so the placeholder proves that these calls do not look
        // there for a token.
        expect(request.request.headers.get('Authorization')).toBe(`Bearer ${environment.placeholderToken}`);
        expect(request.request.headers.get('Content-Type')).toBe('application/json');
        request.flush({});
      },
    );

    it.each(sharedCases)('%s sends what the last bearer call left', async (_name, call, _method, url) => {
      // The shared headers change when this call is sent, not when it is answered; the reply plays
      // no part.
      const first = await sent(auth.getNotifications(), `${API}notifications`);
      first.request.flush([]);
      const { request } = await sent(call(auth), url);
      expect(request.request.headers.get('Authorization')).toBe('Bearer id-9');
      request.flush({});
    });

    it.each([
      ['updateDocuments', (a: AuthService) => a.updateDocuments(new FormData()), `${API}userdoc`],
      ['updateDocuments2', (a: AuthService) => a.updateDocuments2(new FormData()), `${API}userdocuments`],
    ])('%s uploads with Authorization alone', async (_name, call, url) => {
      const { request } = await sent(call(auth), url);
      // Content-Type must be absent: for FormData the browser sets it, together with the boundary
      // that separates the parts. A fixed JSON type would leave the server unable to split the
      // body.
      expect(request.request.headers.keys()).toEqual(['Authorization']);
      expect(request.request.headers.get('Authorization')).toBe('Bearer id-9');
      expect(request.request.body).toBeInstanceOf(FormData);
      request.flush({});
    });

    // The return type on the first row lets calls with different reply types share one table.
    it.each([
      ['getFaqs', (a: AuthService): Observable<unknown> => a.getFaqs(), `${CONTENT}faq`],
      ['getQuote', (a: AuthService) => a.getQuote(), `${CONTENT}quotes`],
      ['getBlogs', (a: AuthService) => a.getBlogs(), `${CONTENT}posts?_embed`],
      ['getSafety', (a: AuthService) => a.getSafety(), `${CONTENT}pages/2014`],
    ])('%s reads the content site without any header', async (_name, call, url) => {
      const { request } = await sent(call(auth), url);
      expect(request.request.method).toBe('GET');
      // id-9 is stored, yet it does not travel to the content site.
      expect(request.request.headers.keys()).toEqual([]);
      request.flush([]);
    });
  });

  describe('ids in request paths', () => {
    // Put in raw, this id would leave its path: services/1014/../../users/101?x=1 resolves to
    // users/101 with a query.
    const id = '1014/../../users/101?x=1';
    // Slashes, the question mark and the equals sign are encoded. The dots stay, as they have a
    // special meaning only when they fill a whole segment.
    const encoded = '1014%2F..%2F..%2Fusers%2F101%3Fx%3D1';
    type Case = [name: string, call: (a: AuthService) => Observable<unknown>, path: string];
    it.each<Case>([
      ['getServiceDetails', (a) => a.getServiceDetails(id), `services/${encoded}`],
      ['updateServiceDetails', (a) => a.updateServiceDetails({ Id: id } as never), `services/${encoded}`],
      ['providerDetails', (a) => a.providerDetails(id), `users/${encoded}`],
      ['getCharges', (a) => a.getCharges(id), `othercharges/${encoded}`],
      ['getMasterService', (a) => a.getMasterService(id), `mstservices/${encoded}`],
      [
        'getMasterServicesByCategoryId',
        (a) => a.getMasterServicesByCategoryId(id),
        `servicecategories/${encoded}`,
      ],
      ['editServiceReceiver', (a) => a.editServiceReceiver({ id } as never), `ServiceReceivers/${encoded}`],
      ['updateNotification', (a) => a.updateNotification({ id } as never), `notifications/${encoded}`],
      ['getTermsConditions', (a) => a.getTermsConditions(id), `termsandconditions/${encoded}`],
    ])('%s sends the id as one encoded segment', async (_name, call, path) => {
      // The whole address is compared, so a raw or a doubly encoded id would not match.
      const { request } = await sent(call(auth), `${API}${path}`);
      request.flush({});
    });

    // No auth-token is stored in this block, so the stored user id alone is enough for the request
    // to go out.
    it('userDetails sends the stored user id as one encoded segment', async () => {
      store.values.set('UserId', id);
      const { request } = await sent(auth.userDetails(), `${API}users/${encoded}`);
      request.flush({});
    });

    // Encoding changes neither value: an empty id would leave services/ with nothing after it, and
    // '..' would lead to the parent path. Both have to be turned down before sending.
    it.each([[''], ['..']])('an id %j that names nothing fails the call unsent', async (empty) => {
      const outcome = firstValueFrom(auth.getServiceDetails(empty)).catch((failure: unknown) => failure);
      await settle();
      http.expectNone(() => true);
      expect(await outcome).toBeInstanceOf(Error);
    });
  });

  describe('the bodies it completes', () => {
    // Bodies take idUser from UserId and accessToken from AccessToken.
    beforeEach(() => {
      store.values.set('auth-token', 'id-9');
      store.values.set('UserId', 101);
      store.values.set('AccessToken', 'access-9');
    });

    it("createService drops extras from the caller's request and adds the server fields", async () => {
      const request: ServiceRequest = {
        idMstService: 4,
        startTime: '2027-01-05T09:00:00',
        endTime: '2027-01-05T12:00:00',
        addressCode: 'main',
        notes: '{}',
        servicesSvcReceiver: [{ idSvcReceiver: 3 }],
        idProvider: 201,
        rate: 18,
        rating: 0,
        review: '',
        extras: { providerName: 'Marta' },
      };
      const call = await sent(auth.createService(request), `${API}services`);
      expect(call.request.request.method).toBe('POST');
      const body = call.request.request.body as ServiceRequest;
      // Tested with in, because the key itself must be gone, not merely undefined.
      expect('extras' in body).toBe(false);
      // createService() removes extras from the very object it was given, so a caller that still
      // needs them has to keep them beforehand.
      expect('extras' in request).toBe(false);
      // The user id comes from storage, and the two times and status 3 are filled in by the
      // service; idMstService 4 shows that the caller's own fields survive.
      expect(body).toMatchObject({
        idUser: 101,
        actualStartTime: '',
        actualEndTime: '',
        idSvsStatus: 3,
        idMstService: 4,
      });
      call.request.flush({ id: 77 });
      expect(await call.result).toEqual({ id: 77 });
    });

    const address = (addressCode: string): AddressRecord => ({
      addressCode,
      dir1: '1 Calle Sol',
      city: 'San Juan',
      state: 'PR',
      zip: '00901',
    });

    // A new address goes to the plain collection path, so its code, blank included, travels in the
    // body alone.
    it('addAddress posts the address with the stored idUser', async () => {
      const call = await sent(auth.addAddress(address('beach house')), `${API}useraddresses`);
      expect(call.request.request.method).toBe('POST');
      expect(call.request.request.body).toMatchObject({ addressCode: 'beach house', idUser: 101 });
      call.request.flush({});
    });

    // The given code 'home' is replaced in both the path and the body; changing just one would
    // make the two disagree.
    it('updateAddress always saves the contact address "main"', async () => {
      const call = await sent(auth.updateAddress(address('home')), `${API}useraddresses/main`);
      expect(call.request.request.method).toBe('PUT');
      expect(call.request.request.body).toMatchObject({ addressCode: 'main', idUser: 101 });
      call.request.flush({});
    });

    // Unlike updateAddress(), this keeps the caller's code and uses POST instead of PUT.
    it("editAddress posts to the address's own code", async () => {
      const call = await sent(auth.editAddress(address('home')), `${API}useraddresses/home`);
      expect(call.request.request.method).toBe('POST');
      expect(call.request.request.body).toMatchObject({ addressCode: 'home', idUser: 101 });
      call.request.flush({});
    });

    // Raw, a slash would add a segment, a question mark would start a query and # would cut the
    // address off as a fragment; a percent sign has to be encoded itself, giving 50%25.
    it.each([
      ['a/b', 'a%2Fb'],
      ['x?admin=1', 'x%3Fadmin%3D1'],
      ['my place', 'my%20place'],
      ['50%', '50%25'],
      ['#1', '%231'],
    ])('an address code %j travels as the one path segment %s', async (code, segment) => {
      const edit = await sent(auth.editAddress(address(code)), `${API}useraddresses/${segment}`);
      edit.request.flush({});
      const removal = await sent(auth.removeAddress(code), `${API}useraddresses/${segment}`);
      expect(removal.request.request.method).toBe('DELETE');
      removal.request.flush({});
    });

    // A single dot names the current path, so useraddresses/. would mean the collection instead of
    // one address.
    it.each(['.', '..', ''])('an address code %j fails at once without sending', async (code) => {
      await expect(firstValueFrom(auth.removeAddress(code))).rejects.toThrow();
      await expect(firstValueFrom(auth.editAddress(address(code)))).rejects.toThrow();
      // Gives a request that was started after all the time to show up before the check.
      await settle();
      http.expectNone(() => true);
    });

    it('addServiceReceiver adds the stored idUser', async () => {
      const call = await sent(
        auth.addServiceReceiver({
          name: 'Leo',
          language: 'English',
          birthDate: '2020-01-01',
          idCategory: 1,
          notes: '[]',
        }),
        `${API}ServiceReceivers`,
      );
      expect(call.request.request.body).toMatchObject({ name: 'Leo', idUser: 101 });
      call.request.flush({});
    });

    it('resetPassword sends the key accessToken even when no access token is stored', async () => {
      store.values.delete('AccessToken');
      const call = await sent(auth.resetPassword({ oldPwd: 'Old#1', newPwd: 'New#1' }), `${API}changepwd`);
      // toEqual treats an undefined key like a missing one, so the explicit null is what proves
      // the key is sent; JSON would also drop undefined.
      expect(call.request.request.body).toEqual({ oldPwd: 'Old#1', newPwd: 'New#1', accessToken: null });
      call.request.flush({ HttpStatusCode: 200 });
    });

    it('resetPassword adds the stored access token', async () => {
      const call = await sent(auth.resetPassword({ oldPwd: 'Old#1', newPwd: 'New#1' }), `${API}changepwd`);
      expect(call.request.request.body).toEqual({
        oldPwd: 'Old#1',
        newPwd: 'New#1',
        accessToken: 'access-9',
      });
      call.request.flush({ HttpStatusCode: 200 });
    });

    it.each([
      [
        'getPaymentMethods',
        (a: AuthService): Observable<unknown> => a.getPaymentMethods(),
        `${API}custpymethods`,
      ],
      ['getStripeClientSecret', (a: AuthService) => a.getStripeClientSecret(), `${API}custwallet`],
    ])('%s posts an empty object', async (_name, call, url) => {
      const { request } = await sent(call(auth), url);
      expect(request.request.body).toEqual({});
      request.flush({});
    });

    it('acceptTermsConditions stores the acceptance once the server took it', async () => {
      store.values.set('TermsAccepted', 'false:7');
      const call = await sent(
        auth.acceptTermsConditions({ idUser: 101, idTerms: 7 }),
        `${API}updateuserterms`,
      );
      // The request is out but unanswered, so the old text must still be there; an earlier write
      // would record an acceptance that the server might yet refuse.
      expect(store.values.get('TermsAccepted')).toBe('false:7');
      call.request.flush({});
      // The operation must complete only after its write to storage, as the value is read directly
      // afterwards.
      await call.result;
      expect(store.values.get('TermsAccepted')).toBe('true');
    });
  });

  describe('the pending steps', () => {
    // One row of the table: stored is the PendingFields list, submitted is accountSubmited, and
    // user and cards are the replies, or 'fails' for a failed request. A row without cards expects
    // no card request, since verify() would report one.
    interface PendingCase {
      name: string;
      stored: string[] | null;
      submitted?: boolean;
      user: Record<string, unknown> | 'fails' | null;
      cards?: unknown[] | 'fails';
      expected: string[];
      /**
       * Checked only where set: on the rows that report userActive, the service also stores
       * accountSubmited as false.
       */
      storesSubmittedFalse?: boolean;
    }
    // The stored fields come first. Then userActive is added for an inactive user without an
    // activation request, serviceReceivers for an empty list, and stripe without a payment account
    // or a saved card. A card list that fails to load adds nothing, so a failure is not taken for
    // a missing card.
    const cases: PendingCase[] = [
      {
        name: 'an inactive user without the activation request, one receiver and no card',
        stored: ['Address'],
        user: { userActive: 0, serviceReceiver: [{}], stripeId: '' },
        expected: ['Address', 'userActive', 'stripe'],
        storesSubmittedFalse: true,
      },
      {
        name: 'a user whose inactive state comes as the text "0"',
        stored: [],
        user: { userActive: '0', serviceReceiver: [{}], stripeId: '' },
        expected: ['userActive', 'stripe'],
        storesSubmittedFalse: true,
      },
      {
        name: 'a user whose active state comes as the text "1"',
        stored: [],
        user: { userActive: '1', serviceReceiver: [{}], stripeId: '' },
        expected: ['stripe'],
      },
      {
        name: 'the same user after sending the activation request',
        stored: ['Address'],
        submitted: true,
        user: { userActive: 0, serviceReceiver: [{}], stripeId: '' },
        expected: ['Address', 'stripe'],
      },
      {
        name: 'an active user with a payment account but no saved card and no receivers',
        stored: [],
        user: { userActive: 1, serviceReceiver: [], stripeId: 'cus_1' },
        cards: [],
        expected: ['serviceReceivers', 'stripe'],
      },
      {
        name: 'an active user with a saved card',
        stored: ['PhoneNo'],
        user: { userActive: 1, serviceReceiver: [{}], stripeId: 'cus_1' },
        cards: [{ id: 'pm_1' }],
        expected: ['PhoneNo'],
      },
      {
        name: 'a card list that fails to load',
        stored: null,
        user: { userActive: 1, serviceReceiver: [{}], stripeId: 'cus_1' },
        cards: 'fails',
        expected: [],
      },
      {
        name: 'user details that fail',
        stored: ['Address', 'ID Picture|doc'],
        user: 'fails',
        expected: ['Address', 'ID Picture|doc'],
      },
      { name: 'a reply without a user', stored: null, user: null, expected: [] },
    ];

    it.each(cases)('$name', async ({ stored, submitted, user, cards, expected, storesSubmittedFalse }) => {
      store.values.set('auth-token', 'id-9');
      store.values.set('UserId', 101);
      // A null row leaves the key out of the store instead of writing null.
      if (stored) store.values.set('PendingFields', stored);
      // Compared with undefined so that a row could also store false.
      if (submitted !== undefined) store.values.set('accountSubmited', submitted);
      // Not awaited yet, because the promise depends on the replies flushed below.
      const result = auth.checkIfPendingSteps();
      await settle();
      const details = http.expectOne(`${API}users/101`);
      if (user === 'fails') details.flush({}, { status: 500, statusText: 'Server Error' });
      else details.flush(user ? { user } : {});
      // The card request follows only once the user details have been answered, so it needs a
      // settle() of its own.
      await settle();
      if (cards !== undefined) {
        const methods = http.expectOne(`${API}custpymethods`);
        if (cards === 'fails') methods.error(new ProgressEvent('error'));
        else methods.flush({ data: cards });
      }
      expect(await result).toEqual(expected);
      if (storesSubmittedFalse) expect(store.values.get('accountSubmited')).toBe(false);
    });
  });

  describe('the stored user summary', () => {
    it('joins first and last name with one blank and reads every key', async () => {
      await auth.authenticated({ ...signInReply(), Username: 'ann@example.com' });
      expect(await auth.getUserDetails()).toEqual({
        userId: 101,
        username: 'ann@example.com',
        name: 'Ann Lee',
        email: 'ann@example.com',
        phone: '7875551234',
        pendingSteps: 2,
        pendingFields: ['Address'],
      });
      // The result is the first name alone; the joined form is in name above.
      expect(await auth.getUserFullName()).toBe('Ann');
    });
  });

  describe('the categories of a provider', () => {
    it('gives each category once, in category order, skipping unknown services', async () => {
      store.values.set('auth-token', 'id-9');
      // Service '5' matches id 5 and leads to category 2, 99 is unknown and drops out, and 1 and 2
      // both lead to category 1, once as a number and once as text. The result follows the
      // category list, so childcare precedes petcare although '5' came first, and the codes are
      // put in lower case.
      const result = firstValueFrom(
        auth.getCategoryArray([{ idMstSvc: '5' }, { idMstSvc: 99 }, { idMstSvc: 1 }, { idMstSvc: 2 }]),
      );
      await settle();
      http.expectOne(`${API}mstservices`).flush([
        { id: 1, title: 'Babysitting', idCategory: 1 },
        { id: 2, title: 'Nanny', idCategory: '1' },
        { id: 5, title: 'Dog walking', idCategory: 2 },
      ]);
      // The categories are requested only after the services have been answered.
      await settle();
      http.expectOne(`${API}servicecategories`).flush([
        { id: 1, categoryCode: 'ChildCare' },
        { id: 2, categoryCode: 'PetCare' },
        { id: 3, categoryCode: 'SeniorCare' },
      ]);
      expect(await result).toEqual(['childcare', 'petcare']);
    });
  });

  describe('failures', () => {
    beforeEach(() => store.values.set('auth-token', 'id-9'));

    it('hands an HTTP error to the caller as it came, a 401 included, without signing out', async () => {
      // Set to true by hand, so that a sign-out caused by the 401 would show as a change to false.
      auth.isAuthenticated.next(true);
      const call = await sent(auth.getNotifications(), `${API}notifications`);
      call.request.flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
      const failure = await call.result.catch((error: unknown) => error);
      // While the session is unchanged, ApiClient passes the failure on untouched, so the caller
      // can read the HTTP status from it.
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(401);
      expect(auth.isAuthenticated.value).toBe(true);
    });
  });
});
