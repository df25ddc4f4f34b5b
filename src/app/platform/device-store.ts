import { InjectionToken, Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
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

export const SECURE_BACKEND = new InjectionToken<KeyValueBackend>('secure key-value backend', {
  providedIn: 'root',
  factory: () => pluginSecureBackend,
});

/**
 * The device's key-value store. It is created at once without waiting; every operation
 * waits for the one started before it, so operations complete in the order they were started.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly storage = inject(Storage);
  private readonly bridge = inject(PhoneBridge);
  private readonly secure = inject(SECURE_BACKEND);
  private queue: Promise<unknown> = this.storage.create().then(() => this.forgetEarlierInstall());

  get<T>(key: string): Promise<T | null> {
    return this.enqueue(async () => ((await this.backendFor(key).get(key)) ?? null) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(async () => {
      await this.backendFor(key).set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async () => {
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

  private backendFor(key: string): KeyValueBackend {
    return SECURE_KEYS.has(key) && this.bridge.isNative() ? this.secure : this.storage;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
