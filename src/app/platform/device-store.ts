import { InjectionToken, Injectable, NgZone, inject } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { PhoneBridge } from './phone-bridge';

/** Keys whose values are secrets: on a phone they live in the Keychain or Keystore. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['auth-token', 'RefreshToken', 'AccessToken']);

/** Kept in the plain store, which an uninstall removes. */
export const INSTALL_MARKER = 'installed';

export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/** Keychain (iOS) or Keystore (Android) through the secure-storage plugin; values travel as JSON text. */
const pluginSecureBackend: KeyValueBackend = {
  async get(key) {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  },
  set: (key, value) => SecureStoragePlugin.set({ key, value: JSON.stringify(value ?? null) }),
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // removing a key that is not there is fine
    }
  },
};

/** The plain store on the device (IndexedDB in a browser), which must be created before use. */
export interface PlainStore extends KeyValueBackend {
  create(): Promise<unknown>;
}

/** Makes the plain store; its library (about 40 kB) loads with it, beside the app's start. */
export const PLAIN_STORE = new InjectionToken<() => Promise<PlainStore>>('plain key-value store', {
  providedIn: 'root',
  factory: () => () => import('@ionic/storage').then(({ Storage }) => new Storage()),
});

export const SECURE_BACKEND = new InjectionToken<KeyValueBackend>('secure key-value backend', {
  providedIn: 'root',
  factory: () => pluginSecureBackend,
});

/**
 * The device's key-value store. It is created at once without waiting. Only this app writes the
 * store, so every value, once read or written, is kept in memory and later reads are answered from
 * there at once. Writes and removals complete in the order they were started, each after the one
 * before it. A key the app has neither read nor written is read from the device as soon as the
 * store is ready, beside other such reads: a write to that key would have made it known.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly makePlainStore = inject(PLAIN_STORE);
  private plainStore?: PlainStore;
  private readonly bridge = inject(PhoneBridge);
  private readonly secure = inject(SECURE_BACKEND);
  private readonly zone = inject(NgZone);
  private readonly ready: Promise<unknown> = this.zone.runOutsideAngular(() =>
    this.makePlainStore()
      .then((store) => (this.plainStore = store).create())
      .then(() => this.forgetEarlierInstall()),
  );
  private writes: Promise<unknown> = this.ready;
  /** The value of each key as of the last operation started on it. */
  private readonly known = new Map<string, unknown>();
  /** Device reads on their way, one per key. */
  private readonly reading = new Map<string, Promise<unknown>>();

  get<T>(key: string): Promise<T | null> {
    if (this.known.has(key)) return Promise.resolve(copyOf(this.known.get(key)) as T | null);
    let read = this.reading.get(key);
    if (!read) {
      read = this.zone.runOutsideAngular(() => {
        const step = async () => (await this.backendFor(key).get(key)) ?? null;
        return this.ready.then(step, step);
      });
      this.reading.set(key, read);
      const settled = (value: unknown) => {
        this.reading.delete(key);
        // a write started while this read was on its way is newer than what the device held
        if (!this.known.has(key)) this.known.set(key, copyOf(value));
      };
      read.then(settled, () => this.reading.delete(key));
    }
    return read.then((value) => copyOf(value) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    this.known.set(key, copyOf(value ?? null));
    return this.write(async () => {
      await this.backendFor(key).set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    this.known.set(key, null);
    return this.write(async () => {
      await this.backendFor(key).remove(key);
    });
  }

  /**
   * The Keychain keeps its entries when the app is removed, the plain store does not: on the first
   * run of an install (no marker yet) the secrets of an earlier install are removed, so a reinstall
   * never signs the previous user back in.
   */
  private async forgetEarlierInstall(): Promise<void> {
    if (await this.storage.get(INSTALL_MARKER)) return;
    if (this.bridge.isNative()) {
      for (const key of SECURE_KEYS) await this.secure.remove(key);
    }
    await this.storage.set(INSTALL_MARKER, true);
  }

  private get storage(): PlainStore {
    if (!this.plainStore) throw new Error('The device store could not be opened');
    return this.plainStore;
  }

  private backendFor(key: string): KeyValueBackend {
    return SECURE_KEYS.has(key) && this.bridge.isNative() ? this.secure : this.storage;
  }

  /**
   * The store's own steps run outside Angular's zone, so that they do not refresh the screens
   * each time; the caller's continuation runs where the caller awaits.
   */
  private write(operation: () => Promise<void>): Promise<void> {
    const result = this.zone.runOutsideAngular(() => this.writes.then(operation, operation));
    this.writes = result.catch(() => undefined);
    return result;
  }
}

/** Stored values are copies, as the device store's own are: a caller changing one changes nothing kept. */
function copyOf<T>(value: T): T {
  return value !== null && typeof value === 'object' ? structuredClone(value) : value;
}
