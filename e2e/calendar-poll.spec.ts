/*
 * Checks when the calendar repeats its services request and when it reloads its cards, by moving a
 * fake page clock instead of waiting out real intervals. Two measures work together: the sandbox's
 * request log tells loads from polls by the length of their date window, and a tag on each card
 * element tells whether it survived. The shared setup leaves each test with one load done and the
 * shown cards tagged.
 */
import type { Locator, Page } from '@playwright/test';
import type { DateWindow } from '../src/app/core/models';
import { expect, test, visiblePage } from './fixtures';
import { openSignedIn } from './support/device';
import type { SandboxControl } from './support/sandbox';

const POLL_MS = 10_000;

const cards = (page: Page): Locator =>
  visiblePage(page).getByRole('region', { name: 'Upcoming services' }).locator('app-calendar-card');

/**
 * The calendar's requests. Its loads ask from the screen's creation; its polls, like the root
 * screen's counters, from the moment they run. So once time has passed, a load's window is longer
 * than every other: each such request is a reload after the first load.
 */
async function calendarRequests(sandbox: SandboxControl): Promise<{ loads: number; all: number }> {
  // a request answered by a fault is recorded without its body
  const answered = (await sandbox.requestsTo('POST', '/api/vwservices')).filter((r) => r.body);
  const spans = answered.map((r) => {
    const window = r.body as DateWindow;
    return Date.parse(window.date2) - Date.parse(window.date1);
  });
  // With windows of X, X and X + 10,000 ms, only the last is at least 5,000 ms over the shortest,
  // so loads is 1 + 1 = 2 and all is 3. The leading 1 stands for the first load, whose window is
  // about as short as a poll's.
  const shortest = Math.min(...spans);
  return { loads: 1 + spans.filter((span) => span - shortest >= 5_000).length, all: spans.length };
}

/** Tags every card element, so that a rebuilt card (a new element) shows up untagged. */
async function tagCards(page: Page): Promise<void> {
  // The tag is a plain property on the DOM object, so it lasts exactly as long as the element and
  // is absent from any replacement.
  await cards(page).evaluateAll((elements) =>
    elements.forEach((element) => Object.assign(element, { keptFromBefore: true })),
  );
}

async function cardsKept(page: Page): Promise<boolean[]> {
  return cards(page).evaluateAll((elements) =>
    elements.map(
      (element) => (element as HTMLElement & { keptFromBefore?: boolean }).keptFromBefore === true,
    ),
  );
}

/** Moves the page's clock one poll on and waits until that poll, and any load it starts, has been answered. */
async function pollOnce(page: Page, sandbox: SandboxControl): Promise<void> {
  // Read before the clock moves; taken later, the count could already include the new poll and the
  // wait below would not be met.
  const before = (await calendarRequests(sandbox)).all;
  await page.clock.runFor(POLL_MS);
  await expect.poll(async () => (await calendarRequests(sandbox)).all).toBeGreaterThan(before);
  // The wait above ends at the first new answer, so this pause leaves time for a load that the
  // poll starts in turn.
  await page.waitForTimeout(400);
}

