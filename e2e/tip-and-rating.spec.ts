/*
 * Exercises the tip and the rating that a client can leave on one completed service, from its
 * details screen through a modal to the request the sandbox records. Helpers open the modal and
 * hand back locators for both layers, because a test usually goes on to check the details once the
 * modal has closed. Success means a closed modal and updated details, while a failed save or
 * payment keeps the modal open with its input. Faults are queued after the modal is open and
 * before Submit, so that they hit the intended request. Hurried taps must still lead to a single
 * request.
 */
import type { Locator, Page } from '@playwright/test';
import { ACTION_SERVICES as S } from '../sandbox/fixtures/service-actions';
import { expect, test } from './fixtures';
import { modal, openServiceDetails, tapThrice } from './support/booked-service';
import { toast } from './support/signin';

/**
 * Both groups use this service. Its price of 55.00 gives the tips expected below: 5.50 at 10 %,
 * 8.25 at 15 % and 11.00 at 20 %.
 */
const SERVICE = S.completedToRate;

/**
 * Waits for the heading before returning, so callers can act on the modal's fields right away.
 * `details` stays usable after the modal has closed.
 */
async function openTip(page: Page, baseURL: string): Promise<{ details: Locator; tip: Locator }> {
  const details = await openServiceDetails(page, baseURL, SERVICE);
  await details.getByRole('button', { name: 'Leave Tip' }).click();
  const tip = modal(page, 'Leave Tip');
  await expect(tip.getByRole('heading', { name: 'Leave a tip for Marta Colón' })).toBeVisible();
  return { details, tip };
}

/**
 * The card list opens in an ion-popover outside the modal, which is why it is looked up from the
 * page and not from `tip`.
 */
