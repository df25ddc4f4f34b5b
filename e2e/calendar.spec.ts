/*
 * Checks the calendar screen against the sandbox's own data: its two tabs, card colours and
 * buttons, the quote on an empty tab, the redirect for an account without services and the
 * account-activated notice. The list checks fetch the same rows directly from the server, turn
 * them into lines of text and compare these with lines read from the page, so both builders must
 * keep the same field order. Some tests delay or empty a reply to see that a late or blank answer
 * does not move the client to another screen.
 */
import type { Locator, Page } from '@playwright/test';
import { UNSAFE_QUOTE, seedContent } from '../sandbox/fixtures/content';
import { DEMO_CLIENT, NEW_CLIENT } from '../sandbox/fixtures/users';
import type { ServiceListRow } from '../src/app/core/models';
import { expect, test, visiblePage } from './fixtures';
import { credentialsFor, openSignedIn } from './support/device';
import { openInApp } from './support/navigation';

/** What the sandbox lists for an account over the coming three months, as the calendar asks it. */
async function listedServices(baseURL: string, account = DEMO_CLIENT): Promise<ServiceListRow[]> {
  const stored = await credentialsFor(baseURL, account);
  const now = new Date();
  const to = new Date(now);
  // setMonth rolls over when the target month is too short: 30 November plus three months lands in
  // early March, not at the end of February.
  to.setMonth(to.getMonth() + 3);
  const response = await fetch(`${baseURL}/api/vwservices`, {
    method: 'POST',
    headers: { authorization: `Bearer ${stored['auth-token']}`, 'content-type': 'application/json' },
    body: JSON.stringify({ date1: now.toISOString(), date2: to.toISOString() }),
  });
  return (await response.json()).services;
}

/** A card as a person reads it, from a row's wall-clock times (the browser runs in the business's zone). */
function expectedCards(rows: ServiceListRow[]): string[] {
  // Carried from row to row, so the rows must be sorted before they are mapped: two June services
  // and one in July give the headers JUNE, empty and JULY.
  let lastMonth = '';
  // Sorted as a copy, because sort works in place and would reorder the caller's array.
  return [...rows]
    .sort((a, b) => a.startTime.localeCompare(b.startTime))
    .map((row) => {
      // Adding Z and formatting in UTC keeps the digits as written: a row saying T10:00:00 reads
      // 10:00 AM whatever zone the test process runs in.
      const wall = (text: string, options: Intl.DateTimeFormatOptions) =>
        new Intl.DateTimeFormat('en-US', { ...options, timeZone: 'UTC' }).format(new Date(`${text}Z`));
      const month = wall(row.startTime, { month: 'long' }).toUpperCase();
      const header = month === lastMonth ? '' : month;
      lastMonth = month;
      const time = (text: string) => wall(text, { hour: 'numeric', minute: '2-digit' });
      // The order is that of shownCards: month header, weekday, day and short month first, then
      // the info spans as they appear on the card.
      return [
        header,
        wall(row.startTime, { weekday: 'long' }).toUpperCase(),
        wall(row.startTime, { day: 'numeric' }),
        wall(row.startTime, { month: 'short' }).toUpperCase(),
        row.mst_service_title.toUpperCase(),
        row.status_description,
        `${row.provider_first_name} ${row.provider_last_name}`,
        row.city,
        `${time(row.startTime)} - ${time(row.endTime)}`,
      ].join(' | ');
    });
}

async function shownCards(tab: Locator): Promise<string[]> {
  // Reads the page once, without retrying, so callers wait for the tab or its cards before they
  // call this.
  return tab.locator('app-calendar-card').evaluateAll((cards) =>
    cards.map((card) => {
      // A card without a month header gives an empty string, which matches the empty header
      // expectedCards writes for a repeated month.
      const text = (selector: string) => card.querySelector(selector)?.textContent?.trim() ?? '';
      const info = [...card.querySelectorAll('.info > span')].map((span) => span.textContent?.trim());
      return [text('.month-header'), text('.weekday'), text('.day'), text('.short-month'), ...info].join(
        ' | ',
      );
    }),
  );
}

/**
 * Lookup by role skips hidden elements, so for the tab not on show this matches nothing, which
 * toBeHidden accepts.
 */
const upcoming = (page: Page) => visiblePage(page).getByRole('region', { name: 'Upcoming services' });
const pending = (page: Page) => visiblePage(page).getByRole('region', { name: 'Pending services' });
/** A tab of the tab bar; the kit's tab button takes the taps, not its inner button. */
const tab = (page: Page, name: string | RegExp) =>
  visiblePage(page)
    .locator('ion-segment-button')
    .filter({ has: page.getByRole('tab', { name }) });
/**
 * hasText is a case-insensitive substring match over the whole card, so a status works as well as
 * a title, and 'Pending' would also match 'Pending Payment'.
 */
const card = (tab: Locator, title: string) => tab.locator('app-calendar-card').filter({ hasText: title });

