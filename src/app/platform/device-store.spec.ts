/*
 * Checks how `DeviceStore` orders, remembers and places values over two slow fake backends, one
 * plain and one secure. Each backend logs a step when it finishes, so the tests compare completion
 * order with the order of the calls and can tell an answer from memory from one read off the
 * device. `createStore` builds fresh backends for a platform, and a test seeds them afterwards,
 * while the store's creation is still under way. Steps on the install marker are filtered out
 * where they would blur the picture.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import {
  DeviceStore,
  INSTALL_MARKER,
  KeyValueBackend,
  PLAIN_STORE,
  SECURE_BACKEND,
  SECURE_KEYS,
} from './device-store';
import { PhoneBridge } from './phone-bridge';

/** A backend whose every operation takes a while, resolving in a given order. */
class SlowBackend implements KeyValueBackend {
  /**
   * Open to the tests, which seed and inspect it directly without a delay or a logged step.
   */
  readonly values = new Map<string, unknown>();
  /**
   * Labels in order of completion, not of start: two overlapping steps of 20 ms and 5 ms appear
   * with the shorter one first.
   */
  readonly finished: string[] = [];
  constructor(private readonly delays: Record<string, number> = {}) {}

  create(): Promise<this> {
    // Takes 30 ms, longer than any other step here, so a test can act while the store is still
    // being made.
    return this.after(30, 'create', () => this);
  }
  get(key: string): Promise<unknown> {
    // A missing key gives null, as no entry is found in the map.
    return this.after(this.delays[key] ?? 1, `get ${key}`, () => this.values.get(key) ?? null);
  }
  set(key: string, value: unknown): Promise<void> {
    return this.after(this.delays[key] ?? 1, `set ${key}`, () => void this.values.set(key, value));
  }
  remove(key: string): Promise<void> {
    return this.after(this.delays[key] ?? 1, `remove ${key}`, () => void this.values.delete(key));
  }
  private after<T>(ms: number, label: string, result: () => T): Promise<T> {
    // The result is worked out when the timer fires, not when the call is made, so a read sees
    // whatever the map holds at that later moment.
    return new Promise((resolve) =>
      setTimeout(() => {
        this.finished.push(label);
        resolve(result());
      }, ms),
    );
  }
}