async function chooseCard(page: Page, tip: Locator, last4: string): Promise<void> {
  await tip.locator('ion-select').click();
  await page.locator('ion-popover').getByText(`.... ${last4}`).click();
  // An open popover lies over the modal and would get in the way of the next click, so this waits
  // until it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const submit = (tip: Locator) => tip.getByRole('button', { name: 'Submit' });
const amountField = (tip: Locator) => tip.getByRole('textbox', { name: '$' });

test.describe('a tip', () => {
  test('by percentage is sent in whole cents, and the details then show it', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { details, tip } = await openTip(page, baseURL!);
    // The field starts at '0' and not empty, so tests that type an amount clear it first.
    await expect(amountField(tip)).toHaveValue('0');
    await expect(submit(tip)).toBeDisabled();
    await tip.getByRole('button', { name: '15%' }).click();
    // 15 % of 55.00 is 8.25
    await expect(amountField(tip)).toHaveValue('8.25');
    // An amount alone is not enough: the button stays disabled until a card is chosen as well.
    await expect(submit(tip)).toBeDisabled();
    await chooseCard(page, tip, '1881');
    await submit(tip).click();

    await expect(toast(page, 'Payment succsefull')).toBeVisible();
    await expect(tip).toHaveCount(0);
    const [paid] = await sandbox.requestsTo('POST', '/api/pay');
    // toEqual compares the whole body, so an extra field would fail here. The amount is a number
    // in dollars with cents as decimals, not a count of cents.
    expect(paid.body).toEqual({
      serviceId: SERVICE,
      paymentMethod: 'pm_elena_visa',
      paymentType: 'tip',
      tipAmount: 8.25,
    });
    await expect(details.locator('.cost p').last()).toHaveText('Tip: $8.25');
    // A service with a tip no longer offers the button, which rules out a second tip from this
    // screen.
    await expect(details.getByRole('button', { name: 'Leave Tip' })).toHaveCount(0);
  });

  test('by amount takes only digits, points and commas, and sends the number it starts with', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { tip } = await openTip(page, baseURL!);
    await amountField(tip).clear();
    // Keys are sent one by one so that the field's filter meets each of them. The 'x' and the '-'
    // are dropped, and '1x2,5-0' becomes '12,50'.
    await amountField(tip).pressSequentially('1x2,5-0');
    await expect(amountField(tip)).toHaveValue('12,50');
    await chooseCard(page, tip, '0005');
    await submit(tip).click();
    await expect(toast(page, 'Payment succsefull')).toBeVisible();
    const [paid] = await sandbox.requestsTo('POST', '/api/pay');
    // The number read from '12,50' ends at the comma, so 12 is sent.
    expect(paid.body).toMatchObject({ paymentMethod: 'pm_elena_amex', tipAmount: 12 });
  });

  test('a lone point counts as no amount', async ({ page, baseURL }) => {
    const { tip } = await openTip(page, baseURL!);
    // With the card chosen first, the amount is the one thing left that can keep the button
    // disabled.
    await chooseCard(page, tip, '1881');
    await amountField(tip).clear();
    await expect(submit(tip)).toBeDisabled();
    // The point passes the filter for allowed characters but forms no number, so the button must
    // stay disabled just as it does for the empty field.
    await amountField(tip).pressSequentially('.');
    await expect(submit(tip)).toBeDisabled();
  });

  test('refused as too small keeps the modal open with its amount', async ({ page, baseURL, sandbox }) => {
    const { tip } = await openTip(page, baseURL!);
    await amountField(tip).clear();
    await amountField(tip).pressSequentially('0');
    await chooseCard(page, tip, '1881');
    // Zero is a number, unlike an empty field or a lone point, so the form lets it through. The
    // refusal comes after the request, which the last check finds with a tipAmount of 0.
    await expect(submit(tip)).toBeEnabled();
    await submit(tip).click();
    await expect(toast(page, 'Payment Error! Amount to small')).toBeVisible();
    await expect(tip).toBeVisible();
    await expect(amountField(tip)).toHaveValue('0');
    expect((await sandbox.requestsTo('POST', '/api/pay'))[0].body).toMatchObject({ tipAmount: 0 });
  });

  test('a failed payment says so, keeps the modal, and a second tap pays', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const { tip } = await openTip(page, baseURL!);
    await tip.getByRole('button', { name: '10%' }).click();
    await chooseCard(page, tip, '1881');
    // Fails one payment only, so the next tap on Submit reaches the normal reply.
    await sandbox.fault('POST', '/api/pay', { status: 502, times: 1 });
    await submit(tip).click();
    await expect(toast(page, 'Payment Error! Try again later.')).toBeVisible();
    await expect(tip).toBeVisible();
    // Neither amount nor card is entered again: the modal has to have kept both for this tap to
    // pay.
    await submit(tip).click();
    await expect(toast(page, 'Payment succsefull')).toBeVisible();
    await expect(tip).toHaveCount(0);
    const payments = await sandbox.requestsTo('POST', '/api/pay');
    // The failed attempt was recorded too, so index 1 is the retry; 10 % of 55.00 makes its 5.5.
    expect(payments).toHaveLength(2);
    expect(payments[1].body).toMatchObject({ tipAmount: 5.5 });
  });

  // With 0 the reply comes at once and later taps may land while the modal is closing; with 1500
  // they land while the payment is still pending. Both timings have to end in one payment.
  for (const delayMs of [0, 1500]) {
    test(`three quick taps open one modal, and three on Submit pay once (reply ${delayMs ? 'held' : 'at once'})`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const details = await openServiceDetails(page, baseURL!, SERVICE);
      await tapThrice(details.getByRole('button', { name: 'Leave Tip' }));
      const tip = modal(page, 'Leave Tip');
      await expect(tip.getByRole('heading', { name: 'Leave a tip for Marta Colón' })).toBeVisible();
      // Counts every modal in the page, so a second copy hidden beneath the first would be
      // noticed.
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await tip.getByRole('button', { name: '10%' }).click();
      await chooseCard(page, tip, '1881');
      // A delay of 0 is falsy, so that run queues no fault and gets the sandbox's ordinary reply.
      if (delayMs) await sandbox.fault('POST', '/api/pay', { delayMs, times: 1 });
      await tapThrice(submit(tip));
      await expect(toast(page, 'Payment succsefull')).toBeVisible();
      await expect(tip).toHaveCount(0);
      expect(await sandbox.requestsTo('POST', '/api/pay')).toHaveLength(1);
    });
  }

  test('a paid tip stays paid on the screen when the reload after it fails', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const { details, tip } = await openTip(page, baseURL!);
    await tip.getByRole('button', { name: '20%' }).click();
    await chooseCard(page, tip, '1881');
    // Queued after the details have loaded once, and without a limit of one, so the reload that
    // follows the payment runs into it.
    await sandbox.fault('GET', `/api/services/${SERVICE}`, { status: 500 });
    await submit(tip).click();
    await expect(toast(page, 'Payment succsefull')).toBeVisible();
    await expect(tip).toHaveCount(0);
    // The alert shows that the reload was tried and failed. The tip checked below therefore comes
    // from what the screen kept after paying, not from a fresh reply.
    await expect(details.getByRole('alert')).toHaveText(/The service details could not be loaded\./);
    await expect(details.getByRole('button', { name: 'Leave Tip' })).toHaveCount(0);
    await expect(details.locator('.cost p').last()).toHaveText('Tip: $11.00');
    expect(await sandbox.requestsTo('POST', '/api/pay')).toHaveLength(1);
  });

  // The error object comes with status 200, so the status alone cannot tell a payment from a
  // refusal; the body has to be looked at. `as const` keeps each entry a pair of name and fault
  // instead of a loose array.
  for (const [kind, fault] of [
    ['no reply', { rawBody: 'null' }],
    ['an error object', { status: 200, body: { error: { message: 'Your card was declined.' } } }],
  ] as const) {
    test(`${kind} from the payment service is no payment: it says so and the modal stays`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const { details, tip } = await openTip(page, baseURL!);
      await tip.getByRole('button', { name: '10%' }).click();
      await chooseCard(page, tip, '1881');
      await sandbox.fault('POST', '/api/pay', { ...fault, times: 1 });
      await submit(tip).click();
      await expect(toast(page, 'Payment Error! Try again later.')).toBeVisible();
      // Checked after the error toast is up, when the reply has been dealt with; earlier, a
      // missing success toast would mean little.
      await expect(toast(page, 'Payment succsefull')).toHaveCount(0);
      await expect(tip).toBeVisible();
      await tip.getByRole('button', { name: 'cancel' }).click();
      // The button is still offered after closing, so the service was not marked as tipped.
      await expect(details.getByRole('button', { name: 'Leave Tip' })).toBeVisible();
    });
  }

  test('a typed amount with more than two decimals is sent in whole cents', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { tip } = await openTip(page, baseURL!);
    await amountField(tip).clear();
    await amountField(tip).pressSequentially('2.345');
    await chooseCard(page, tip, '1881');
    await submit(tip).click();
    await expect(toast(page, 'Payment succsefull')).toBeVisible();
    // The third decimal is rounded to the nearest cent: 2.345 goes out as 2.35.
    expect((await sandbox.requestsTo('POST', '/api/pay'))[0].body).toMatchObject({ tipAmount: 2.35 });
  });

  test('"cancel" closes without paying, and the details load again', async ({ page, baseURL, sandbox }) => {
    const { tip } = await openTip(page, baseURL!);
    await tip.getByRole('button', { name: 'cancel' }).click();
    await expect(tip).toHaveCount(0);
    // The first request came from opening the details and the second follows the closing of the
    // modal. It may arrive a little after the modal is gone, hence the polling.
    await expect
      .poll(async () => (await sandbox.requestsTo('GET', `/api/services/${SERVICE}`)).length)
      .toBe(2);
    expect(await sandbox.requestsTo('POST', '/api/pay')).toEqual([]);
  });
});

