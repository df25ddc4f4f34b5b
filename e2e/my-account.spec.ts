/*
 * Drives the account hub in a browser against a sandbox backend: what it shows for different
 * clients, how its entries lead away and back, how signing out clears it, and what it does when
 * the user record cannot be read. Most tests sign in and open the hub through `openAccountHub`,
 * then query the locator it returns. The first-load failures sign in and open the hub as separate
 * steps, because the fault has to be set in between. Record changes and faults go through
 * `sandbox`, before the read they are meant to affect, and the tests that provoke failures declare
 * the expected console messages to `consoleWatch` beforehand.
 */
import { PENDING_CLIENT_ID } from '../sandbox/fixtures/account-profile';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { DOCUMENTS_CLIENT, PENDING_CLIENT, header, openAccountHub } from './support/account';
import { openSignedIn } from './support/device';
import { openMenuEntry } from './support/header';

test.describe('the account hub', () => {
  test('shows a client with pending steps who they are, the notice and the marks', async ({
    page,
    baseURL,
  }) => {
    // Playwright types `baseURL` as possibly undefined, hence the `!`; these tests need it
    // configured.
    const hub = await openAccountHub(page, baseURL!, PENDING_CLIENT);
    await expect(hub.getByRole('heading', { name: 'Rosa Díaz' })).toBeVisible();
    await expect(hub.getByText(PENDING_CLIENT.email)).toBeVisible();
    await expect(hub.getByText('787-555-4567')).toBeVisible();
    await expect(
      hub.getByText('Tumbleby is verifying the submitted information, you will receive a notification'),
    ).toBeVisible();
    // The attribute is compared as written, a relative path, not as the full address that the
    // `src` property would return.
    await expect(hub.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      'assets/service-request/photo_fpo.jpg',
    );
    // An array here demands the same number of items in the same order, with the whole text of
    // each. The bullet is part of that text, so a mark that moves from "Wallet" to "Change
    // password" fails just as a lost entry does.
    await expect(hub.locator('ion-item')).toHaveText([
      '• Required documents',
      '• Profile picture',
      '• Contact information',
      'Change password',
      '• Wallet',
      'Terms of service',
      'Support',
      'Logout',
    ]);
    for (const name of ['Menu', 'Chats', 'Notifications'])
      await expect(header(page).getByRole('button', { name })).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('shows the stored profile picture from the host; an active client sees no notice', async ({
    page,
    baseURL,
  }) => {
    const hub = await openAccountHub(page, baseURL!, DOCUMENTS_CLIENT);
    const picture = hub.getByRole('img', { name: 'Profile picture' });
    // Matched by its end, since the host in front of the path depends on where the sandbox runs.
    await expect(picture).toHaveAttribute('src', /\/images\/profile-106\.png$/);
    // `naturalWidth` stays 0 until the image has arrived and been decoded, so reaching 120 proves
    // that the file was really served; the `src` check above would pass for a broken image too.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
    // A count of zero would also pass on a hub that is still empty, so it comes after the picture
    // has loaded.
    await expect(hub.getByText(/Tumbleby is verifying/)).toHaveCount(0);
    // Role names match by substring unless `exact` is set, and a marked "• Required documents"
    // would then pass as well.
    await expect(hub.getByRole('button', { name: 'Required documents', exact: true })).toBeVisible();
  });

  test('an entry opens its screen with a back arrow that returns to the hub', async ({ page, baseURL }) => {
    await openAccountHub(page, baseURL!, PENDING_CLIENT);
    await visiblePage(page)
      .getByRole('button', { name: /Support/ })
      .click();
    await expect(page).toHaveURL(/\/members\/my-account\/support$/);
    await header(page).getByRole('button', { name: 'Back' }).click();
    // The `$` matters: without it the address of the support screen, which begins with the same
    // path, would match before the return has happened.
    await expect(page).toHaveURL(/\/members\/my-account$/);
    await expect(header(page).locator('ion-title')).toHaveText('My Account');
    // Restricted to visible elements, so a loading overlay that is hidden but still in the DOM
    // does not count; one left covering the hub does.
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  });

  test('signs out after "Yes" back to the start screen, with nothing of the member area left', async ({
    page,
    baseURL,
  }) => {
    const hub = await openAccountHub(page, baseURL!);
    await hub.getByRole('button', { name: 'Logout' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(alert).toContainText('Are you sure you want to logout?');
    // Cancelling first shows that the question alone signs nobody out, and that the entry can be
    // used again afterwards.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/my-account$/);

    await hub.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    // The menu and the hub must be gone from the DOM, not merely hidden: Ionic can keep earlier
    // screens there, and a kept one would still hold the account's data after signing out. The
    // overlays below are checked by visibility instead.
    await expect(page.locator('app-my-account')).toHaveCount(0);
    await expect(page.locator('ion-loading:visible, ion-alert:visible')).toHaveCount(0);
  });

  test('after a refused token refresh nothing of the hub shows over the start screen', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 401/);
    await openAccountHub(page, baseURL!);
    // The refusal sits in the body while the HTTP status stays 200, so code that looks at the HTTP
    // status alone would take it for a success. It is set after the hub is open, so the sign-in at
    // the start cannot use up the single refusal.
    await sandbox.fault('POST', '/api/signin', {
      status: 200,
      body: { HttpStatusCode: 401, errorMessage: 'Expired' },
      times: 1,
    });
    await visiblePage(page)
      .getByRole('button', { name: /Support/ })
      .click();
    // Waiting for the support screen makes sure the "Back" tapped next belongs to it, as the hub
    // itself has no such button.
    await expect(page).toHaveURL(/\/support$/);
    await header(page).getByRole('button', { name: 'Back' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(shownScreen(page, 'app-login').getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  });
});

test.describe('the account hub, when the user record cannot be read', () => {
  // Each row pairs the wording of the test title with the fault to set. The third reply breaks off
  // after `{"user": `, so it arrives but cannot be parsed as JSON.
  for (const [kind, fault] of [
    ['a refused load', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { rawBody: '{"user": ' }],
  ] as const) {
    test(`${kind} says so in place of the account, and "Try again" loads it`, async ({
      page,
      baseURL,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(/status of 500|ERR_EMPTY_RESPONSE|Failed to load resource/);
      // Signs in without opening the hub, which leaves a moment to set the fault between the reads
      // made at sign-in and the first one made by the hub.
      await openSignedIn(page, baseURL!, PENDING_CLIENT);
      // the chat login and the calendar read the user record too: the fault is for the hub's own read
      await expect
        .poll(async () => (await sandbox.requestsTo('GET', `/api/users/${PENDING_CLIENT_ID}`)).length)
        .toBeGreaterThanOrEqual(2);
      // unlimited: the browser itself sends a GET again once after a dropped connection
      await sandbox.fault('GET', `/api/users/${PENDING_CLIENT_ID}`, fault);
      await openMenuEntry(page, 'My Account');
      const hub = shownScreen(page, 'app-my-account');
      const failure = hub.getByRole('alert');
      await expect(failure).toHaveText(/Your account could not be loaded\./);
      // With no earlier data to show, the entries are withheld along with the account, so even
      // "Logout" is absent until a load succeeds.
      await expect(hub.getByRole('button', { name: /Logout/ })).toHaveCount(0);
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);

      // The fault has no `times` limit, so it must be lifted before "Try again" or the retry would
      // fail as well.
      await sandbox.clearFaults();
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(hub.getByRole('heading', { name: 'Rosa Díaz' })).toBeVisible();
      await expect(hub.getByRole('button', { name: /Logout/ })).toBeVisible();
      await expect(hub.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a later failed load keeps what the hub showed, and says so', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500|Failed to load resource/);
    // This first load has to succeed, since the test is about data already on the hub when a later
    // read fails.
    const hub = await openAccountHub(page, baseURL!, PENDING_CLIENT);
    await visiblePage(page)
      .getByRole('button', { name: /Support/ })
      .click();
    await expect(page).toHaveURL(/\/support$/);
    // Set while the support screen is open, so it meets the read that the hub makes on coming back
    // into view.
    await sandbox.fault('GET', `/api/users/${PENDING_CLIENT_ID}`, { status: 500 });
    await header(page).getByRole('button', { name: 'Back' }).click();
    await expect(hub.getByRole('alert')).toHaveText(/Your account could not be loaded\./);
    // The alert and the earlier heading stand together here, unlike after a failed first load,
    // where the alert takes the place of the account.
    await expect(hub.getByRole('heading', { name: 'Rosa Díaz' })).toBeVisible();
  });
});

test.describe('the account hub reads stored values one way', () => {
  test('a phone stored as a number shows, and a "0" of userActive as text shows the verifying notice', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // Patched before the hub opens, so its first read gets these values. The number 7875554567 has
    // to come out as 787-555-4567. The text '0' is a truthy string in JavaScript, so a plain truth
    // test would treat this client as active and hide the notice.
    await sandbox.patchUser(PENDING_CLIENT_ID, { userPhoneNo: 7875554567, userActive: '0' });
    const hub = await openAccountHub(page, baseURL!, PENDING_CLIENT);
    await expect(hub.locator('.phone')).toHaveText('787-555-4567');
    await expect(
      hub.getByText('Tumbleby is verifying the submitted information, you will receive a notification'),
    ).toBeVisible();
  });

  test('a "1" of userActive as text shows no notice', async ({ page, baseURL, sandbox }) => {
    // The opposite trap: a strict comparison with the number 1 would reject the text '1' and show
    // the notice to an active client.
    await sandbox.patchUser(PENDING_CLIENT_ID, { userActive: '1' });
    const hub = await openAccountHub(page, baseURL!, PENDING_CLIENT);
    // Waits for the loaded record first; on a hub that is still empty the zero count below would
    // pass without proving anything.
    await expect(hub.getByRole('heading', { name: 'Rosa Díaz' })).toBeVisible();
    await expect(hub.getByText(/Tumbleby is verifying/)).toHaveCount(0);
  });
});
