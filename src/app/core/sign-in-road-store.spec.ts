/*
 * Checks how often the device store is touched between start-up, a sign-in and the first requests
 * of the member area. A counting store stands in for the device and logs each get, set and remove,
 * while the test HTTP backend answers the requests. The order matters: the silent sign-in at
 * start-up is answered before the form's sign-in is stored, and only then do the overlapping
 * member calls run. The step log is split into reads and writes and compared whole.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { PLAIN_STORE } from '../platform/device-store';
import { PhoneBridge } from '../platform/phone-bridge';
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { settle } from '../testing/settle';
import { AuthService } from './auth.service';
import { nextThreeMonths } from './dates';
import type { SignInResult } from './models';
import { SIGN_IN_KEYS } from './stored-keys';

const API = `${environment.apiHost}/api/`;

/** The device's own store, empty as on a first run, writing down every step it is asked for. */
class CountingStorage {
  readonly values = new Map<string, unknown>();
  readonly steps: string[] = [];
  async create(): Promise<this> {
    return this;
  }
  async get(key: string): Promise<unknown> {
    // Logged when the call is made, before anything is awaited, so steps keeps the order of the
    // calls.
    this.steps.push(`get ${key}`);
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.steps.push(`set ${key}`);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.steps.push(`remove ${key}`);
    this.values.delete(key);
  }
}

/**
 * The three tokens differ in text, so a stored value tells which of them it came from.
 */
const SIGN_IN: SignInResult = {
  HttpStatusCode: 200,
  TermsAccepted: 'true:3',
  UserId: 101,
  FirstName: 'Ana',
  LastName: 'Rivera',
  Email: 'ana.rivera@tumbleby.test',
  Phone: '7875550101',
  PendingSteps: 0,
  PendingFields: [],
  Username: 'ana.rivera@tumbleby.test',
  AuthenticationResult: { AccessToken: 'access-1', IdToken: 'id-1', RefreshToken: 'refresh-1' },
};

describe('the device store on the road from LOGIN to the calendar', () => {
  let device: CountingStorage;
  let http: HttpTestingController;

  beforeEach(() => {
    device = new CountingStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLAIN_STORE, useValue: () => Promise.resolve(device) },
        { provide: PhoneBridge, useClass: FakePhoneBridge },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Answers every request that has come, as the backend does for the demo client, until none is left. */
  async function answerAll(): Promise<void> {
    // An answer can set off further requests, so rounds go on until one finds none; the bound of
    // 20 keeps an endless chain from hanging the test.
    for (let round = 0; round < 20; round++) {
      await settle();
      // match also takes the requests off the open list, so none is answered twice.
      const open = http.match(() => true);
      if (open.length === 0) return;
      for (const request of open) {
        const path = request.request.url.slice(API.length);
        // The refresh reply carries no Username, and the writes expected below have no second
        // UserName.
        if (path === 'signin') request.flush({ ...SIGN_IN, Username: undefined });
        else if (path === 'vwservices') request.flush({ services: [] });
        else if (path === 'notifications') request.flush([]);
        else if (path === 'users/101')
          request.flush({ user: { id: 101, userActive: 1, serviceReceiver: [{}] } });
        else throw new Error(`unexpected request ${request.request.url}`);
      }
    }
  }

  it('reads the device only for what the app has neither written nor read before, and writes in order', async () => {
    const auth = TestBed.inject(AuthService);
    // start-up: the silent sign-in finds no token and is refused
    (TestBed.inject(PhoneBridge) as unknown as FakePhoneBridge).becomeReady();
    await settle();
    http.expectOne(`${API}signin`).flush({ HttpStatusCode: 400, errorMessage: 'Invalid Refresh Token' });
    await settle();

    // the login form's LOGIN
    await auth.authenticated(SIGN_IN);

    // the member area: the root screen's counters and chat login, then the calendar's entry
    const road = Promise.all([
      firstValueFrom(auth.getServicesByDate(nextThreeMonths())),
      firstValueFrom(auth.getNotifications()),
      firstValueFrom(auth.userDetails()),
      firstValueFrom(auth.getServicesByDate(nextThreeMonths())),
      auth.checkTokenActive(),
      auth.checkIfPendingSteps().then(() => auth.checkTermsConditions()),
    ]);
    // The road is awaited only after this, because its calls cannot finish before their requests
    // are answered.
    await answerAll();
    await road;
    await settle();

    const reads = device.steps.filter((step) => step.startsWith('get'));
    // A remove would land here as well and break the exact comparison below.
    const writes = device.steps.filter((step) => !step.startsWith('get'));
    // the install marker, the refresh token of the silent sign-in, and a flag never written on this device
    expect(reads).toEqual(['get installed', 'get RefreshToken', 'get accountSubmited']);
    // Sixteen writes in all: the marker, twelve sign-in keys and three from the refresh.
    expect(writes).toEqual([
      'set installed',
      ...SIGN_IN_KEYS.map((key) => `set ${key}`),
      // the calendar's token refresh
      ...['AccessToken', 'auth-token', 'PendingFields'].map((key) => `set ${key}`),
    ]);
    // The text id-1 is the IdToken, not the AccessToken.
    expect(device.values.get('auth-token')).toBe('id-1');
  });
});
