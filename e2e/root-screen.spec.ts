/*
 * Checks the frame around the member screens: the header with its icons and unread badge, the side
 * menu, and that a desktop browser registers no push token. Tests sign in through a helper and
 * then steer by the header and menu, with the MENU table supplying the expected titles, addresses
 * and screens. Checks that something is absent come after a sign that the app has got far enough,
 * such as a recorded reply, because absence alone would also hold too early.
 */
import type { Page } from '@playwright/test';
import { DEMO_CLIENT, expect, shownScreen, test, visiblePage } from './fixtures';
import { credentialsFor, openSignedIn } from './support/device';
import { openInApp } from './support/navigation';
import { signIn } from './support/signin';

/**
 * The order counts: the titles are compared with the menu's items one by one. Every address
 * pattern is anchored at its end, so '/members/create' is not satisfied by a page nested below it.
 * The calendar entry carries an encoded space as its status.
 */
const MENU = [
  { title: 'Calendar', url: /\/members\/calendar\/%20$/, screen: 'app-calendar' },
  { title: 'Service History', url: /\/members\/service-history$/, screen: 'app-service-history' },
  { title: 'Service Receivers', url: /\/members\/service-receiver$/, screen: 'app-service-receiver' },
  { title: 'My Locations', url: /\/members\/my-locations$/, screen: 'app-my-locations' },
  { title: 'Share App', url: /\/members\/invite-friend$/, screen: 'app-invite-friend' },
  { title: 'Blog / News', url: /\/members\/blog-news$/, screen: 'app-blog-news' },
  { title: 'My Account', url: /\/members\/my-account$/, screen: 'app-my-account' },
  { title: 'Create Service', url: /\/members\/create$/, screen: 'app-create' },
];

const header = (page: Page) => page.locator('ion-header.header-card');
/** The bell's badge (slotted into the bell, so not inside its inner button). */
const bellBadge = (page: Page) => header(page).locator('ion-badge');

/**
 * Returns the menu only after Ionic has given it the class of an open menu, so callers can tap an
 * entry at once. The same locator later serves to check that the menu has closed.
 */
async function openMenu(page: Page) {
  await header(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

/** Opens every notice of the demo client through the API, as the notifications screen would. */
async function openAllNotices(baseURL: string) {
  const token = String((await credentialsFor(baseURL))['auth-token']);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const notices = (await (await fetch(`${baseURL}/api/notifications`, { headers })).json()) as {
    id: number;
  }[];
  // A notice counts as opened when isUnread is 1, the reverse of what the name suggests: once each
  // has been sent back with that value, the badge is gone. The rest of the notice is sent along
  // unchanged.
  for (const notice of notices) {
    const reply = await fetch(`${baseURL}/api/notifications/${notice.id}`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ ...notice, isUnread: 1 }),
    });
    expect(reply.status).toBe(200);
  }
}

