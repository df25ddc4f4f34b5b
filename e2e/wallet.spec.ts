/*
 * Checks the screen that lists a client's saved payment cards: what each row shows, the notice for
 * a client without cards, and the overlay and failure message around the request that reads them.
 * The calendar sends the same request after sign-in, so tests that delay it or let it fail first
 * wait until the calendar's read has been counted. Coming back from the screen for adding a card
 * reads the list again, and the expected request totals build on that.
 */
import type { Page } from '@playwright/test';
import { CARDLESS_CLIENT, FOLLOWING_CLIENT } from '../sandbox/fixtures/following';
import { expect, shownScreen, test } from './fixtures';
import { openSignedIn } from './support/device';
import { appHeader, headerTitle } from './support/header';
import { openInApp } from './support/navigation';
import type { SandboxControl } from './support/sandbox';

const wallet = (page: Page) => shownScreen(page, 'app-wallet');
/**
 * Found by the list's accessible name inside the shown wallet, so list items elsewhere on the page
 * are not counted.
 */
const cards = (page: Page) => wallet(page).getByRole('list', { name: 'Saved cards' }).getByRole('listitem');
/**
 * An overlay that is in the page but not presented carries the class overlay-hidden; leaving it
 * out makes a count of zero mean that nothing covers the screen.
 */
const overlay = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/**
 * Returns once the heading is visible, which can be before the cards have been read, so callers
 * must wait for the cards or the notice themselves.
 */
async function openWallet(page: Page, baseURL: string, account = FOLLOWING_CLIENT): Promise<void> {
  await openSignedIn(page, baseURL, account);
  // a client without services is sent on to book one first
  if (account === CARDLESS_CLIENT) await page.waitForURL(/\/members\/create$/);
  // Opened any earlier, the wallet could be replaced by the redirect that the line above waits
  // for.
  await openInApp(page, '/members/my-account/wallet');
  await expect(headerTitle(page)).toHaveText('Wallet');
  await expect(wallet(page).getByRole('heading', { name: 'Payment Methods' })).toBeVisible();
}

/** Signs in and waits for the calendar's account check, which also reads the saved cards. */
async function signInAndSettle(page: Page, baseURL: string, sandbox: SandboxControl): Promise<void> {
  await openSignedIn(page, baseURL, FOLLOWING_CLIENT);
  // A fault limited to one use and placed before this count is reached could be spent on the
  // calendar's read instead of the wallet's.
  await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/custpymethods')).length).toBe(1);
}

/** Opens adding a card from the wallet and comes back once it is shown. */
async function visitAddCardAndReturn(page: Page): Promise<void> {
  await wallet(page).getByRole('button', { name: 'Add Payment Method' }).click();
  await expect(page).toHaveURL(/\/wallet\/add-payment-method$/);
  await expect(shownScreen(page, 'app-add-payment-method')).toBeVisible();
  // Going back enters the wallet anew and makes it read the cards once more, so each call adds one
  // request to the totals.
  await page.goBack();
  await expect(page).toHaveURL(/\/my-account\/wallet$/);
}

/** Each card's picture, its name and what the row reads. */
async function shownCards(page: Page): Promise<string[]> {
  // evaluateAll takes the rows present at that moment and does not wait, so callers poll this
  // function until the list is complete.
  return cards(page).evaluateAll((rows) =>
    rows.map((row) => {
      const picture = row.querySelector('img') as HTMLImageElement;
      // A picture that failed to load also counts as complete, but its natural width is 0, so both
      // conditions are needed. One that is still loading reads as missing until a later poll.
      const drawn = picture.complete && picture.naturalWidth > 0 ? 'drawn' : 'missing';
      // A row without this element does not throw here; the word undefined then appears in the
      // text and in the failed comparison.
      const dots = row.querySelector('.dots')?.textContent;
      const last4 = row.querySelector('.last4')?.textContent?.trim();
      return `${picture.getAttribute('src')} (${picture.alt}, ${drawn}) ${dots} ${last4}`;
    }),
  );
}

