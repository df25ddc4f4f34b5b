/*
 * Drives the service history screen in a browser against a sandbox backend, from the menu entry
 * through the list and its filter to the details a row opens. The sandbox serves the services and
 * also records the requests, so the tests can compare the rows on show with the date window that
 * was asked for. Row texts are read once without waiting, so a test settles the row count before
 * it reads them. Faults are set after sign-in and before the screen is opened, which leaves the
 * sign-in itself undisturbed.
 */
import type { Locator, Page } from '@playwright/test';
import { FOLLOWING_CLIENT } from '../sandbox/fixtures/following';
import type { DateWindow } from '../src/app/core/models';
import { expect, shownScreen, test } from './fixtures';
import { openSignedIn } from './support/device';
import { headerTitle, openMenuEntry } from './support/header';
import { FAILED_LOAD_LOGS, LOAD_FAULTS, expectFailedLoadThenRetry } from './support/load-failure';

const history = (page: Page) => shownScreen(page, 'app-service-history');
// the list as a person meets it: the one service list on show, whichever page element holds it
const rows = (page: Page) =>
  page.locator('app-service-history').getByRole('list', { name: 'Services' }).getByRole('button');
/**
 * Matched by its text, so another modal in the page does not count. A count of zero therefore
 * means that the filter itself has left the page.
 */
const filterModal = (page: Page) => page.locator('ion-modal').filter({ hasText: 'Filter Services' });
const dateButton = (modal: Locator, label: string) =>
  modal.getByRole('listitem').filter({ hasText: label }).getByRole('button');

/** The rows as a person reads them: date, status and amount, title and provider. */
async function shownRows(page: Page): Promise<string[]> {
  // evaluateAll takes whatever is there at that moment and does not retry. Wait for the expected
  // number of rows first, or a list still loading gives an empty or short array.
  return rows(page).evaluateAll((buttons) =>
    buttons.map((button) =>
      [...button.querySelectorAll('.texts > span')].map((span) => span.textContent?.trim()).join(' / '),
    ),
  );
}

/** "Jan 5, 2026" for a day counted from today, as the browser (in the business's zone) writes it. */
function mediumDate(daysFromToday: number): string {
  const day = new Date();
  // setDate carries over month and year ends: on Jan 5, 2026 a distance of -10 sets day -5, which
  // becomes Dec 26, 2025.
  day.setDate(day.getDate() + daysFromToday);
  return new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(day);
}

async function openHistory(page: Page, baseURL: string): Promise<void> {
  // Arrives by the menu as a person does, and returns once the address and title are right. The
  // rows may still be loading then, so callers wait for their count.
  await openSignedIn(page, baseURL, FOLLOWING_CLIENT);
  await openMenuEntry(page, 'Service History');
  await expect(page).toHaveURL(/\/members\/service-history$/);
  await expect(headerTitle(page)).toHaveText('Service History');
}