test.describe('the calendar of the demo client', () => {
  test('lists the coming services in two tabs under month headers, with the Pending count', async ({
    page,
    baseURL,
  }) => {
    // Rows of status 7 are left out of both tabs and of the count; 3 and 8 belong to Pending and
    // the rest to Upcoming.
    const rows = (await listedServices(baseURL!)).filter((row) => row.id_svs_status !== 7);
    const isPending = (row: ServiceListRow) => [3, 8].includes(row.id_svs_status);
    await openSignedIn(page, baseURL!);

    const pendingTab = tab(page, /Pending/);
    await expect(pendingTab).toHaveText(`${rows.filter(isPending).length} Pending`);
    await expect(visiblePage(page).getByRole('tab', { name: 'Upcoming' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(upcoming(page).locator('app-calendar-card')).toHaveCount(
      rows.filter((r) => !isPending(r)).length,
    );
    expect(await shownCards(upcoming(page))).toEqual(expectedCards(rows.filter((r) => !isPending(r))));
    await expect(pending(page)).toBeHidden();

    await pendingTab.click();
    await expect(pending(page)).toBeVisible();
    await expect(upcoming(page)).toBeHidden();
    expect(await shownCards(pending(page))).toEqual(expectedCards(rows.filter(isPending)));
  });

  test('colours each card by its status and offers Pay Service and Change Provider where they apply', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!);
    // The computed value spells these colours as rgb(...), so the expected text can be looked for
    // inside the whole background image; first() settles it when several cards share a status.
    const colourOf = (tab: Locator, status: string) =>
      card(tab, status)
        .first()
        .locator('.info')
        .evaluate((info) => getComputedStyle(info).backgroundImage);

    for (const [status, from] of [
      ['Upcoming', 'rgb(143, 211, 217)'],
      ['Pending Payment', 'rgb(248, 176, 123)'],
      ['Delayed', 'rgb(220, 126, 255)'],
      ['Cancelled', 'rgb(255, 187, 142)'],
    ]) {
      expect(await colourOf(upcoming(page), status), status).toContain(from);
    }
    // One button on the whole tab and one visible on the Pending Payment card together prove that
    // no other card there offers it.
    await expect(upcoming(page).getByRole('button', { name: 'Pay Service' })).toHaveCount(1);
    await expect(
      card(upcoming(page), 'Pending Payment').getByRole('button', { name: 'Pay Service' }),
    ).toBeVisible();
    await expect(upcoming(page).getByRole('button', { name: 'Change Provider' })).toHaveCount(0);

    await tab(page, /Pending/).click();
    expect(await colourOf(pending(page), 'Not Accepted')).toContain('rgb(183, 121, 75)');
    expect(await colourOf(pending(page), 'Pending')).toContain('rgb(248, 176, 123)');
    await expect(pending(page).getByRole('button', { name: 'Change Provider' })).toHaveCount(1);
    await expect(
      card(pending(page), 'Not Accepted').getByRole('button', { name: 'Change Provider' }),
    ).toBeVisible();
    await expect(pending(page).getByRole('button', { name: 'Pay Service' })).toHaveCount(0);
  });

  test('a card opens its details and Pay Service opens pay now', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await card(upcoming(page), 'Pending Payment')
      .getByRole('button', { name: /DOG WALKING/ })
      .click();
    await expect(page).toHaveURL(/\/members\/service-details\/1012$/);
    await page.goBack();
    await card(upcoming(page), 'Pending Payment').getByRole('button', { name: 'Pay Service' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0\/paynow\/1012$/);
  });

  test('Change Provider opens the change of provider with the service and its availability query', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!);
    await tab(page, /Pending/).click();
    await card(pending(page), 'Not Accepted').getByRole('button', { name: 'Change Provider' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0\/update-provider\/1014$/);
    // Angular's router keeps the state passed with a navigation in the history entry, so it can be
    // read only once the new address is current.
    const state = await page.evaluate(() => history.state);
    expect(state.service.Id).toBe(1014);
    expect(state.data).toMatchObject({
      IdMstSvc: 5,
      StartDateTime: state.service.StartTime,
      EndDateTime: state.service.EndTime,
      Lat: 18.4508,
      Lon: -66.0569,
      servicesSvcReceiver: [expect.objectContaining({ Id: 303 })],
    });
    // Exactly one request for the service is expected, because it travels to the next screen in
    // the navigation state instead of being fetched again.
    expect(await sandbox.requestsTo('GET', '/api/services/1014')).toHaveLength(1);
  });

  test('Change Provider opens nothing when the service arrives after the client moved on', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!);
    await sandbox.fault('GET', '/api/services/1014', { delayMs: 1500, times: 1 });
    // Registered before the tap, since waitForResponse sees only responses that arrive after it is
    // called.
    const reply = page.waitForResponse((response) => response.url().endsWith('/api/services/1014'));
    await tab(page, /Pending/).click();
    await card(pending(page), 'Not Accepted').getByRole('button', { name: 'Change Provider' }).click();
    await openInApp(page, '/members/service-history');
    await expect(page).toHaveURL(/\/members\/service-history$/);
    await reply;
    // The address is already right at this point, so without the pause the check below would pass
    // before a late navigation could happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/members\/service-history$/);
  });

  test('Change Provider opens nothing for an empty reply and can be tapped again', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!);
    // Limited to one reply, so the second tap gets the real service and can open the screen.
    await sandbox.fault('GET', '/api/services/1014', { rawBody: '', times: 1 });
    await tab(page, /Pending/).click();
    const change = card(pending(page), 'Not Accepted').getByRole('button', { name: 'Change Provider' });
    await change.click();
    await expect.poll(async () => (await sandbox.requestsTo('GET', '/api/services/1014')).length).toBe(1);
    await expect(change).toBeEnabled();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    await change.click();
    await expect(page).toHaveURL(/\/members\/calendar\/0\/update-provider\/1014$/);
  });

  test('the add button opens the booking flow', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
    await expect(page).toHaveURL(/\/members\/create$/);
  });

  test('shows no account-activated notice and no terms for the usual path', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    // The cards come first: a count of zero modals would also hold on a page that has not loaded
    // yet.
    await expect(upcoming(page).locator('app-calendar-card').first()).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('the quote', () => {
  test('shows on an empty Upcoming tab, its script and handler never running', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await sandbox.setContent('quotes', [UNSAFE_QUOTE, ...seedContent().quotes]);
    // Empties only the Upcoming tab. The Pending services stay, because an account with no
    // services at all is sent to the booking flow and would not show the quote.
    for (const row of await listedServices(baseURL!)) {
      if (![3, 8].includes(row.id_svs_status)) await sandbox.removeService(Number(row.id));
    }
    await openSignedIn(page, baseURL!);

    const quote = upcoming(page).locator('figure');
    await expect(quote).toContainText('Small moments of care make a big difference.');
    await expect(quote.locator('img').first()).toHaveAttribute('src', 'assets/bunny_quote.png');
    // naturalWidth is 0 for an image that could not be loaded, which the src attribute alone would
    // not reveal.
    expect(
      await quote
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(quote.locator('script')).toHaveCount(0);
    await expect(quote.locator('[onerror]')).toHaveCount(0);
    // The two checks above look at the markup, this one at its effect: a global whose name begins
    // with 'quote' would mean that something in the quote had run.
    expect(await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('quote')))).toEqual(
      [],
    );

    await tab(page, /Pending/).click();
    await expect(pending(page).locator('app-calendar-card')).toHaveCount(3);
    await expect(visiblePage(page).locator('figure')).toBeHidden();
  });
});

