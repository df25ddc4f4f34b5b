/*
 * Opens a service that awaits payment, goes from its details to the pay now screen, and attaches a
 * saved card to it. `openPayNow` does the shared navigation and returns once the service is
 * displayed. The tests then check the computed charges and the record sent by PUT, and how the
 * screen recovers when saving or loading fails. Faults are set at the point where they hit only
 * the intended request.
 */
import type { Page } from '@playwright/test';
import { ACTION_SERVICES as S } from '../sandbox/fixtures/service-actions';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { openServiceDetails } from './support/booked-service';
import { toast } from './support/signin';

async function openPayNow(page: Page, baseURL: string) {
  const details = await openServiceDetails(page, baseURL, S.pendingPayment);
  await details.getByRole('button', { name: 'Pay Now' }).click();
  const screen = shownScreen(page, 'app-paynow');
  // The heading appears once the service has loaded, so callers can read charges or set faults
  // without racing the first read.
  await expect(screen.getByRole('heading', { name: 'Homework Help Service Details' })).toBeVisible();
  return screen;
}

test.describe('pay now', () => {
  test('shows the service with its charges and saves the chosen card with the service', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openPayNow(page, baseURL!);
    await expect(page.getByRole('banner').first()).toContainText('Summary');
    await expect(screen.locator('.receiver')).toHaveText(['Mateo Ortiz', 'Lucía Ortiz']);
    await expect(screen.locator('.rows')).toContainText('Marta Colón');
    await expect(screen.locator('.rows')).toContainText(/main\s*San Juan/);
    // 9:00 to 11:30 at 20 dollars an hour with a 10 % fee
    await expect(screen.locator('.hours')).toHaveText('2.50 hours');
    // The fee is taken on the service cost: 2.5 × 20 = 50.00, 10 % of that is 5.00, and the total
    // is 55.00.
    await expect(screen.locator('.service-cost')).toHaveText('$50.00');
    await expect(screen.locator('.booking-fee')).toHaveText('$5.00');
    await expect(screen.locator('.total')).toHaveText('$55.00');

    const pay = screen.getByRole('button', { name: 'Add payment method' });
    await expect(pay).toBeDisabled();
    await screen.locator('ion-select').click();
    // The popover is searched from `page` because Ionic places it outside the screen that holds
    // the select.
    await page.locator('ion-popover').getByText('.... 0005').click();
    await pay.click();

    await expect(toast(page, 'Payment added')).toBeVisible();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    const [saved] = await sandbox.requestsTo('PUT', `/api/services/${S.pendingPayment}`);
    // `toMatchObject` checks these three fields and tolerates the rest of the record. The card is
    // sent by its identifier, not by the digits shown in the list.
    expect(saved.body).toMatchObject({
      Id: S.pendingPayment,
      IdSvsStatus: 3,
      PaymentMethod: 'pm_elena_amex',
    });
  });

  test('a failed save says so, keeps the screen, and a second tap saves', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const screen = await openPayNow(page, baseURL!);
    await screen.locator('ion-select').click();
    await page.locator('ion-popover').getByText('.... 1881').click();
    // The fault names PUT, so reads of the same address still work, and `times: 1` lets the second
    // tap through.
    await sandbox.fault('PUT', `/api/services/${S.pendingPayment}`, { status: 500, times: 1 });
    await screen.getByRole('button', { name: 'Add payment method' }).click();
    await expect(toast(page, 'Payment Error! Try again later.')).toBeVisible();
    await expect(page).toHaveURL(/\/paynow\/1065$/);
    // No card is chosen again, so the earlier choice must have survived the failed save.
    await screen.getByRole('button', { name: 'Add payment method' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
  });

  test('without saved cards the button stays disabled', async ({ page, baseURL, sandbox }) => {
    // The cards are removed before the screen opens, so that it never loads the old list.
    await sandbox.patchUser(160, { cards: [] });
    const screen = await openPayNow(page, baseURL!);
    await screen.locator('ion-select').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveCount(0);
    // The open popover is closed first, which leaves the screen in its normal state for the check
    // on the button.
    await page.keyboard.press('Escape');
    await expect(screen.getByRole('button', { name: 'Add payment method' })).toBeDisabled();
  });

  test('a failed load of the service says so, and "Try again" shows it', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    const details = await openServiceDetails(page, baseURL!, S.pendingPayment);
    // the details read the same record: the fault is for pay now's own read
    await sandbox.fault('GET', `/api/services/${S.pendingPayment}`, { status: 500 });
    await details.getByRole('button', { name: 'Pay Now' }).click();
    const screen = shownScreen(page, 'app-paynow');
    const failure = screen.getByRole('alert');
    await expect(failure).toHaveText(/The service could not be loaded\./);
    // This fault has no `times` limit and would fail each retry, so it has to be cleared before
    // "Try again" is tapped.
    await sandbox.clearFaults();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByRole('heading', { name: 'Homework Help Service Details' })).toBeVisible();
    await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
  });
});