test.describe('the calendar poll', () => {
  test.beforeEach(async ({ page, baseURL, sandbox }) => {
    // Installed before the app opens, so that the app's timers are created on the controllable
    // clock.
    await page.clock.install();
    await openSignedIn(page, baseURL!);
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(async () => (await calendarRequests(sandbox)).loads).toBe(1);
    await tagCards(page);
  });

  test('an unchanged list rebuilds nothing', async ({ page, sandbox }) => {
    const count = await cards(page).count();
    await pollOnce(page, sandbox);
    await pollOnce(page, sandbox);
    expect((await calendarRequests(sandbox)).loads).toBe(1);
    // An array of that many trues checks two things at once: the number of cards is unchanged and
    // none of them was rebuilt.
    expect(await cardsKept(page)).toEqual(Array(count).fill(true));
  });

  test('a changed service reloads once and shows the change on the card it had', async ({
    page,
    sandbox,
  }) => {
    const count = await cards(page).count();
    await sandbox.changeService(1011, { StatusDescription: 'Delayed' });
    await pollOnce(page, sandbox);
    expect((await calendarRequests(sandbox)).loads).toBe(2);
    // Two, because one card is Delayed even before service 1011 changes.
    await expect(cards(page).filter({ hasText: 'Delayed' })).toHaveCount(2);
    expect(await cardsKept(page)).toEqual(Array(count).fill(true));

    await tagCards(page);
    // A further poll must find the changed list already known, so loads stays at 2.
    await pollOnce(page, sandbox);
    expect((await calendarRequests(sandbox)).loads).toBe(2);
    expect(await cardsKept(page)).not.toContain(false);
  });

  test('after a failed load the next poll loads again and shows the cards', async ({
    page,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    const count = await cards(page).count();
    await cards(page).first().getByRole('button').first().click();
    await expect(page).toHaveURL(/\/members\/service-details\/\d+$/);
    // the entry's load and the header's counters
    await sandbox.fault('POST', '/api/vwservices', { status: 500, times: 2 });
    await page.goBack();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    const failed = async () => (await sandbox.requestsTo('POST', '/api/vwservices')).filter((r) => !r.body);
    // Both faults must be used up here, or the next poll could meet a 500 as well.
    await expect.poll(async () => (await failed()).length).toBe(2);
    await expect(cards(page)).toHaveCount(0);

    await pollOnce(page, sandbox);
    await expect(cards(page)).toHaveCount(count);
  });

  test('an added service reloads once and shows its card', async ({ page, sandbox }) => {
    const count = await cards(page).count();
    await sandbox.addService({
      id: 1201,
      days: 40,
      hour: 11,
      hours: 2,
      service: 4,
      provider: 202,
      status: 1,
      description: 'Upcoming',
      receivers: [302],
    });
    await pollOnce(page, sandbox);
    expect((await calendarRequests(sandbox)).loads).toBe(2);
    await expect(cards(page)).toHaveCount(count + 1);
    await expect(cards(page).filter({ hasText: 'PET GROOMING' })).toHaveCount(1);

    await pollOnce(page, sandbox);
    expect((await calendarRequests(sandbox)).loads).toBe(2);
  });

  test('a removed service reloads nothing: a shorter list is what the poll usually sees', async ({
    page,
    sandbox,
  }) => {
    const count = await cards(page).count();
    await sandbox.removeService(1016);
    await pollOnce(page, sandbox);
    expect((await calendarRequests(sandbox)).loads).toBe(1);
    // A poll's window starts later each time, so services drop out of its answer on their own. The
    // removed service's card therefore stays on show until a later load.
    await expect(cards(page)).toHaveCount(count);
    expect(await cardsKept(page)).toEqual(Array(count).fill(true));
  });

  test('stops while another screen is shown and starts again, with a load, on return', async ({
    page,
    sandbox,
  }) => {
    await cards(page).first().getByRole('button').first().click();
    await expect(page).toHaveURL(/\/members\/service-details\/\d+$/);
    await page.waitForTimeout(300);
    const away = (await calendarRequests(sandbox)).all;
    await page.clock.runFor(POLL_MS * 3);
    await page.waitForTimeout(400);
    expect((await calendarRequests(sandbox)).all).toBe(away);

    await page.goBack();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    // The clock has moved 30 seconds since the first load, so this load's window is well past the
    // 5,000 ms mark and counts as a reload.
    await expect.poll(async () => (await calendarRequests(sandbox)).loads).toBe(2);
    await page.waitForTimeout(500); // the root screen's counters, refreshed on entry, have gone out
    const back = (await calendarRequests(sandbox)).all;
    await page.clock.runFor(POLL_MS);
    await expect.poll(async () => (await calendarRequests(sandbox)).all).toBe(back + 1);
  });
});