test.describe('the header and side menu', () => {
  test('the start screen shows neither', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveCount(0);
  });

  test('signing in shows the header over the calendar and the menu with its eight entries', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!);
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
    for (const name of ['Menu', 'Chats', 'Notifications'])
      await expect(header(page).getByRole('button', { name })).toBeVisible();
    // The calendar is the root after signing in, so there is nothing to go back to.
    await expect(header(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: 'Safety' })).toHaveCount(0);

    const menu = await openMenu(page);
    await expect(menu.getByText('Menu', { exact: true })).toBeVisible();
    // Given an array, toHaveText also compares the number and order of the items, which covers all
    // eight entries in one check.
    await expect(menu.locator('ion-item')).toHaveText(MENU.map((entry) => entry.title));
    await expect(menu.getByRole('img', { name: 'Tumbleby' })).toBeVisible();
    const pictures = menu.locator('img');
    await expect(pictures).toHaveCount(9);
    // An image that is still loading or broken has a natural width of 0. Polling gives slow
    // pictures time, and one that cannot be loaded fails the test.
    for (const picture of await pictures.all())
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
  });

  test('the chat icon and the bell open the active chats and the notifications', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!);
    await header(page).getByRole('button', { name: 'Chats' }).click();
    await expect(page).toHaveURL(/\/members\/chat-notification$/);
    await expect(shownScreen(page, 'app-chat-notification')).toBeVisible();
    // the chats list shows neither icon: back on the calendar for the bell
    await header(page).getByRole('button', { name: 'Back' }).click();
    await header(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/members\/notifications$/);
    await expect(shownScreen(page, 'app-notifications')).toBeVisible();
  });

  test('after signing out and in again, the header and the menu work as before', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!);
    await openInApp(page, '/members/my-account');
    await expect(shownScreen(page, 'app-my-account')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Signing out ends on the start screen, so its LOGIN button has to be tapped before the form
    // can be filled.
    await visiblePage(page).getByRole('button', { name: 'LOGIN', exact: true }).click();
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();

    await header(page)
      .getByRole('button', { name: /^Notifications/ })
      .click();
    await expect(shownScreen(page, 'app-notifications')).toBeVisible();
    await header(page).getByRole('button', { name: 'Back' }).click();
    await header(page).getByRole('button', { name: 'Chats' }).click();
    await expect(shownScreen(page, 'app-chat-notification')).toBeVisible();
    await header(page).getByRole('button', { name: 'Back' }).click();
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'My Locations' }).click();
    await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
  });

  // Runs once per entry, with another screen opened over the calendar first. For 'Service History'
  // that is the create screen; the other seven go by way of the service history, so no entry
  // starts on its own target.
  for (const entry of MENU) {
    test(`"${entry.title}" opens ${entry.screen} as the new root`, async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!);
      // the calendar is in place before the next screen goes on top of it
      await expect(shownScreen(page, 'app-calendar')).toBeVisible();
      // a second screen that shows the menu button, other than the entry's own
      const [via, viaScreen] =
        entry.title === 'Service History'
          ? ['/members/create', 'app-create']
          : ['/members/service-history', 'app-service-history'];
      await openInApp(page, via);
      await expect(shownScreen(page, viaScreen)).toBeVisible();
      // Two stacked pages are the precondition for the check at the end: a count of one proves
      // that the stack was cleared only if it was higher before.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);

      const menu = await openMenu(page);
      await menu.getByRole('button', { name: entry.title }).click();
      await expect(page).toHaveURL(entry.url);
      await expect(shownScreen(page, entry.screen)).toBeVisible();
      await expect(menu).not.toHaveClass(/show-menu/);
      // the calendar and the screen above it are gone: nothing to go back to
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await expect(header(page)).toBeVisible();
    });
  }
});

test.describe('the bell', () => {
  test('shows the number of notices not opened yet', async ({ page, baseURL, sandbox }) => {
    await openSignedIn(page, baseURL!);
    await expect(bellBadge(page)).toHaveText('2');
    // The badge should rest on a real request, so the sandbox must have recorded at least one for
    // the notices.
    await expect.poll(() => sandbox.requestsTo('GET', '/api/notifications')).not.toHaveLength(0);
  });

  test('hides its badge once every notice has been opened', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await expect(bellBadge(page)).toHaveText('2');
    await openAllNotices(baseURL!);
    // Registered before the reload so the reply cannot slip by. Without this wait, the missing
    // badge below could simply mean that the count had not arrived yet. The address must end in
    // the plain path, which leaves out requests for a single notice.
    const counted = page.waitForResponse((reply) => reply.url().endsWith('/api/notifications'));
    await page.reload();
    expect((await counted).status()).toBe(200);
    await expect(header(page).getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(bellBadge(page)).toHaveCount(0);
  });

  test('a failed counters request leaves the badge hidden and the app usable', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    // Neither fault has a times limit, so a repeated request is not meant to bring the badge back
    // halfway through the test.
    await sandbox.fault('GET', '/api/notifications', { status: 500 });
    await sandbox.fault('POST', '/api/vwservices', { status: 500 });
    await openSignedIn(page, baseURL!);
    // Waits until the latest recorded request was answered with 500. Only then does a missing
    // badge say something about the failure.
    await expect
      .poll(async () => (await sandbox.requestsTo('GET', '/api/notifications')).at(-1)?.status)
      .toBe(500);
    await expect(bellBadge(page)).toHaveCount(0);

    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Service History' }).click();
    await expect(shownScreen(page, 'app-service-history')).toBeVisible();
  });
});

test.describe('push in a desktop browser', () => {
  test('registers nothing', async ({ page, baseURL, sandbox }) => {
    await openSignedIn(page, baseURL!);
    // The badge shows that the app has finished signing in and fetched its counters, which makes
    // the empty results below more than a check made too soon.
    await expect(bellBadge(page)).toHaveText('2');
    expect(await sandbox.requestsTo('POST', '/api/updatemsgtoken')).toEqual([]);
    expect((await sandbox.pushes()).tokens).toEqual({});
  });
});
