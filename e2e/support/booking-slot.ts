import type { Page } from '@playwright/test';
import type { MasterService } from '../../src/app/core/models';

declare global {
  interface Window {
    /** The injector's record of the app's AuthService, kept by `watchAuthService`. */
    __authRecord?: { value?: { activeService: MasterService | null } };
  }
}

/**
 * Keeps a handle on the app's AuthService for tests of the detours from the booking form: the
 * injector files the service under its class, which is known by its operations.
 */
export async function watchAuthService(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const set = Map.prototype.set;
    Map.prototype.set = function (key: unknown, value: unknown) {
      const prototype = typeof key === 'function' ? (key as { prototype?: object }).prototype : undefined;
      if (
        prototype &&
        'addServiceReceiver' in prototype &&
        value &&
        typeof value === 'object' &&
        'factory' in value
      )
        window.__authRecord = value as Window['__authRecord'];
      return set.call(this, key, value);
    };
  });
}

/** Parks a master service in `activeService`, as the booking form does before a detour. */
export async function parkBooking(page: Page, master: MasterService): Promise<void> {
  await page.evaluate((service) => {
    const auth = window.__authRecord?.value;
    if (!auth) throw new Error('AuthService not built yet');
    auth.activeService = service;
  }, master);
}

/** What the slot holds now. */
export function parkedBooking(page: Page): Promise<MasterService | null | undefined> {
  return page.evaluate(() => window.__authRecord?.value?.activeService);
}

/** The navigation state the current screen was opened with, without the router's own key. */
export function navigationState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const { navigationId: _id, ...state } = (history.state ?? {}) as Record<string, unknown>;
    return state;
  });
}
