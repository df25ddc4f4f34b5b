/*
 * Covers the notifications screen in the browser: how notices are listed, what a tap does, and how
 * failed loads and failed marks are handled. The small locator helpers narrow everything to that
 * screen or the app header, and `shownRows` turns the list into plain strings that tests compare
 * whole. Tests enter through the header's bell, so there is a screen underneath to go back to and
 * read the badge from. Effects on the backend are checked through the requests that `sandbox`
 * recorded.
 */
import type { Page } from '@playwright/test';
import { FOLLOWING_CLIENT } from '../sandbox/fixtures/following';
import { expect, shownScreen, test } from './fixtures';
import { openSignedIn } from './support/device';
import { appHeader, headerTitle } from './support/header';
import { FAILED_LOAD_LOGS, LOAD_FAULTS, expectFailedLoadThenRetry } from './support/load-failure';

const screen = (page: Page) => shownScreen(page, 'app-notifications');
const rows = (page: Page) => screen(page).getByRole('list', { name: 'Notifications' }).getByRole('button');
/**
 * Matches the text anywhere in the row, body included, so a title passed here must not also occur
 * in another notice.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const bellBadge = (page: Page) => appHeader(page).locator('ion-badge');

/**
 * Goes in by the bell, not by address, which leaves the earlier screen in the history for the
 * tests that call `page.goBack()`.
 */
async function openNotifications(page: Page, baseURL: string): Promise<void> {
  await openSignedIn(page, baseURL, FOLLOWING_CLIENT);
  await appHeader(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/members\/notifications$/);
  await expect(headerTitle(page)).toHaveText('Notifications');
}

/** Title, age and body of each row, and whether it is highlighted as not opened. */
async function shownRows(page: Page): Promise<string[]> {
  // Reads whatever rows exist at that moment without waiting, so callers first wait for the row
  // count or poll this function.
  return rows(page).evaluateAll((buttons) =>
    buttons.map((button) => {
      // An element that is not found would put the word "undefined" into the string, whereas an
      // empty one gives nothing. "Stamp unreadable |  | ..." therefore requires an age element
      // that is there but blank.
      const text = (selector: string) => button.querySelector(selector)?.textContent?.trim();
      // Computed colours come back in `rgb(...)` form whatever notation the stylesheet uses, so
      // the comparison has to use that form.
      const highlighted = getComputedStyle(button).backgroundColor === 'rgb(226, 255, 250)';
      return `${text('.title')} | ${text('.age')} | ${text('.body')}${highlighted ? ' | new' : ''}`;
    }),
  );
}

