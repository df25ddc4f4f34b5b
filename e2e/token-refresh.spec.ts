/*
 * Drives the app in a browser against a sandbox server and checks what a failed token refresh
 * leads to: the client lands on the login path, and neither the device's storage nor later
 * requests keep the old token. Each test signs in, waits until the refresh of the calendar's first
 * entry has been counted, and then places a one-time fault on the sign-in path, which refreshes
 * share with real sign-ins. Leaving for the notifications and going back brings the calendar into
 * view again, and that refresh meets the fault. Placed any earlier, the fault would be used up by
 * another sign-in request.
 */
import type { Page } from '@playwright/test';
import { DEMO_CLIENT, expect, shownScreen, test, visiblePage } from './fixtures';
import { openSignedIn, readDevice } from './support/device';
import type { SandboxControl } from './support/sandbox';
import { signIn } from './support/signin';

const header = (page: Page) => page.locator('ion-header.header-card');

/** Waits for the calendar's refresh of its first entry, so a fault placed next hits the one after. */
async function calendarRefreshed(sandbox: SandboxControl): Promise<void> {
  // two silent sign-ins (before and after storing), the test's own sign-in, the calendar's refresh
  await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/signin')).length).toBe(4);
}

test.describe('a token refresh that the server refuses', () => {
  test('signs the client out to the start screen, which hides the header; signing in again shows it', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    // the calendar's other requests of that entry may go out during the sign-out and be refused
    consoleWatch.allow(/status of 40[14]/);
    await openSignedIn(page, baseURL!);
    await expect(header(page)).toBeVisible();
    await calendarRefreshed(sandbox);

    // the calendar refreshes the tokens each time it comes into view
    await sandbox.fault('POST', '/api/signin', {
      status: 200,
      body: { HttpStatusCode: 401, errorMessage: 'Expired' },
      times: 1,
    });
    // The refusal comes with HTTP status 200 and a 401 in the body, so the app has to read the
    // body to notice it.
    await header(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/members\/notifications$/);
    await page.goBack();

    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    // A count of zero asks for no matching element at all; a header merely hidden by style would
    // fail here.
    await expect(header(page)).toHaveCount(0);
    const stored = await readDevice(page);
    // The sign-out is selective: tokens and personal entries go, while the accepted terms stay on
    // the device.
    for (const key of ['auth-token', 'RefreshToken', 'AccessToken', 'UserId', 'FirstName'])
      expect(stored).not.toHaveProperty(key);
    expect(stored['TermsAccepted']).toBe('true');

    await visiblePage(page).getByRole('button', { name: 'LOGIN' }).click();
    // The fault was limited to one use and the refresh has spent it, so this sign-in on the same
    // path gets a normal reply.
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
    await expect(header(page)).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  });
});

test.describe('after a refused token refresh', () => {
  test('no request carries the signed-out user’s token, and none is sent for them', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 40[14]/);
    await openSignedIn(page, baseURL!);
    await calendarRefreshed(sandbox);
    await expect(visiblePage(page).locator('app-calendar-card').first()).toBeVisible();
    // Has to be read before the refused refresh, because the sign-out removes it from the device.
    const oldToken = String((await readDevice(page))['auth-token']);
    await sandbox.fault('POST', '/api/signin', {
      status: 200,
      body: { HttpStatusCode: 401, errorMessage: 'Expired' },
      times: 1,
    });
    await header(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/members\/notifications$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // Marks a place in the request log: with 40 requests recorded by now, slice(40) below leaves
    // those that came after the sign-out.
    const signedOutAt = (await sandbox.requests()).length;

    await visiblePage(page).getByRole('button', { name: 'LOGIN' }).click();
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);

    const later = (await sandbox.requests()).slice(signedOutAt);
    const signInRequest = later.find((r) => r.path === '/api/signin');
    // toContain throws on undefined even when negated, so a missing sign-in request or a missing
    // header fails here too.
    expect(signInRequest?.headers['authorization']).not.toContain(oldToken);
    expect(later.filter((r) => r.headers['authorization']?.includes(oldToken))).toEqual([]);
    // Searches the whole log, not just the later part. Such a path is what a cleared user id gives
    // when it is put into the address.
    expect((await sandbox.requests()).filter((r) => r.path === '/api/users/null')).toEqual([]);
  });
});

test.describe('a cut-off refresh reply', () => {
  test('signs out and logs its status and kind, never the tokens it carried', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 40[14]/);
    const logged: string[] = [];
    // The listener hears messages from now on only, so it is attached before the sign-in.
    page.on('console', (message) => logged.push(message.text()));
    await openSignedIn(page, baseURL!);
    await calendarRefreshed(sandbox);
    // The text breaks off inside a key, so parsing fails although the part before it already reads
    // 200 and holds a token.
    await sandbox.fault('POST', '/api/signin', {
      rawBody: '{"HttpStatusCode":200,"AuthenticationResult":{"IdToken":"id.leaked-secret","Acc',
      times: 1,
    });
    await header(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/members\/notifications$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // Comparing the whole list allows one such message with this wording; a second failed refresh
    // or added reply text would break it.
    expect(logged.filter((text) => text.includes('token refresh failed'))).toEqual([
      'token refresh failed status 200, unreadable reply',
    ]);
    // Looks through all collected messages, because a parse error logged elsewhere could quote the
    // reply.
    expect(logged.filter((text) => text.includes('leaked-secret'))).toEqual([]);
  });
});