test.describe('the wallet', () => {
  test('lists the saved cards with their pictures, a brand without one as a plain card', async ({
    page,
    baseURL,
  }) => {
    await openWallet(page, baseURL!);
    await expect(appHeader(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(appHeader(page).getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(5);
    // The order of the cards is part of the comparison, and so is the pairing of each brand with
    // its picture and digits.
    await expect
      .poll(() => shownCards(page))
      .toEqual([
        'assets/cards/amex.svg (American Express, drawn) ● ● ● ● 0005',
        'assets/cards/diners_club.svg (Diners Club, drawn) ● ● ● ● 0004',
        'assets/cards/discover.svg (Discover, drawn) ● ● ● ● 1117',
        'assets/cards/visa.svg (Visa, drawn) ● ● ● ● 1881',
        'assets/cards/card.svg (Card, drawn) ● ● ● ● 0000',
      ]);
    await expect(wallet(page).getByText('No payment methods available.')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('without cards shows the notice; adding one and coming back lists it', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openWallet(page, baseURL!, CARDLESS_CLIENT);
    // The whole text must match, but white space is normalized for a string, so the spaces around
    // the sentence make no difference.
    await expect(wallet(page).locator('.empty')).toHaveText(' No payment methods available. ', {
      useInnerText: false,
    });
    await expect(cards(page)).toHaveCount(0);

    await wallet(page).getByRole('button', { name: 'Add Payment Method' }).click();
    await expect(page).toHaveURL(/\/members\/my-account\/wallet\/add-payment-method$/);
    await expect(shownScreen(page, 'app-add-payment-method')).toBeVisible();
    // the card the adding screen would have saved with the payment service
    await sandbox.patchUser(CARDLESS_CLIENT.id, {
      stripeId: 'cus_diego108',
      cards: [{ id: 'pm_diego_mc', card: { brand: 'mastercard', last4: '5100' } }],
    });
    // The wallet was empty when it was left, so the new card can appear only if coming back reads
    // the list again.
    await page.goBack();
    await expect(page).toHaveURL(/\/members\/my-account\/wallet$/);
    await expect
      .poll(() => shownCards(page))
      .toEqual(['assets/cards/mastercard.svg (Mastercard, drawn) ● ● ● ● 5100']);
    await expect(wallet(page).locator('.empty')).toHaveCount(0);
    expect(await sandbox.requestsTo('POST', '/api/custpymethods')).toHaveLength(2);
  });

  test('shows the overlay while a slow reply comes, and a fast one leaves none', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await signInAndSettle(page, baseURL!, sandbox);
    // Holds just the wallet's first read, long enough for the overlay to be seen; the read after
    // the return below is answered quickly.
    await sandbox.fault('POST', '/api/custpymethods', { delayMs: 1500, times: 1 });
    await openInApp(page, '/members/my-account/wallet');
    await expect(overlay(page)).toHaveCount(1);
    await expect(overlay(page)).toContainText('Please wait...');
    await expect(cards(page)).toHaveCount(5);
    await expect(overlay(page)).toHaveCount(0);

    await visitAddCardAndReturn(page);
    // The calendar's read, the first entry and the return make three. Without waiting for the
    // third, the check for no overlay could pass before that read had begun.
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/custpymethods')).length).toBe(3);
    await expect(overlay(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(5);
  });

  test('a failed load closes the overlay, says so, and keeps what was shown', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/500/);
    await signInAndSettle(page, baseURL!, sandbox);
    // The calendar's read has already gone through, so the single failure falls to the wallet.
    await sandbox.fault('POST', '/api/custpymethods', { status: 500, times: 1 });
    await openInApp(page, '/members/my-account/wallet');
    await expect(headerTitle(page)).toHaveText('Wallet');
    const failure = wallet(page).getByRole('alert');
    await expect(failure).toHaveText(/The payment methods could not be loaded\./);
    // a failed load is no empty list
    await expect(wallet(page).locator('.empty')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    // The fault is spent by now, so this retry succeeds and the message has to disappear with it.
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page)).toHaveCount(5);
    await expect(wallet(page).getByRole('alert')).toHaveCount(0);

    await visitAddCardAndReturn(page);
    await expect(cards(page)).toHaveCount(5);
    // Placed between two visits: the first return has loaded normally, and the second one fails
    // while cards are already shown.
    await sandbox.fault('POST', '/api/custpymethods', { status: 500, times: 1 });
    await visitAddCardAndReturn(page);
    // Counted up: the calendar 1, the failed first load 2, the retry 3, the first return 4 and the
    // failed second return 5. The five cards must still be listed after that last failure.
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/custpymethods')).length).toBe(5);
    await expect(overlay(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(5);
  });

  test('shows no empty-list text before the first reply', async ({ page, baseURL, sandbox }) => {
    await signInAndSettle(page, baseURL!, sandbox);
    // every read held: other screens read the cards too
    await sandbox.fault('POST', '/api/custpymethods', { delayMs: 3000 });
    await openInApp(page, '/members/my-account/wallet');
    // The overlay shows that the reply is still held, and the heading that the screen is drawn, so
    // the single look below does not meet an empty page. A retrying check could pass later, once
    // the cards had replaced a notice shown too early.
    await expect(overlay(page)).toHaveCount(1);
    await expect(wallet(page).getByRole('heading', { name: 'Payment Methods' })).toBeVisible();
    // read once, while the reply is still held
    expect(await wallet(page).locator('.empty').count()).toBe(0);
    // This check has to outlast the 3000 ms hold, so the delay must stay below the time an
    // expectation may wait.
    await expect(cards(page)).toHaveCount(5);
  });
});
