/*
 * Drives the acceptance of terms in a browser against the sandbox backend, both in the modal that
 * opens on the calendar and on the terms page of the account. The tests work the checkbox and its
 * button, then compare the screen with the requests the sandbox recorded and with the device's
 * TermsAccepted value, which goes from 'false:7' to 'true'. Faults, routes and request listeners
 * are set before the step that sends the request, or they would miss it. A read counter planted in
 * the page tells when a check for "no modal" has become meaningful.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_CLIENT, TERMS_CLIENT } from '../sandbox/fixtures/users';
import { expect, test, visiblePage } from './fixtures';
import { credentialsFor, openSignedIn, readDevice, storeOnDevice } from './support/device';
import { openInApp } from './support/navigation';

/**
 * Matches whatever ion-modal is in the page, so a count of 0 means that no modal at all is left.
 * The locator is looked up afresh at each use and therefore survives a reload.
 */
const termsModal = (page: Page): Locator => page.locator('ion-modal');
const acceptBox = (scope: Locator) =>
  scope.getByRole('checkbox', { name: /I read & accept the Terms & Conditions/ });

/** Counts the app's reads of the stored terms acceptance, afresh on each load of the page. */
async function countTermsReads(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the wrapper is in
  // place for the app's first read. Call this before the first load; a page already open stays
  // uncounted.
  await page.addInitScript(() => {
    const seen = window as unknown as { termsReads: number };
    seen.termsReads = 0;
    // The native method is kept and called with the store as `this`, because IndexedDB methods
    // throw on another receiver. The app gets its usual result.
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (query: IDBValidKey | IDBKeyRange) {
      if (query === 'TermsAccepted') seen.termsReads++;
      return get.call(this, query);
    };
  });
}

/** Waits until the calendar has looked at the pending steps and then read the stored terms. */
async function calendarCheckedSteps(page: Page): Promise<void> {
  // The counter restarts at 0 with each load, so a read made before a reload cannot satisfy this
  // wait.
  await page.waitForFunction(() => (window as unknown as { termsReads: number }).termsReads > 0);
}