describe('DeviceStore', () => {
  let plain: SlowBackend;
  let secure: SlowBackend;
  let bridge: FakePhoneBridge;
  /** What the device store did, less the install marker's own steps. */
  const deviceSteps = () => plain.finished.filter((step) => !step.endsWith(INSTALL_MARKER));

  function createStore(platform: 'web' | 'ios' | 'android'): DeviceStore {
    // The unequal delays expose a missing queue: started together, 'auth-token' (5 ms) would
    // finish before 'UserId' (20 ms).
    plain = new SlowBackend({ UserId: 20, 'auth-token': 5 });
    secure = new SlowBackend();
    TestBed.configureTestingModule({
      providers: [
        { provide: PLAIN_STORE, useValue: () => Promise.resolve(plain) },
        { provide: SECURE_BACKEND, useValue: secure },
        { provide: PhoneBridge, useClass: FakePhoneBridge },
      ],
    });
    bridge = TestBed.inject(PhoneBridge) as unknown as FakePhoneBridge;
    // The platform must be set before the store is injected, so that the store finds it from its
    // construction on.
    bridge.platform = platform;
    return TestBed.inject(DeviceStore);
  }

  it('waits for its creation and completes operations in the order they were started', async () => {
    const store = createStore('web');
    const done: string[] = [];
    await Promise.all([
      store.get('UserId').then((value) => done.push(`read ${value}`)),
      store.set('UserId', 7).then(() => done.push('UserId')),
      store.set('auth-token', 'id-1').then(() => done.push('auth-token')),
    ]);
    // The 5 ms write comes last although it is the shortest, which shows that it waited for the 20
    // ms write before it.
    expect(deviceSteps()).toEqual(['create', 'get UserId', 'set UserId', 'set auth-token']);
    expect(done).toEqual(['read null', 'UserId', 'auth-token']);
  });

  describe('answers from memory once a value is known', () => {
    it('reads a written value at once, while the write is still on its way, and the write still lands', async () => {
      const store = createStore('web');
      const written = store.set('auth-token', 'id-1');
      expect(await store.get('auth-token')).toBe('id-1');
      // Not even 'create' has finished, so the value just read can only have come from memory.
      expect(deviceSteps()).toEqual([]);
      await written;
      expect(deviceSteps()).toEqual(['create', 'set auth-token']);
      expect(plain.values.get('auth-token')).toBe('id-1');
    });

    it('reads the device once, then from memory', async () => {
      const store = createStore('web');
      // Seeded after `createStore`, which replaces the backend, and before the read can reach the
      // map.
      plain.values.set('auth-token', 'id-0');
      expect(await store.get('auth-token')).toBe('id-0');
      expect(await store.get('auth-token')).toBe('id-0');
      expect(deviceSteps().filter((step) => step.startsWith('get'))).toEqual(['get auth-token']);
    });

    it('keeps a write started while a read waited, and the read gives what the device held', async () => {
      const store = createStore('web');
      plain.values.set('auth-token', 'old');
      const read = store.get('auth-token');
      void store.set('auth-token', 'new');
      expect(await read).toBe('old');
      // The late answer 'old' must not overwrite the newer value in memory; otherwise this read
      // would bring it back.
      expect(await store.get('auth-token')).toBe('new');
    });

    it('gives null for a removed token without asking the device', async () => {
      const store = createStore('web');
      await store.set('auth-token', 'id-1');
      const removed = store.remove('auth-token');
      // A removal is remembered as a known null. Forgetting the key instead would send this read
      // to the device.
      expect(await store.get('auth-token')).toBeNull();
      await removed;
      expect(plain.values.has('auth-token')).toBe(false);
      expect(deviceSteps().filter((step) => step.startsWith('get'))).toEqual([]);
    });

    it('remembers every key it wrote: a later read never reaches the device', async () => {
      const store = createStore('web');
      await store.set('TermsAccepted', 'true');
      expect(await store.get('TermsAccepted')).toBe('true');
      expect(deviceSteps().filter((step) => step.startsWith('get'))).toEqual([]);
    });

    it('reads a key once, however many ask for it while the read is on its way', async () => {
      const store = createStore('web');
      plain.values.set('UserId', 7);
      // Both calls start before the first has an answer, so they must share the read under way;
      // the single 'get UserId' below proves it.
      expect(await Promise.all([store.get('UserId'), store.get('UserId')])).toEqual([7, 7]);
      expect(await store.get('UserId')).toBe(7);
      expect(deviceSteps().filter((step) => step.startsWith('get'))).toEqual(['get UserId']);
    });

    it('hands out copies: a caller changing a value it read changes nothing kept', async () => {
      const store = createStore('web');
      await store.set('PendingFields', ['email']);
      const read = await store.get<string[]>('PendingFields');
      // Changes the caller's array only. If the store handed out its own, the next read would give
      // both 'email' and 'phone'.
      read!.push('phone');
      expect(await store.get('PendingFields')).toEqual(['email']);
    });
  });

  it('reads keys it does not know side by side, not behind one another or behind the writes', async () => {
    const store = createStore('web');
    /** Each read as it starts, with how many steps the device had finished by then. */
    const started: string[] = [];
    const get = plain.get.bind(plain);
    // Notes the count, then calls the real `get`. With only 'create' finished the count is 1 - 1 =
    // 0; a read held back by the write of 'Email', or by the other read, would show 1 or more.
    plain.get = (key) => (started.push(`${key} after ${deviceSteps().length - 1}`), get(key));
    void store.set('Email', 'ana@example.test');
    await Promise.all([store.get('UserId'), store.get('FirstName')]);
    // the only step before them is the store's creation
    expect(started.filter((entry) => !entry.startsWith(INSTALL_MARKER))).toEqual([
      'UserId after 0',
      'FirstName after 0',
    ]);
  });

  it("runs the device's own steps outside Angular's zone, and the caller's continuation inside it", async () => {
    const store = createStore('web');
    const zone = TestBed.inject(NgZone);
    const inZone: boolean[] = [];
    const get = plain.get.bind(plain);
    // Only 'UserId' is noted, because the install marker is read through the same method and would
    // add an entry.
    plain.get = (key) => (key === 'UserId' && inZone.push(NgZone.isInAngularZone()), get(key));
    await zone.run(async () => {
      await store.get('UserId');
      inZone.push(NgZone.isInAngularZone());
    });
    // The first entry comes from inside the backend's `get`, the second from after the caller's
    // await.
    expect(inZone).toEqual([false, true]);
  });

  it('says so on every read and write when the store cannot be made, and still answers what it knows', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLAIN_STORE, useValue: () => Promise.reject(new Error('Failed to fetch the store')) },
        { provide: SECURE_BACKEND, useValue: new SlowBackend() },
        { provide: PhoneBridge, useClass: FakePhoneBridge },
      ],
    });
    const store = TestBed.inject(DeviceStore);
    // This read must come before the write: once 7 has been written it is known, and a read no
    // longer fails.
    await expect(store.get('UserId')).rejects.toThrow('The device store could not be opened');
    await expect(store.set('UserId', 7)).rejects.toThrow('The device store could not be opened');
    // The write was rejected, yet its value stays in memory and answers for this run.
    expect(await store.get('UserId')).toBe(7);
  });

  it('gives null for a key that was never stored', async () => {
    const store = createStore('web');
    expect(await store.get('nothing')).toBeNull();
  });

  it('keeps every key in the device store in a browser', async () => {
    const store = createStore('web');
    await store.set('RefreshToken', 'refresh-1');
    expect(plain.values.get('RefreshToken')).toBe('refresh-1');
    expect(secure.values.size).toBe(0);
  });

  it.each(['ios', 'android'] as const)(
    'keeps the three tokens in secure storage on %s, the rest in the device store',
    async (platform) => {
      const store = createStore(platform);
      await Promise.all([
        store.set('auth-token', 'id-1'),
        store.set('RefreshToken', 'refresh-1'),
        store.set('AccessToken', 'access-1'),
        store.set('UserId', 7),
      ]);
      // The default sort puts capitals before small letters, hence 'auth-token' last.
      expect([...secure.values.keys()].sort()).toEqual(['AccessToken', 'RefreshToken', 'auth-token']);
      // A map keeps insertion order, so this also shows that the marker was written before the
      // first value.
      expect([...plain.values.keys()]).toEqual([INSTALL_MARKER, 'UserId']);
      expect(await store.get('auth-token')).toBe('id-1');
      await store.remove('auth-token');
      expect(secure.values.has('auth-token')).toBe(false);
    },
  );

  it('orders operations across both stores', async () => {
    const store = createStore('ios');
    const order: string[] = [];
    await Promise.all([
      store.set('UserId', 7).then(() => order.push('UserId')),
      store.set('auth-token', 'id-1').then(() => order.push('auth-token')),
    ]);
    // The secure backend has no delays set and needs 1 ms against 20 ms for 'UserId', so separate
    // queues for the two stores would give the reverse order.
    expect(order).toEqual(['UserId', 'auth-token']);
  });

  describe('on the first run of an install', () => {
    it.each(['ios', 'android'] as const)(
      'on %s removes the tokens an earlier install left in the secure store, before any read',
      async (platform) => {
        const store = createStore(platform);
        // Stands for tokens that outlived an earlier install, while the plain store is empty and
        // has no marker.
        for (const key of SECURE_KEYS) secure.values.set(key, 'left-by-earlier-install');
        // Null rather than the leftover value: the clearing has to finish before the first read is
        // answered.
        expect(await store.get('RefreshToken')).toBeNull();
        expect([...secure.values.keys()]).toEqual([]);
        expect(plain.values.get(INSTALL_MARKER)).toBe(true);
      },
    );

    it('keeps the tokens on every later run', async () => {
      const store = createStore('ios');
      // With the marker already there, the run does not count as the first and the tokens stay.
      plain.values.set(INSTALL_MARKER, true);
      secure.values.set('RefreshToken', 'refresh-1');
      expect(await store.get('RefreshToken')).toBe('refresh-1');
    });
  });
});