test.describe('the notifications', () => {
  test('lists the notices newest first with their ages, the new ones highlighted, texts shown as text', async ({
    page,
    baseURL,
  }) => {
    await openNotifications(page, baseURL!);
    await expect(appHeader(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(appHeader(page).getByRole('button', { name: 'Chats' })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(7);
    // A notice whose time cannot be read still gets its row, with a blank age. The `<b>` and
    // `<script>` parts must appear literally, as characters.
    expect(await shownRows(page)).toEqual([
      'Stamp unreadable |  | This notice came without a readable time.',
      'Reminder scheduled | 3h | Your reminder is set for tomorrow.',
      'Marta Colón sent a message | 45m | I will bring the puzzle. | new',
      'Look <b>here</b> | 1h | <img src="x" onerror="window.noticeRan = true"><script>window.noticeRan = true</script> | new',
      'A special offer | 2h | Read it on our partner’s site. | new',
      'Service completed | 1d | Rosa Méndez finished your companion care. | new',
      'Welcome to Tumbleby | 2d | Your wallet is ready.',
    ]);
    // The body shown above would set this flag if its image handler or script ran. The element
    // count below catches what the flag cannot: markup inserted into the page that happened not to
    // run.
    expect(await page.evaluate(() => (window as { noticeRan?: boolean }).noticeRan)).toBeUndefined();
    await expect(screen(page).locator('script, b, img')).toHaveCount(0);
  });

  test('opening a notice marks it, opens its path, and the bell follows', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openNotifications(page, baseURL!);
    await expect(rows(page)).toHaveCount(7);
    // The badge is read on the screen underneath, which gives the count before anything is opened:
    // 3 here, and 2 once one notice has been opened.
    await page.goBack();
    await expect(bellBadge(page)).toHaveText('3');
    await appHeader(page).getByRole('button', { name: 'Notifications' }).click();

    await row(page, 'Service completed').click();
    await expect(page).toHaveURL(/\/members\/service-history$/);
    await expect
      .poll(async () => (await sandbox.requestsTo('PUT', '/api/notifications/6002')).map((r) => r.body))
      .toEqual([expect.objectContaining({ id: 6002, title: 'Service completed', isUnread: 1 })]);
    await expect(bellBadge(page)).toHaveText('2');

    await page.goBack();
    await expect(page).toHaveURL(/\/members\/notifications$/);
    // `toContain` on an array needs an item equal to the whole string, so a row still ending in "
    // | new" would not satisfy it.
    expect(await shownRows(page)).toContain(
      'Service completed | 1d | Rosa Méndez finished your companion care.',
    );
  });

  test('an outside or script address opens nothing, yet the notice is marked opened', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openNotifications(page, baseURL!);
    // "Reminder scheduled" has no highlight to begin with, yet tapping it is expected to send its
    // mark like the others.
    for (const [title, id] of [
      ['A special offer', 6003],
      ['Look <b>here</b>', 6004],
      ['Reminder scheduled', 6006],
    ] as const) {
      // Each turn gets its own array, and the listener is attached before the click so that a
      // window opened by that click is caught. Waiting for the PUT first means the tap has been
      // handled by the time the address and the popups are checked.
      const popups: Page[] = [];
      page.on('popup', (popup) => popups.push(popup));
      await row(page, title).click();
      await expect
        .poll(async () => (await sandbox.requestsTo('PUT', `/api/notifications/${id}`)).length)
        .toBe(1);
      await expect(page).toHaveURL(/\/members\/notifications$/);
      expect(popups).toEqual([]);
    }
    expect(await page.evaluate(() => (window as { hrefRan?: boolean }).hrefRan)).toBeUndefined();
    // Four rows start out highlighted. The offer and the one with markup lose it by being tapped,
    // which leaves these two.
    expect((await shownRows(page)).filter((text) => text.endsWith('| new'))).toEqual([
      'Marta Colón sent a message | 45m | I will bring the puzzle. | new',
      'Service completed | 1d | Rosa Méndez finished your companion care. | new',
    ]);
  });

  // The last two replies arrive without a network error: one breaks off in the middle of its JSON,
  // the other is valid JSON but an object where a list is needed.
  for (const [kind, fault] of [
    ...LOAD_FAULTS,
    ['an unreadable reply', { rawBody: '[{"id": 6001' }],
    ['a reply that is not a list', { status: 200, body: { HttpStatusCode: 200 } }],
  ] as const) {
    test(`${kind} says so in place of the list, and "Try again" loads it`, async ({
      page,
      baseURL,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(FAILED_LOAD_LOGS);
      await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
      await sandbox.fault('GET', '/api/notifications', fault);
      await appHeader(page).getByRole('button', { name: 'Notifications' }).click();
      await expect(headerTitle(page)).toHaveText('Notifications');
      // The list element itself must be absent, so that a failure cannot pass for a client with no
      // notices.
      await expect(screen(page).getByRole('list')).toHaveCount(0);
      await expectFailedLoadThenRetry(page, sandbox, 'The notifications could not be loaded.', rows(page));
      await expect(rows(page)).toHaveCount(7);
    });
  }

  test('a failed load or mark is only logged; the screen stays usable', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/500/);
    await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
    await sandbox.fault('GET', '/api/notifications', { status: 500 });
    await appHeader(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(headerTitle(page)).toHaveText('Notifications');
    // Waits until a 500 was really answered; otherwise the missing list below might just mean that
    // the load had not finished.
    await expect
      .poll(async () =>
        (await sandbox.requestsTo('GET', '/api/notifications')).filter((r) => r.status === 500),
      )
      .not.toHaveLength(0);
    await expect(screen(page).getByRole('list')).toHaveCount(0);
    await sandbox.clearFaults();

    // Leaving and coming in again by the bell makes the screen load afresh, now without the fault.
    await page.goBack();
    await appHeader(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(rows(page)).toHaveCount(7);
    // Fails the mark of this one notice, while loading the list goes on working. The tap must
    // still open the chat.
    await sandbox.fault('PUT', '/api/notifications/6005', { status: 500 });
    await row(page, 'Marta Colón sent a message').click();
    await expect(page).toHaveURL(/\/members\/chat\/2010$/);
    // Exactly one entry is expected, so a mark that failed and was sent again would show up as a
    // longer list.
    await expect
      .poll(async () => (await sandbox.requestsTo('PUT', '/api/notifications/6005')).map((r) => r.status))
      .toEqual([500]);
    await page.goBack();
    // the next load finds it unread again, as the backend still holds it
    await expect
      .poll(() => shownRows(page))
      .toContain('Marta Colón sent a message | 45m | I will bring the puzzle. | new');
  });
});