test.describe('a client with new terms to accept', () => {
  test('gets the terms modal on each entry until accepting, then never again', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await countTermsReads(page);
    await openSignedIn(page, baseURL!, TERMS_CLIENT);
    const modal = termsModal(page);
    await expect(modal.getByText('Terms & Conditions (2026)')).toBeVisible();
    await expect(modal.locator('ion-title')).toHaveText('Terms & Conditions');
    await expect(modal.getByText('To continue, you need to accept the Terms & Conditions.')).toBeVisible();
    await expect(acceptBox(modal)).not.toBeChecked();
    await expect(modal.getByRole('button', { name: 'Continue' })).toBeDisabled();

    // a new run of the app is a new entry: the terms are still there to accept
    await page.reload();
    await expect(termsModal(page).getByText('Terms & Conditions (2026)')).toBeVisible();
    await acceptBox(termsModal(page)).click();
    // Listening starts before the click and is awaited later; a listener added after the click
    // could miss the request.
    const acceptance = page.waitForRequest((request) => request.url().endsWith('/api/updateuserterms'));
    await termsModal(page).getByRole('button', { name: 'Continue' }).click();
    await expect(termsModal(page)).toHaveCount(0);

    // the terms id as the stored acceptance gave it
    expect((await acceptance).postDataJSON()).toEqual({ idUser: 103, idTerms: '7' });
    // The listener above stops at the first match, so a second acceptance would show up only in
    // this count.
    expect(await sandbox.requestsTo('POST', '/api/updateuserterms')).toHaveLength(1);
    expect((await readDevice(page))['TermsAccepted']).toBe('true');

    // Two ways back to the calendar are covered: history navigation inside the running app, then a
    // full reload.
    await openInApp(page, '/members/service-history');
    await page.goBack();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    await page.reload();
    await expect(visiblePage(page).locator('app-calendar-card').first()).toBeVisible();
    await calendarCheckedSteps(page);
    // Without the wait before it, this could pass simply because the calendar had not yet decided
    // whether to open the modal.
    await expect(termsModal(page)).toHaveCount(0);
    // credentialsFor is given no page, so this 'true' is not read from the browser's own storage.
    expect((await credentialsFor(baseURL!, TERMS_CLIENT))['TermsAccepted']).toBe('true');
  });

  test('can try again when the terms fail to load', async ({ page, baseURL, sandbox, consoleWatch }) => {
    consoleWatch.allow(/Failed to load resource/);
    // Set before the sign-in because the modal loads its terms as soon as the calendar opens. With
    // `times: 1` the fault is used up by that load, and "Try Again" gets the normal reply.
    await sandbox.fault('GET', '/api/termsandconditions/7', { status: 500, times: 1 });
    await openSignedIn(page, baseURL!, TERMS_CLIENT);
    const modal = termsModal(page);
    await expect(modal.getByRole('alert')).toHaveText(/The Terms & Conditions could not be loaded\./);
    await modal.getByRole('button', { name: 'Try Again' }).click();
    await expect(modal.getByText('Terms & Conditions (2026)')).toBeVisible();
    await expect(modal.getByRole('alert')).toHaveCount(0);
  });

  test('keeps the modal, ticked and ready, when the acceptance fails', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    await sandbox.fault('POST', '/api/updateuserterms', { status: 500, times: 1 });
    await openSignedIn(page, baseURL!, TERMS_CLIENT);
    const modal = termsModal(page);
    await acceptBox(modal).click();
    await modal.getByRole('button', { name: 'Continue' }).click();
    // The box was ticked and the button enabled before the click too, so the checks below would
    // prove nothing until the request has arrived.
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/updateuserterms')).length).toBe(1);
    await expect(acceptBox(modal)).toBeChecked();
    await expect(modal.getByRole('button', { name: 'Continue' })).toBeEnabled();
    // A failed acceptance leaves the device value alone: still not accepted, with terms id 7 kept
    // for the next attempt.
    expect((await readDevice(page))['TermsAccepted']).toBe('false:7');

    // The single fault is spent, so the same button now succeeds without ticking the box again.
    await modal.getByRole('button', { name: 'Continue' }).click();
    await expect(modal).toHaveCount(0);
  });
});

