/*
 * Guards the app's speed mostly by counting work instead of timing it: the order of requests and
 * store writes at sign-in, the DOM changes one calendar poll causes, and the compression and cache
 * headers of the served files. Recorders inside the page keep their results on `window`, and the
 * tests fetch them with `page.evaluate`. Order matters: the sign-in recorders go in before the
 * page loads, while the card watcher starts after the cards have settled.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_CLIENT, expect, test, visiblePage } from './fixtures';
import { openSignedIn } from './support/device';
import type { SandboxControl } from './support/sandbox';
import { SIGN_IN_KEYS } from '../src/app/core/stored-keys';
import { openLoginForm, signIn } from './support/signin';

/**
 * Has to reach the app's own poll interval: with a shorter step `pollOnce` could wait for a
 * request that no timer has sent.
 */
const POLL_MS = 10_000;

const upcomingCards = (page: Page): Locator =>
  visiblePage(page).getByRole('region', { name: 'Upcoming services' }).locator('app-calendar-card');

test.describe('the sign-in road', () => {
  test('sends its requests in order, stores every key in order, and shows and closes "Please wait..."', async ({
    page,
    sandbox,
  }) => {
    // the order of the device store's writes, and every loading overlay the app shows
    await page.addInitScript(() => {
      const seen = window as unknown as { storedKeys: string[]; overlays: string[] };
      seen.storedKeys = [];
      seen.overlays = [];
      const put = IDBObjectStore.prototype.put;
      // Notes the key and then passes the call on with the original `this`; without that the write
      // would be lost and the sign-in with it.
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        seen.storedKeys.push(String(key));
        return put.call(this, value, key);
      };
      // Watches `document` itself because an init script runs before the page's own elements
      // exist. An overlay is noticed when it is the added node, not when it sits inside one.
      new MutationObserver((batch) => {
        for (const record of batch) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') {
              seen.overlays.push(String((node as HTMLElement & { message?: string }).message));
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) sent.push(`${request.method()} ${path}`);
    });

    await openLoginForm(page);
    // Start-up sends a silent sign-in of its own, so both lists are emptied once the form is open.
    // Setting the length keeps the same array, which the request listener goes on filling.
    sent.length = 0;
    await page.evaluate(() => ((window as unknown as { storedKeys: string[] }).storedKeys.length = 0));
    // The wait is set up before the sign-in so the reply cannot slip past. It settles on the first
    // match, not on the later token refresh, which uses the same path.
    const signInReply = page
      .waitForResponse((r) => r.url().endsWith('/api/signin'))
      .then((r) => r.json() as Promise<{ AuthenticationResult: { IdToken: string } }>);
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(upcomingCards(page).first()).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    const seen = await page.evaluate(() => {
      const { storedKeys, overlays } = window as unknown as { storedKeys: string[]; overlays: string[] };
      return { storedKeys, overlays };
    });
    expect(seen.overlays).toContain('Please wait...');
    // Just the leading writes are compared; later ones, such as those of the token refresh, may
    // follow.
    expect(seen.storedKeys.slice(0, SIGN_IN_KEYS.length)).toEqual(SIGN_IN_KEYS);

    // the sign-in first; then the root screen's counters; then the calendar's entry: its header's
    // counters, its load, the token refresh, and after it the pending steps (the user record,
    // which the chat login also reads, once or twice)
    const userRecord = 'GET /api/users/101';
    // These requests vary in number and can come late, so they are waited for here and left out of
    // the ordered list below.
    await expect.poll(() => sent.filter((r) => r === userRecord).length).toBeGreaterThanOrEqual(2);
    expect(sent.filter((r) => r !== userRecord).slice(0, 7)).toEqual([
      'POST /api/signin',
      'POST /api/vwservices',
      'GET /api/notifications',
      'POST /api/vwservices',
      'GET /api/notifications',
      'POST /api/vwservices',
      'POST /api/signin',
    ]);
    // Compares last positions: at least one read of the user record has to come after the refresh,
    // whatever was read earlier.
    expect(sent.lastIndexOf(userRecord)).toBeGreaterThan(sent.lastIndexOf('POST /api/signin'));

    // the first bearer request carries the ID token just stored, read from memory
    const [firstLoad] = await sandbox.requestsTo('POST', '/api/vwservices');
    // Checked against the sign-in reply itself, since the store may by now hold the newer token
    // from the refresh.
    expect(firstLoad.headers.authorization).toBe(
      `Bearer ${(await signInReply).AuthenticationResult.IdToken}`,
    );
    expect(firstLoad.status).toBe(200);
  });
});

/** Counts the DOM changes on each Upcoming card and on the tab around them, from now on. */
async function watchCards(page: Page): Promise<void> {
  await upcomingCards(page).evaluateAll((cards) => {
    const seen = window as unknown as { perCard: number[]; outside: number; flashes: number };
    seen.perCard = cards.map(() => 0);
    seen.outside = 0;
    seen.flashes = 0;
    // Needs at least one card: on an empty list `cards[0]` is undefined. The set-up of these tests
    // waits for the first card beforehand.
    const tab = cards[0].closest('section')!;
    new MutationObserver((batch) => {
      for (const record of batch) {
        // `contains` is also true for the card itself, so a changed attribute on it counts as its
        // own. Swapping a card for a new one is recorded on its parent and lands in `outside`.
        const index = cards.findIndex((card) => card.contains(record.target));
        if (index >= 0) seen.perCard[index]++;
        else seen.outside++;
      }
      // Looked at once per batch, after its changes have been made: a batch that ends with no card
      // in the tab, or with a `.quote` element, adds one.
      if (tab.querySelector('.quote') || !tab.querySelector('app-calendar-card')) seen.flashes++;
    }).observe(tab, { childList: true, subtree: true, attributes: true, characterData: true });
  });
}

