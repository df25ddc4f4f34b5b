/*
 * Covers the support hub and the account-deletion request that starts from its settings screen.
 * The helpers build on one another: `openSupport` goes through the account hub, `openSettings` one
 * entry deeper, and `confirmDeletion` opens the alert there and answers it. The tests then compare
 * the toast the user sees with the pushes the sandbox recorded, so a success message without a
 * sent request would not pass.
 */
import type { Page } from '@playwright/test';
import { DEMO_CLIENT, expect, test, visiblePage } from './fixtures';
import { header, openAccountEntry, openAccountHub } from './support/account';
import { toast } from './support/signin';

async function openSupport(page: Page, baseURL: string) {
  await openAccountHub(page, baseURL);
  return openAccountEntry(page, 'Support', 'Help & Support');
}

test.describe('the support hub', () => {
  test('lists its entries under an account header and opens each of them', async ({ page, baseURL }) => {
    const support = await openSupport(page, baseURL!);
    await expect(support.locator('ion-item h2')).toHaveText([
      'Frequently Asked Questions',
      'Chat with support',
      'Change account settings',
      'App Safety',
    ]);
    await expect(support.getByText('Available from 8:00 AM to 5:00 PM')).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: 'Notifications' })).toHaveCount(0);

    const opened: [string, RegExp][] = [
      ['Frequently Asked Questions', /\/members\/my-account\/support\/faq$/],
      ['Chat with support', /\/members\/chat\/support$/],
      ['App Safety', /\/app-safety$/],
      ['Change account settings', /\/members\/my-account\/support\/account-settings$/],
    ];
    // Each round has to end on the hub again, because the next entry is looked up there.
    for (const [entry, url] of opened) {
      await visiblePage(page)
        .getByRole('button', { name: new RegExp(`^${entry}`) })
        .click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      // Waiting for the hub's URL keeps the title check and the next click from hitting the screen
      // that is being left.
      await expect(page).toHaveURL(/\/members\/my-account\/support$/);
      await expect(header(page).locator('ion-title')).toHaveText('Help & Support');
    }
  });
});

test.describe('the account-deletion request', () => {
  async function openSettings(page: Page, baseURL: string) {
    await openSupport(page, baseURL);
    return openAccountEntry(page, /^Change account settings/, 'Account Settings');
  }

  // Needs the settings screen in view. It returns when the alert has closed, not when the server
  // has answered, so callers wait for the toast themselves.
  async function confirmDeletion(page: Page, button: 'Cancel' | 'Confirm') {
    await visiblePage(page)
      .getByRole('button', { name: /^Request account deletetion/ })
      .click();
    const alert = page.getByRole('alertdialog', { name: 'Confirm account deletion' });
    await expect(alert).toContainText(
      'By confirming a notification will be sent to Tumbleby to request account deletion.',
    );
    await alert.getByRole('button', { name: button }).click();
    // While an alert is open, the screen behind it is hidden from the accessibility tree; a second
    // call made too early would not find the entry button by its role.
    await expect(alert).toHaveCount(0);
  }

  test('asks the administrator, with the stored sign-in values, to delete the account', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const settings = await openSettings(page, baseURL!);
    await expect(settings).toContainText(
      'Your account deletetion request may take up to 3 business days. You will be notify via the email on the account. Please write to support@tumbleby.example for status.',
    );
    // Cancel comes first, on the same screen, to show that opening the alert sends nothing by
    // itself.
    await confirmDeletion(page, 'Cancel');
    expect((await sandbox.pushes()).pushes).toEqual([]);

    await confirmDeletion(page, 'Confirm');
    await expect(toast(page, 'Account deletion request sent!')).toBeVisible();
    await expect(toast(page, 'Account deletion request sent!')).toHaveAttribute('color', 'success');
    const { pushes } = await sandbox.pushes();
    // `at` is taken out before the comparison because it differs from run to run. The sender and
    // the number at the end of the link are both the signed-in user's id, 101.
    expect(pushes.map(({ at: _at, ...push }) => push)).toEqual([
      {
        senderId: 101,
        recipientId: 40,
        title: 'Account Deletion',
        body: `The user ${DEMO_CLIENT.email} has requested account deletion.`,
        url: '/admin/user-profile/101',
      },
    ]);
    // the user stays signed in
    await expect(page).toHaveURL(/\/account-settings$/);
  });

  // The two cases put the extra taps at different moments: with no delay the request may be over
  // when they land, with 1500 ms it is still pending.
  for (const [reply, delayMs] of [
    ['an immediate reply', 0],
    ['a held reply', 1500],
  ] as const) {
    test(`three quick taps open one alert, and three on "Confirm" send one request, with ${reply}`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      await openSettings(page, baseURL!);
      // A delay of 0 is falsy, so the immediate case sets no fault at all.
      if (delayMs) await sandbox.fault('POST', '/api/sendmsg', { delayMs });
      // held before the first tap: behind an open alert the screen is hidden from the accessibility tree
      const entry = await visiblePage(page)
        .getByRole('button', { name: /^Request account deletetion/ })
        .elementHandle();
      await entry!.click();
      // A normal click would wait until the button can receive it, which the open alert prevents.
      // A dispatched event reaches the element directly, like a tap that was already under way.
      await entry!.dispatchEvent('click');
      await entry!.dispatchEvent('click');
      const alert = page.getByRole('alertdialog', { name: 'Confirm account deletion' });
      await expect(alert).toHaveCount(1);
      await expect(alert).toBeVisible();
      const confirm = alert.getByRole('button', { name: 'Confirm' });
      await confirm.click();
      // a dismissed alert takes no more taps
      const tapAgain = () =>
        confirm.dispatchEvent('click', undefined, { timeout: 1000 }).catch(() => undefined);
      await tapAgain();
      await tapAgain();
      await expect(toast(page, 'Account deletion request sent!')).toBeVisible();
      await expect(alert).toHaveCount(0);
      expect((await sandbox.pushes()).pushes).toHaveLength(1);
      // Counting requests as well as pushes would also catch a second request that produced no
      // push.
      expect(await sandbox.requestsTo('POST', '/api/sendmsg')).toHaveLength(1);
    });
  }

  test('a failed request says so; the next one goes through', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    await openSettings(page, baseURL!);
    // `times: 1` uses the failure up on the first attempt, so the second gets the normal answer
    // without any further set-up.
    await sandbox.fault('POST', '/api/sendmsg', { status: 500, times: 1 });
    await confirmDeletion(page, 'Confirm');
    const failed = toast(page, 'Error sending account deletion request. Contact Support.');
    await expect(failed).toBeVisible();
    await expect(failed).toHaveAttribute('color', 'danger');
    // The loading overlay has to close after a failure too, or it would block the next attempt.
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Close' }).click();

    await confirmDeletion(page, 'Confirm');
    await expect(toast(page, 'Account deletion request sent!')).toBeVisible();
    // One push after two attempts: the failed one must have left nothing behind.
    expect((await sandbox.pushes()).pushes).toHaveLength(1);
  });
});