test.describe('the terms page', () => {
  test('shows accepted terms ticked and locked', async ({ page, baseURL, sandbox }) => {
    await openSignedIn(page, baseURL!, DEMO_CLIENT);
    await openInApp(page, '/members/my-account/terms-conditions');
    await expect(page).toHaveURL(/\/members\/my-account\/terms-conditions$/);
    const terms = visiblePage(page);
    await expect(terms.getByText('Terms & Conditions (2025)')).toBeVisible();
    await expect(acceptBox(terms)).toBeChecked();
    await expect(acceptBox(terms)).toBeDisabled();
    await expect(terms.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(await sandbox.requestsTo('GET', '/api/termsandconditions/3')).toHaveLength(1);
  });

  test('accepts new terms and goes back', async ({ page, baseURL, sandbox }) => {
    // the user requests of the chat login and of the calendar's steps check are held until the terms
    // page shows, so that the calendar, left by then, opens no terms modal over it
    let release!: () => void;
    // The promise callback runs at once, so `release` is assigned before anything can call it; the
    // `!` in its declaration tells the compiler so.
    const released = new Promise<void>((resolve) => (release = resolve));
    let userRequests = 0;
    await page.route('**/api/users/103', async (route) => {
      // Requests 1 and 2 wait on the same promise, while a third goes straight through. Once
      // released, the promise holds nothing back.
      if (++userRequests <= 2) await released;
      await route.continue();
    });
    await openSignedIn(page, baseURL!, TERMS_CLIENT, { TermsAccepted: 'false:7' });
    // Both requests must be waiting before the calendar is left, or the steps check might not be
    // among those held.
    await expect.poll(() => userRequests).toBe(2);
    await openInApp(page, '/members/my-account/terms-conditions');
    await expect(visiblePage(page).getByText('Terms & Conditions (2026)')).toBeVisible();
    // From here the calendar's check can finish, but the terms page is already in front.
    release();

    const terms = visiblePage(page);
    const submit = terms.getByRole('button', { name: 'Submit' });
    await expect(terms.getByText('Terms & Conditions (2026)')).toBeVisible();
    await expect(acceptBox(terms)).not.toBeChecked();
    await expect(submit).toBeDisabled();
    // Tick, untick and tick again: the button has to follow the box both ways, and the box ends
    // ticked for the submit.
    await acceptBox(terms).click();
    await expect(submit).toBeEnabled();
    await acceptBox(terms).click();
    await expect(submit).toBeDisabled();
    await acceptBox(terms).click();
    const acceptance = page.waitForRequest((request) => request.url().endsWith('/api/updateuserterms'));
    await submit.click();

    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    expect((await acceptance).postDataJSON()).toEqual({ idUser: 103, idTerms: '7' });
    expect(await sandbox.requestsTo('POST', '/api/updateuserterms')).toHaveLength(1);
    expect((await readDevice(page))['TermsAccepted']).toBe('true');
    // Submitting leads back to the calendar, which must not ask again for the terms just accepted.
    await expect(termsModal(page)).toHaveCount(0);
  });
});

test.describe('a refused token refresh on the calendar of a client with terms to accept', () => {
  test('signs out to the start screen with no terms modal over it', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 40[14]/);
    // Browser storage belongs to an origin, so the app has to be open before credentials can be
    // stored for it.
    await page.goto('/');
    await page.waitForURL(/\/login$/);
    await storeOnDevice(page, await credentialsFor(baseURL!, TERMS_CLIENT));
    // the silent sign-in goes through; the calendar's refresh is refused while its steps check is held
    await sandbox.fault('POST', '/api/signin', { delayMs: 1, times: 1 });
    // Faults on the same endpoint are used up in order. The 1 ms delay takes the first sign-in and
    // leaves its reply normal, so this refusal meets the refresh. It arrives as HTTP 200 with the
    // 401 inside the body.
    await sandbox.fault('POST', '/api/signin', {
      status: 200,
      body: { HttpStatusCode: 401, errorMessage: 'Expired' },
      times: 1,
    });
    await sandbox.fault('GET', '/api/users/103', { delayMs: 1500, times: 1 });
    await page.reload();

    await expect(page).toHaveURL(/\/login$/);
    // the held steps reply (when the check sent its request before the sign-out) has come and gone
    await page.waitForTimeout(2000);
    // The 2000 ms wait outlasts the 1500 ms hold by half a second, time enough for a late reply to
    // open a modal if it were going to.
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expect(termsModal(page)).toHaveCount(0);
  });
});

test.describe('the terms modal from the keyboard', () => {
  test('keeps the focus inside it; the header and the calendar behind it cannot be reached', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!, TERMS_CLIENT);
    const modal = termsModal(page);
    await expect(acceptBox(modal)).toBeVisible();
    const outside: string[] = [];
    // The focus is checked after each press, so a step outside is recorded even if the next press
    // brings it back.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const inModal = await page.evaluate(() => {
        const active = document.activeElement;
        // Focus on nothing or on the body counts as inside, since no control behind is reached.
        // For focus within a shadow root, activeElement gives the host element, from which
        // closest() can still find the modal.
        return !active || active === document.body || !!active.closest('ion-modal');
      });
      // Keeps the start of the element's markup, so a failure shows where the focus went instead
      // of just a count.
      if (!inModal)
        outside.push(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''));
    }
    expect(outside).toEqual([]);
    // the header behind is out of reach; the kit hides the screens behind from screen readers itself
    const header = page.locator('#main-content > ion-header');
    await expect(header).toHaveAttribute('inert', '');

    // Enter is pressed wherever the tabbing left the focus; the unchanged address shows that it
    // set off no navigation behind the modal.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    await acceptBox(modal).focus();
    await page.keyboard.press('Space');
    await expect(acceptBox(modal)).toBeChecked();
    await modal.getByRole('button', { name: 'Continue' }).focus();
    await page.keyboard.press('Enter');
    await expect(termsModal(page)).toHaveCount(0);
    // The attribute has to go with the modal, or the header would stay out of reach of pointer and
    // keyboard.
    await expect(header).not.toHaveAttribute('inert');
  });
});