async function watched(page: Page): Promise<{ perCard: number[]; outside: number; flashes: number }> {
  return page.evaluate(() => {
    const seen = window as unknown as { perCard: number[]; outside: number; flashes: number };
    return { perCard: seen.perCard, outside: seen.outside, flashes: seen.flashes };
  });
}

/** Moves the clock one poll on and waits until the answers to it (and any reload) have come. */
async function pollOnce(page: Page, sandbox: SandboxControl): Promise<void> {
  // Counted before the clock moves; taken afterwards, the number might already include the new
  // request and the wait below would never end.
  const before = (await sandbox.requestsTo('POST', '/api/vwservices')).length;
  await page.clock.runFor(POLL_MS);
  await expect
    .poll(async () => (await sandbox.requestsTo('POST', '/api/vwservices')).length)
    .toBeGreaterThan(before);
  // A newly recorded request does not mean its answer has been drawn. Reading the counters at once
  // could miss changes that are still to come.
  await page.waitForTimeout(500);
}

test.describe('the calendar poll', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    // Installed before the app loads, so that the app's timers are created on the clock that
    // `pollOnce` moves.
    await page.clock.install();
    await openSignedIn(page, baseURL!);
    await expect(upcomingCards(page).first()).toBeVisible();
    // Lets the late changes of start-up pass, which would otherwise be counted against the first
    // tick.
    await page.waitForTimeout(500);
    await watchCards(page);
  });

  test('an unchanged tick changes nothing on the page', async ({ page, sandbox }) => {
    await pollOnce(page, sandbox);
    const seen = await watched(page);
    expect(seen.perCard.every((count) => count === 0)).toBe(true);
    expect(seen.outside).toBe(0);
  });

  test('a changed row updates its own card in place, leaves the others untouched, and nothing flashes', async ({
    page,
    sandbox,
  }) => {
    // Handles point to particular DOM nodes, whereas a locator would find whichever cards are
    // there later. That makes the identity check further down possible.
    const before = await upcomingCards(page).elementHandles();
    // a slow reload leaves time for anything to flash between the request and its reply
    await sandbox.fault('POST', '/api/vwservices', { delayMs: 800, times: 2 });
    await sandbox.changeService(1011, { StatusDescription: 'Delayed' });
    await pollOnce(page, sandbox);
    // Two cards show the text although one service was changed and one card's counter moves, so
    // the other was "Delayed" beforehand.
    await expect(upcomingCards(page).filter({ hasText: 'Delayed' })).toHaveCount(2);
    await page.waitForTimeout(1000);

    const after = await upcomingCards(page).elementHandles();
    expect(after).toHaveLength(before.length);
    for (const [i, card] of after.entries()) {
      expect(await card.evaluate((element, old) => element === old, before[i])).toBe(true);
    }
    const seen = await watched(page);
    const changed = seen.perCard.filter((count) => count > 0);
    expect(changed).toHaveLength(1);
    // One update may touch several texts and attributes; ten recorded changes is the ceiling for
    // it.
    expect(changed[0]).toBeLessThanOrEqual(10);
    expect(seen.outside).toBe(0);
    expect(seen.flashes).toBe(0);
  });
});

test.describe('the sandbox serves the build as a host should', () => {
  test('start files compressed and revalidated, hashed files compressed and immutable', async ({
    request,
  }) => {
    const start = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(start.headers()['content-encoding']).toBe('br');
    expect(start.headers()['cache-control']).toBe('no-cache');
    const html = await start.text();
    // Takes plain names with an eight-character suffix: `src="main-AB12CD34.js"` gives
    // `main-AB12CD34.js`. A path with a slash does not match.
    const hashed = [...html.matchAll(/(?:src|href)="([\w-]+-[A-Z0-9]{8}\.(?:js|css))"/g)].map((m) => m[1]);
    // Keeps the loop below from passing on an empty list.
    expect(hashed.length).toBeGreaterThan(2);

    for (const file of hashed) {
      const reply = await request.get(`/${file}`, { headers: { 'accept-encoding': 'gzip' } });
      expect(reply.status(), file).toBe(200);
      expect(reply.headers()['content-encoding'], file).toBe('gzip');
      expect(reply.headers()['cache-control'], file).toBe('public, max-age=31536000, immutable');
    }

    const inApp = await request.get('/members/calendar/0', { headers: { 'accept-encoding': 'br' } });
    expect(inApp.headers()['content-encoding']).toBe('br');
    expect(inApp.headers()['cache-control']).toBe('no-cache');
    // A deep link gets the very same start page, so the app can open the route itself.
    expect(await inApp.text()).toBe(html);

    const revalidated = await request.get('/', { headers: { 'if-none-match': start.headers()['etag'] } });
    expect(revalidated.status()).toBe(304);
  });

  test('a missing file or service path is a 404, never the start page', async ({ request }) => {
    // Were the start page sent here with a 200, the browser would receive HTML where it asked for
    // a script or for data.
    for (const path of ['/chunk-NOTTHERE.js', '/api/nothing', '/chat/nothing']) {
      expect((await request.get(path)).status(), path).toBe(404);
    }
  });
});
