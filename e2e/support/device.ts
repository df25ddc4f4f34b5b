import type { Page } from '@playwright/test';
import { DEMO_CLIENT } from '../../sandbox/fixtures/users';

/**
 * Waits until the app has made its device store, which it does beside its start: the start screen
 * may show before. The database is opened only once it exists, so that this check never makes it.
 */
async function deviceStoreMade(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      if (!(await indexedDB.databases()).some((database) => database.name === '_ionicstorage')) return false;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('_ionicstorage');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const made = db.objectStoreNames.contains('_ionickv');
      db.close();
      return made;
    },
    null,
    { polling: 100 },
  );
}

/** Writes values into the app's device store, as an earlier run of the app would have left them. */
export async function storeOnDevice(page: Page, values: Record<string, unknown>): Promise<void> {
  await deviceStoreMade(page);
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_ionicstorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(entries)) transaction.objectStore('_ionickv').put(value, key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  }, values);
}

/** Reads the app's device store. */
export async function readDevice(page: Page): Promise<Record<string, unknown>> {
  await deviceStoreMade(page);
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_ionicstorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const store = db.transaction('_ionickv').objectStore('_ionickv');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    db.close();
    return Object.fromEntries(keys.map((key, i) => [String(key), values[i]]));
  });
}

/** Signs in through the API and stores what the login form would have stored. */
export async function credentialsFor(
  baseURL: string,
  account: { email: string; password: string } = DEMO_CLIENT,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseURL}/api/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Username: account.email, UserPword: account.password }),
  });
  const reply = await response.json();
  if (reply.HttpStatusCode !== 200) throw new Error(`sign-in refused: ${reply.errorMessage}`);
  return {
    TermsAccepted: reply.TermsAccepted,
    UserName: account.email,
    UserId: reply.UserId,
    FirstName: reply.FirstName,
    LastName: reply.LastName,
    Email: reply.Email,
    Phone: reply.Phone,
    PendingSteps: reply.PendingSteps,
    PendingFields: reply.PendingFields,
    AccessToken: reply.AuthenticationResult.AccessToken,
    RefreshToken: reply.AuthenticationResult.RefreshToken,
    'auth-token': reply.AuthenticationResult.IdToken,
  };
}

/**
 * Opens the app as a returning, signed-in user: the stored refresh token signs in silently and
 * the app moves to the calendar by itself.
 */
export async function openSignedIn(
  page: Page,
  baseURL: string,
  account: { email: string; password: string } = DEMO_CLIENT,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await page.goto('/');
  // on the start screen, or past it when a client is signed in already
  await page.waitForURL(/\/(login|members\/.+)$/);
  await storeOnDevice(page, { ...(await credentialsFor(baseURL, account)), ...extra });
  await page.reload();
  await page.waitForURL(/\/members\/calendar\/0$/);
}