async function openFilter(page: Page): Promise<Locator> {
  await history(page).getByRole('button', { name: 'Filter content' }).click();
  const modal = filterModal(page);
  // Waits for both the button and the named dialog, so the caller can act on the modal at once.
  // The returned locator is looked up anew at each use and stays good for checking that the modal
  // has gone.
  await expect(modal.getByRole('button', { name: 'Save Changes' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Filter Services' })).toBeVisible();
  return modal;
}

/** Picks one option of the provider or service choice. */
async function choose(page: Page, modal: Locator, label: 'Provider' | 'Service', option: string) {
  // The options open in a popover outside the modal, so they are looked up from the page. The
  // exact name matters because the default match is a case-insensitive substring, and "All" could
  // then hit an option that merely contains those letters. Waiting for the popover to go keeps it
  // from covering the next click.
  await modal.locator(`ion-select[label="${label}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByRole('radio', { name: option, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** The windows the app asked "vwservices" for, without the header's counters (which look ahead). */
async function historyWindows(sandbox: {
  requestsTo(method: string, path: string): Promise<{ body: unknown }[]>;
}): Promise<DateWindow[]> {
  const windows = (await sandbox.requestsTo('POST', '/api/vwservices')).map((r) => r.body as DateWindow);
  // a filter runs to the end of its last day, at most a day ahead
  return windows.filter((w) => Date.parse(w.date2) <= Date.now() + 86_400_000);
}

test.describe('the service history', () => {
  test('lists the last three months newest first, without cancelled services, and opens a row', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openHistory(page, baseURL!);
    await expect(rows(page)).toHaveCount(4);
    // The order of the array is checked too: 10, 25, 60 and 80 days ago, newest first.
    expect(await shownRows(page)).toEqual([
      `${mediumDate(-10)} / Completed | $39.60 / Homework Help | Marta Colón`,
      `${mediumDate(-25)} / Completed | $1,357.95 / Companion Care | Rosa Méndez`,
      `${mediumDate(-60)} / Completed | $39.60 / Dog Walking | José Santiago`,
      `${mediumDate(-80)} / Completed | $39.60 / Babysitting | Marta Colón`,
    ]);

    const [window] = await historyWindows(sandbox);
    const from = new Date(window.date1);
    const expectedFrom = new Date(window.date2);
    // Stepping the month back can overflow: three months before May 31 is "February 31", which
    // becomes March 3 in a year of 28 February days. The app's start must roll over in the same
    // way, since the two are compared to the millisecond.
    expectedFrom.setMonth(expectedFrom.getMonth() - 3);
    expect(from.getTime()).toBe(expectedFrom.getTime());

    await rows(page).first().click();
    await expect(page).toHaveURL(/\/members\/service-details\/2005$/);
  });

  test('filters by provider and service, keeps the choice on the way back and starts afresh from the menu', async ({
    page,
    baseURL,
  }) => {
    await openHistory(page, baseURL!);
    await expect(rows(page)).toHaveCount(4);

    let modal = await openFilter(page);
    await choose(page, modal, 'Provider', 'Marta Colón');
    await modal.getByRole('button', { name: 'Save Changes' }).click();
    // The list is out of reach by role while the modal stands, so the modal has to go before the
    // rows can be counted.
    await expect(modal).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    expect((await shownRows(page)).every((row) => row.endsWith('| Marta Colón'))).toBe(true);

    modal = await openFilter(page);
    await expect(modal.getByRole('button', { name: 'Provider, Marta Colón' })).toBeVisible();
    // The earlier provider is still chosen here. Without going back to "All", Marta Colón together
    // with Dog Walking would match nothing, as that service belongs to José Santiago.
    await choose(page, modal, 'Provider', 'All');
    await choose(page, modal, 'Service', 'Dog Walking');
    await modal.getByRole('button', { name: 'Save Changes' }).click();
    await expect(rows(page)).toHaveCount(1);
    expect(await shownRows(page)).toEqual([
      `${mediumDate(-60)} / Completed | $39.60 / Dog Walking | José Santiago`,
    ]);

    // closing without saving changes nothing
    modal = await openFilter(page);
    await choose(page, modal, 'Service', 'All');
    await modal.getByRole('button', { name: 'close' }).click();
    await expect(modal).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);

    await rows(page).first().click();
    await expect(page).toHaveURL(/\/members\/service-details\/2002$/);
    // Going back from the details must show the filtered single row again, whereas entering from
    // the menu further down must drop the filter and show four.
    await page.goBack();
    await expect(page).toHaveURL(/\/members\/service-history$/);
    await expect(rows(page)).toHaveCount(1);

    await openMenuEntry(page, 'Calendar');
    await openMenuEntry(page, 'Service History');
    await expect(rows(page)).toHaveCount(4);
  });

  test('a date window asks the backend again; reopening shows the entry window', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openHistory(page, baseURL!);
    await expect(rows(page)).toHaveCount(4);
    const modal = await openFilter(page);
    const entryFrom = await dateButton(modal, 'From Date').textContent();
    expect(entryFrom?.trim()).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);

    // The day is set to 1 before the month is moved. From April 30, two months back would
    // otherwise be "February 30" and land in March; from April 1 it is February 1.
    const target = new Date(entryFrom!.trim());
    target.setDate(1);
    target.setMonth(target.getMonth() - 2);
    await dateButton(modal, 'From Date').click();
    const picker = page.locator('ion-popover[aria-label="From Date"]');
    for (let step = 0; step < 2; step++) {
      // Each step waits for the heading to change before the next click, so that two clicks surely
      // move two months.
      const shown = await picker.getByRole('button', { name: 'Show year picker' }).textContent();
      await picker.getByRole('button', { name: 'Previous month' }).click();
      await expect(picker.getByRole('button', { name: 'Show year picker' })).not.toHaveText(shown!);
    }
    await expect(picker.getByRole('button', { name: 'Show year picker' })).toHaveText(
      new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(target),
    );
    // The calendar's data-month counts from 1 while getMonth counts from 0, hence the + 1.
    await picker
      .locator(
        `button.calendar-day[data-day="1"][data-month="${target.getMonth() + 1}"][data-year="${target.getFullYear()}"]`,
      )
      .click();
    await page.keyboard.press('Escape');
    await expect(dateButton(modal, 'From Date')).not.toHaveText(entryFrom!);
    // Counted just before saving, so that the save can be held to exactly one further request.
    const asked = (await historyWindows(sandbox)).length;
    await modal.getByRole('button', { name: 'Save Changes' }).click();
    // the list is hidden from the page's roles until the modal has gone
    await expect(modal).toHaveCount(0);
    // The start has moved from about three months back to the first of a month two months earlier,
    // which brings in the service of 120 days ago as a fifth and last row.
    await expect(rows(page)).toHaveCount(5);
    expect((await shownRows(page)).at(-1)).toBe(
      `${mediumDate(-120)} / Completed | $39.60 / Dog Walking | José Santiago`,
    );
    const windows = await historyWindows(sandbox);
    expect(windows).toHaveLength(asked + 1);
    // the chosen days run whole, from midnight to the day's last moment in the business's zone (UTC-4)
    const from = new Date(windows.at(-1)!.date1);
    // Midnight at UTC-4 is 04:00 UTC on the same day, hence the hour 4 in Date.UTC.
    expect(from.toISOString()).toBe(
      new Date(Date.UTC(target.getFullYear(), target.getMonth(), 1, 4)).toISOString(),
    );
    const to = new Date(windows.at(-1)!.date2);
    // 23:59:59.999 at UTC-4 is 03:59:59.999 UTC on the following day.
    expect([to.getUTCHours(), to.getUTCMinutes(), to.getUTCSeconds(), to.getUTCMilliseconds()]).toEqual([
      3, 59, 59, 999,
    ]);

    // The dates are not kept like the provider and service: although the list was just loaded for
    // a wider window, the filter opens with the first start date again.
    const reopened = await openFilter(page);
    await expect(dateButton(reopened, 'From Date')).toHaveText(entryFrom!);
  });

  // The shared load faults are joined by a reply whose JSON breaks off, so a body that cannot be
  // parsed must be reported like a failed request.
  for (const [kind, fault] of [
    ...LOAD_FAULTS,
    ['an unreadable reply', { rawBody: '{"services": [' }],
  ] as const) {
    test(`${kind} says so in place of the list, and "Try again" loads it`, async ({
      page,
      baseURL,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(FAILED_LOAD_LOGS);
      await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
      await sandbox.fault('POST', '/api/vwservices', fault);
      await openMenuEntry(page, 'Service History');
      await expect(history(page).getByRole('list', { name: 'Services' })).toHaveCount(0);
      await expectFailedLoadThenRetry(page, sandbox, 'The service history could not be loaded.', rows(page));
      await expect(rows(page)).toHaveCount(4);
    });
  }

  test('a row opens the details of its own service, whatever its id holds', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 404|Failed to load resource/);
    await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
    // The row runs from 24 to 23 hours ago (82_800_000 ms is 23 hours). The second service below
    // starts where the first ends, so it is the newer one and must come first on screen although
    // it comes second in the reply.
    const row = {
      startTime: new Date(Date.now() - 86_400_000).toISOString(),
      endTime: new Date(Date.now() - 82_800_000).toISOString(),
      id_svs_status: 7,
      status_description: 'Completed',
      mst_service_title: 'Babysitting',
      provider_first_name: 'Marta',
      provider_last_name: 'Colón',
      city: 'San Juan',
      service_total: 20,
      id_provider: 201,
    };
    await sandbox.fault('POST', '/api/vwservices', {
      status: 200,
      body: {
        services: [
          { ...row, id: '2011#2010' },
          { ...row, id: '2010?x=1#y', startTime: row.endTime },
        ],
      },
    });
    await openMenuEntry(page, 'Service History');
    await expect(rows(page)).toHaveCount(2);
    await rows(page).first().click();
    // Left bare in the address, "?" would start a query and "#" a fragment, and the id would be
    // cut to 2010. They must arrive as %3F and %23, with "=" as %3D.
    await expect(page).toHaveURL(/\/members\/service-details\/2010%3Fx%3D1%23y$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/members\/service-history$/);
    await rows(page).last().click();
    await expect(page).toHaveURL(/\/members\/service-details\/2011%232010$/);
  });

  test('a failed load shows only the filter button, and a later load fills the list', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/500/);
    await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
    await sandbox.fault('POST', '/api/vwservices', { status: 500 });
    await openMenuEntry(page, 'Service History');
    await expect(history(page).getByRole('button', { name: 'Filter content' })).toBeVisible();
    // The list is also absent before any reply has come, so the recorded 500 has to be seen before
    // its absence says anything about the failure.
    await expect
      .poll(async () => (await sandbox.requestsTo('POST', '/api/vwservices')).filter((r) => r.status === 500))
      .not.toHaveLength(0);
    await expect(history(page).getByRole('list', { name: 'Services' })).toHaveCount(0);
    await sandbox.clearFaults();

    // Saving the filter unchanged is enough to ask the backend again, now that the fault is
    // cleared.
    const modal = await openFilter(page);
    await modal.getByRole('button', { name: 'Save Changes' }).click();
    await expect(rows(page)).toHaveCount(4);
  });
});