test.describe('an account with no services', () => {
  test('is sent to the booking flow', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!, NEW_CLIENT);
    await expect(page).toHaveURL(/\/members\/create$/);
  });

  test('is not pulled into the booking flow by a late reply after moving on', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // With no times limit given, the delay is not tied to one request; two seconds leave room to
    // move on before the calendar's load is answered.
    await sandbox.fault('POST', '/api/vwservices', { delayMs: 2000 });
    let sent = 0;
    // Counts on the browser's side, from before the sign-in, so that no request is missed; the
    // sandbox's own count must then catch up with it.
    page.on('request', (request) => void (request.url().endsWith('/api/vwservices') && sent++));
    await openSignedIn(page, baseURL!, NEW_CLIENT);
    await openInApp(page, '/members/service-history');
    await expect(page).toHaveURL(/\/members\/service-history$/);
    // every services request of this run answered, the calendar's load among them
    await expect
      .poll(async () => (await sandbox.requestsTo('POST', '/api/vwservices')).length, { timeout: 5000 })
      .toBe(sent);
    // Rules out an empty match, where no request was sent and none was recorded.
    expect(sent).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/members\/service-history$/);
  });
});

test.describe('the account-activated notice', () => {
  test('opens over the calendar for the status "done" and closes', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await openInApp(page, '/members/calendar/done');
    const notice = page.locator('ion-modal');
    await expect(notice.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await expect(notice).toContainText('Your account has been activated.');
    await expect(notice.locator('img')).toHaveJSProperty('complete', true);
    await notice.getByRole('button', { name: 'close' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/calendar\/done$/);
    await expect(upcoming(page).locator('app-calendar-card').first()).toBeVisible();
  });

  test('"Invite Friend" closes it and opens app sharing', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await openInApp(page, '/members/calendar/done');
    await page.locator('ion-modal').getByRole('button', { name: 'Invite Friend' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/invite-friend$/);
  });

  test.describe('as a plain screen', () => {
    test('"close" goes to the calendar', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!);
      // Opened by its own address, the notice is an ordinary page: its buttons are looked up
      // there, and "close" navigates to the calendar instead of uncovering it.
      await openInApp(page, '/custom-modal');
      await expect(visiblePage(page).getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
      await visiblePage(page).getByRole('button', { name: 'close' }).click();
      await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    });

    test('"Invite Friend" opens app sharing', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!);
      await openInApp(page, '/custom-modal');
      await visiblePage(page).getByRole('button', { name: 'Invite Friend' }).click();
      await expect(page).toHaveURL(/\/members\/invite-friend$/);
    });
  });
});