test.describe('a rating', () => {
  // The prompt waited for here is the one for a low rating. It shows before a star is picked,
  // because the modal starts at one star.
  async function openRating(page: Page, baseURL: string): Promise<{ details: Locator; rating: Locator }> {
    const details = await openServiceDetails(page, baseURL, SERVICE);
    await details.getByRole('button', { name: 'Rate Service' }).click();
    const rating = modal(page, 'Rate Service');
    await expect(rating.getByText('Not a good experience. Why?')).toBeVisible();
    return { details, rating };
  }

  test('saves the stars and the review into the service, which shows them at once', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { details, rating } = await openRating(page, baseURL!);
    await rating.getByRole('radio', { name: '5 stars' }).click();
    await expect(rating.getByText('Excellent! Tell us what you liked!')).toBeVisible();
    await rating.getByRole('button', { name: 'Friendly Service' }).click();
    // Changing from 5 to 4 stars swaps the prompt and discards the reason picked before: 'Friendly
    // Service' is absent from the review saved below.
    await rating.getByRole('radio', { name: '4 stars' }).click();
    await expect(rating.getByText('Good. What can be improve?')).toBeVisible();
    await rating.getByRole('button', { name: 'Not punctual' }).click();
    await rating.getByRole('button', { name: 'Poor Service' }).click();
    await rating.getByRole('button', { name: 'Add more' }).click();
    await rating.getByRole('textbox', { name: 'More information' }).fill('Very kind');
    await rating.getByRole('button', { name: 'Submit' }).click();

    await expect(rating).toHaveCount(0);
    const [saved] = await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`);
    // The review puts the typed text first, then ' | ', then the chosen reasons joined by a comma
    // without a space. toMatchObject leaves the other fields of the body unchecked.
    expect(saved.body).toMatchObject({
      Id: SERVICE,
      Rating: 4,
      Review: 'Very kind | Not punctual,Poor Service',
    });
    await expect(details.locator('.review .stars')).toHaveAccessibleName('4 of 5 stars');
    await expect(details.locator('.review-text')).toHaveText('Very kind | Not punctual,Poor Service');
    // Once rated, the service does not offer the rating again.
    await expect(details.getByRole('button', { name: 'Rate Service' })).toHaveCount(0);
  });

  test('that fails to save says so, keeps the modal and the old rating, and saves on a retry', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const { details, rating } = await openRating(page, baseURL!);
    // The fault covers just the PUT on this path; a GET of the same service still works.
    await sandbox.fault('PUT', `/api/services/${SERVICE}`, { status: 500, times: 1 });
    await rating.getByRole('radio', { name: '3 stars' }).click();
    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Error, try again later.')).toBeVisible();
    await expect(rating).toBeVisible();
    // The picked star has to survive the failure, since the retry below submits without choosing
    // it again.
    await expect(rating.getByRole('radio', { name: '3 stars' })).toHaveAttribute('aria-checked', 'true');

    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(rating).toHaveCount(0);
    await expect(details.locator('.review .stars')).toHaveAccessibleName('3 of 5 stars');
    const saves = await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`);
    // Both the refused save and the retry were recorded; the second one must carry the same 3
    // stars.
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toMatchObject({ Rating: 3, Review: '' });
  });

  // The same two timings as for the tip: taps that land during a quick close, and taps that land
  // while the save is still waiting for its reply.
  for (const delayMs of [0, 1500]) {
    test(`three quick taps open one modal, and three on Submit save once (reply ${delayMs ? 'held' : 'at once'})`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const details = await openServiceDetails(page, baseURL!, SERVICE);
      await tapThrice(details.getByRole('button', { name: 'Rate Service' }));
      const rating = modal(page, 'Rate Service');
      await expect(rating.getByText('Not a good experience. Why?')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(1);
      if (delayMs) await sandbox.fault('PUT', `/api/services/${SERVICE}`, { delayMs, times: 1 });
      // No star is picked before submitting, so the rating saved is the starting one, which the
      // details then show as 1 of 5.
      await tapThrice(rating.getByRole('button', { name: 'Submit' }));
      await expect(rating).toHaveCount(0);
      expect(await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`)).toHaveLength(1);
      await expect(details.locator('.review .stars')).toHaveAccessibleName('1 of 5 stars');
    });
  }

  test('"close" saves nothing', async ({ page, baseURL, sandbox }) => {
    const { details, rating } = await openRating(page, baseURL!);
    // Picks a star first so that closing has an unsaved choice to throw away.
    await rating.getByRole('radio', { name: '2 stars' }).click();
    await rating.getByRole('button', { name: 'close' }).click();
    await expect(rating).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Rate Service' })).toBeVisible();
    expect(await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`)).toEqual([]);
  });
});
