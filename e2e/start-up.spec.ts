/*
 * Follows the app from a cold start to its first usable screen: the silent sign-in with the stored
 * refresh token, the outside scripts and the preloaded overlay. Races are staged with sandbox
 * faults that hold back a chosen reply. Moments that pass too quickly to be seen from outside are
 * noted by init scripts, which must be added before `goto`. What the app stored is then read back
 * from the device.
 */
import type { Response } from '@playwright/test';
import { DEMO_CLIENT, expect, shownScreen, test, visiblePage } from './fixtures';
import { credentialsFor, openSignedIn, readDevice, storeOnDevice } from './support/device';
import { openLoginForm, signIn } from './support/signin';

test.describe('a cold start', () => {
  test('shows the start screen when nothing is stored', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    // Polled because the start screen may be visible before the request has been recorded.
    await expect.poll(() => sandbox.requestsTo('POST', '/api/signin')).toHaveLength(1);
    const [silentSignIn] = await sandbox.requestsTo('POST', '/api/signin');
    // With nothing stored the app still asks, and sends an explicit null as the token.
    expect(silentSignIn.body).toEqual({ RefreshToken: null });
  });

  test('moves to the calendar by itself with a refresh token the server accepts', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!);
    await expect(visiblePage(page).getByRole('tablist')).toContainText('Upcoming');
    await expect(visiblePage(page).getByRole('region', { name: 'Upcoming services' })).toBeVisible();
  });

  test('stays on the start screen when the server refuses the stored refresh token', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // The first visit puts the page on the app's origin, where its storage can be written. The
    // reload further down is the cold start under test.
    await page.goto('/');
    await page.waitForURL(/\/login$/);
    const stored = await credentialsFor(baseURL!);
    // The other credentials stay as issued, so the refresh token is the sole reason for a refusal.
    await storeOnDevice(page, { ...stored, RefreshToken: 'refresh.revoked' });
    await page.reload();
    await expect
      .poll(async () => (await sandbox.requestsTo('POST', '/api/signin')).at(-1)?.body)
      .toEqual({
        RefreshToken: 'refresh.revoked',
      });
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  });

  test('a late reply of the silent sign-in leaves a finished login in place', async ({ page, sandbox }) => {
    // `times: 1` spends the delay on the first sign-in request, the silent one at start-up, and
    // lets the login's own reply through at normal speed.
    await sandbox.fault('POST', '/api/signin', { delayMs: 2500, times: 1 });
    // Login, refresh and silent sign-in share one path, so the exact posted body tells the late
    // one apart.
    const isLateReply = (response: Response) =>
      response.url().endsWith('/api/signin') && response.request().postData() === '{"RefreshToken":null}';
    const lateReply = page.waitForResponse(isLateReply);
    // the ID tokens the login and the calendar's own refresh handed out, in the order they came
    const issued: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/signin') || isLateReply(response)) return;
      // A reply that is not JSON becomes null and is skipped instead of throwing inside the
      // listener.
      const token = (await response.json().catch(() => null))?.AuthenticationResult?.IdToken;
      if (typeof token === 'string') issued.push(token);
    });
    await openLoginForm(page);
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);

    await lateReply;
    // Gives the app time to act on the late reply; checked at once, the URL would still be right
    // even if a redirect were about to follow.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
    await expect.poll(async () => (await readDevice(page))['auth-token']).toBe(issued.at(-1));
    // With no token collected, `issued.at(-1)` is undefined and would equal a missing stored
    // token, so the check above needs this one.
    expect(issued.length).toBeGreaterThan(0);
  });

  test('starts within a few seconds when the payment library does not answer', async ({ page, sandbox }) => {
    await sandbox.fault('GET', '/vendor/payment.js', { delayMs: 15_000, times: 1 });
    const started = Date.now();
    // By default `goto` waits for the load event, which a script held for 15 seconds can hold up
    // too. "commit" returns as soon as the navigation has been answered.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible({ timeout: 6000 });
    expect(Date.now() - started).toBeLessThan(6000);
  });

  test('still starts when the outside scripts fail to load', async ({ page, consoleWatch }) => {
    consoleWatch.allow(/Failed to load resource/);
    // The trailing star also covers script addresses with a query string.
    await page.route('**/vendor/*.js*', (route) => route.abort());
    await page.goto('/');
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  });
});

test.describe('the start-up order', () => {
  test('fetches the outside scripts while the app bundle is still arriving, each once, and starts after the payment library ran', async ({
    page,
    request,
    sandbox,
  }) => {
    // The bundle's name carries a hash, so it is read from the served start page; index 1 is the
    // captured name without the `src` part.
    const main = /src="(main-[\w-]+\.js)"/.exec(await (await request.get('/')).text())![1];
    // The delay opens a window of 1.5 seconds in which the outside scripts must already have been
    // requested.
    await sandbox.fault('GET', `/${main}`, { delayMs: 1500, times: 1 });
    // whether the payment library had run when the app put its first element on the page
    await page.addInitScript(() => {
      const seen = window as unknown as { libraryAtStart?: string };
      // Runs on each batch of DOM changes until `app-root` has a child, notes the type of `Stripe`
      // at that moment and stops. A library that had not run yet would leave "undefined" there.
      new MutationObserver((_batch, observer) => {
        if (!document.querySelector('app-root > *')) return;
        seen.libraryAtStart = typeof (window as unknown as { Stripe?: unknown }).Stripe;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const scripts: string[] = [];
    page.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      if (path.startsWith('/vendor/')) scripts.push(path);
    });
    let bundleArrived = false;
    page.on('requestfinished', (done) => void (done.url().endsWith(main) && (bundleArrived = true)));
    // The flag is read when the payment request goes out, not when the promise is awaited. False
    // therefore means the bundle was still on its way.
    const paymentAsked = page.waitForRequest('**/vendor/payment.js').then(() => bundleArrived);

    await page.goto('/');
    expect(await paymentAsked).toBe(false);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { libraryAtStart?: string }).libraryAtStart)).toBe(
      'function',
    );
    // Sorted because the order of the two does not matter; a script fetched twice would appear as
    // an extra entry.
    expect(scripts.sort()).toEqual(['/vendor/maps.js', '/vendor/payment.js']);
  });

  test('prepares the shared "Please wait..." overlay once the start screen has painted', async ({ page }) => {
    await page.addInitScript(() => {
      const seen = window as unknown as { overlayAt?: number };
      new MutationObserver((batch, observer) => {
        const added = batch.some((record) =>
          [...record.addedNodes].some(
            (node) => node instanceof HTMLElement && node.tagName === 'ION-LOADING',
          ),
        );
        if (!added) return;
        // Counted from the same time origin as the paint entry's `startTime`, so the two numbers
        // can be compared directly.
        seen.overlayAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    const overlay = page.locator('ion-loading');
    // The overlay has to exist already and yet stay out of sight until it is needed.
    await expect(overlay).toHaveCount(1);
    await expect(overlay).toBeHidden();
    expect(await overlay.evaluate((element) => (element as HTMLElement & { message?: string }).message)).toBe(
      'Please wait...',
    );
    const { overlayAt, paintedAt } = await page.evaluate(() => ({
      overlayAt: (window as unknown as { overlayAt?: number }).overlayAt,
      paintedAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    // Without a paint entry the optional chaining yields undefined, and the comparison that
    // follows would mean nothing.
    expect(paintedAt).toBeDefined();
    expect(overlayAt).toBeGreaterThanOrEqual(paintedAt!);
  });
});

test.describe('the stored credentials', () => {
  test('a signed-in run keeps the ID token it was given by the silent sign-in', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    const stored = await readDevice(page);
    expect(String(stored['auth-token'])).toMatch(/^id\./);
    // `toBe` is strict about type: the id is stored as the number 101, not as text.
    expect(stored['UserId']).toBe(101);
  });
});
