/*
 * Drives the signed-in password change screen in a browser and checks both what the user sees and
 * what the sandbox server received. Each test enters through the account hub, types an old and a
 * new password, and presses the same button. The reply is the real one, or one bent beforehand
 * with a fault on `/api/changepwd`. Success ends on the hub, while a refusal or failure must leave
 * the screen and its fields as they were. The last group repeats the tap to prove that one change
 * sends one request.
 */
import type { Page } from '@playwright/test';
import { DEMO_CLIENT, expect, test, visiblePage } from './fixtures';
import { header, openAccountEntry, openAccountHub, tapThrice } from './support/account';
import { readDevice } from './support/device';
import { openLoginForm, signIn, toast } from './support/signin';

const NEW_PASSWORD = 'Brighter#2027';

async function openPasswordChange(page: Page, baseURL: string) {
  await openAccountHub(page, baseURL);
  return openAccountEntry(page, 'Change password', 'Change Password');
}

/**
 * The old password is filled in one step, but the new one is typed key by key so that the rules
 * are evaluated as a user would trigger them. `pressSequentially` adds to what is there, so the
 * field is emptied first; without that, a second call would append to the earlier password.
 */
async function typePasswords(page: Page, oldPwd: string, newPwd: string) {
  const screen = visiblePage(page);
  await screen.getByRole('textbox', { name: 'Old Password' }).fill(oldPwd);
  await screen.getByRole('textbox', { name: 'New Password' }).fill('');
  await screen.getByRole('textbox', { name: 'New Password' }).pressSequentially(newPwd);
}

test.describe('the password change', () => {
  test('sends the latest access token, opens the hub, and the new password signs in', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openPasswordChange(page, baseURL!);
    const rules = screen.getByText('Your password must have');
    const send = screen.getByRole('button', { name: 'Reset Password' });
    await expect(rules).toBeVisible();
    await expect(send).toBeDisabled();

    // `Bright#27` has 9 characters and satisfies the rules, so the list goes away. `Brig#2x` has
    // only 7 and brings it back with the length rule unmet.
    await typePasswords(page, DEMO_CLIENT.password, 'Bright#27');
    await expect(rules).toHaveCount(0);
    await typePasswords(page, DEMO_CLIENT.password, 'Brig#2x');
    await expect(rules).toBeVisible();
    // The colour tells the rules apart: with 7 characters the length rule is grey (unmet), while
    // the uppercase rule is black because of the `B`.
    await expect(screen.locator('.rule', { hasText: 'a minimum of 8 characters' })).toHaveCSS(
      'color',
      'rgb(118, 118, 118)',
    );
    await expect(screen.locator('.rule', { hasText: 'uppercase' })).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(send).toBeDisabled();

    await typePasswords(page, DEMO_CLIENT.password, NEW_PASSWORD);
    await screen.getByRole('button', { name: 'Show password' }).click();
    await expect(screen.getByRole('textbox', { name: 'New Password' })).toHaveAttribute('type', 'text');
    await expect(screen.getByRole('textbox', { name: 'Old Password' })).toHaveAttribute('type', 'password');
    // the hub's refresh rewrote the tokens when it came into view
    const stored = await readDevice(page);
    // The tokens are read before this tap because success returns to the hub, which may rewrite
    // them, and the comparison below needs those in force when the request left.
    await send.click();

    await expect(toast(page, 'Password Change Succesfull')).toBeVisible();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    await expect(header(page).locator('ion-title')).toHaveText('My Account');
    const [change] = await sandbox.requestsTo('POST', '/api/changepwd');
    expect(change.body).toEqual({
      oldPwd: DEMO_CLIENT.password,
      newPwd: NEW_PASSWORD,
      accessToken: stored['AccessToken'],
    });
    // The body carries one token and the header the other. Unless the two differ, the checks
    // around this line could not notice them being swapped.
    expect(stored['AccessToken']).not.toBe(stored['auth-token']);
    expect(change.headers['authorization']).toBe(`Bearer ${stored['auth-token']}`);

    await visiblePage(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await openLoginForm(page);
    // Signing in again after a logout proves that the server took the new password, not just that
    // the screen reported success.
    await signIn(page, DEMO_CLIENT.email, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
  });

  test('a refused change says so and keeps both fields; corrected, it goes through', async ({
    page,
    baseURL,
  }) => {
    const screen = await openPasswordChange(page, baseURL!);
    await typePasswords(page, 'NotMine#2026', NEW_PASSWORD);
    await screen.getByRole('button', { name: 'Reset Password' }).click();
    await expect(toast(page, 'Error changing password')).toBeVisible();
    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(screen.getByRole('textbox', { name: 'Old Password' })).toHaveValue('NotMine#2026');
    await expect(screen.getByRole('textbox', { name: 'New Password' })).toHaveValue(NEW_PASSWORD);

    // Only the old password is corrected. The new one typed before the refusal has to survive for
    // this second attempt to succeed.
    await screen.getByRole('textbox', { name: 'Old Password' }).fill(DEMO_CLIENT.password);
    await screen.getByRole('button', { name: 'Reset Password' }).click();
    await expect(toast(page, 'Password Change Succesfull')).toBeVisible();
    await expect(page).toHaveURL(/\/members\/my-account$/);
  });

  test('a failed request shows its message as text and keeps the screen', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    // The browser logs a failed load for the 500 reply, so this message is allowed before the
    // request is made.
    consoleWatch.allow(/Failed to load resource/);
    const screen = await openPasswordChange(page, baseURL!);
    await sandbox.fault('POST', '/api/changepwd', {
      status: 500,
      body: { message: 'Try again soon' },
      times: 1,
    });
    await typePasswords(page, DEMO_CLIENT.password, NEW_PASSWORD);
    await screen.getByRole('button', { name: 'Reset Password' }).click();
    await expect(toast(page, 'Error: Try again soon')).toBeVisible();
    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(screen.getByRole('button', { name: 'Reset Password' })).toBeEnabled();
  });

  test('an unreadable reply says that the change could not be confirmed, not "200 OK"', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openPasswordChange(page, baseURL!);
    // The body stops in the middle of a JSON object, so it cannot be parsed even though no error
    // status is set.
    await sandbox.fault('POST', '/api/changepwd', { rawBody: '{"HttpStatusCode": ', times: 1 });
    await typePasswords(page, DEMO_CLIENT.password, NEW_PASSWORD);
    await screen.getByRole('button', { name: 'Reset Password' }).click();
    await expect(toast(page, 'Error: The password change could not be confirmed.')).toBeVisible();
    // A count of zero passes at once if nothing is shown yet, so this check comes after the wait
    // for the expected toast.
    await expect(toast(page, '200 OK')).toHaveCount(0);
    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(screen.getByRole('textbox', { name: 'New Password' })).toHaveValue(NEW_PASSWORD);
  });
});

test.describe('the password change, sent once', () => {
  for (const [reply, delayMs] of [
    ['an immediate reply', 0],
    ['a held reply', 1500],
  ] as const) {
    test(`three quick taps on " Reset Password " change it once, with ${reply}`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const screen = await openPasswordChange(page, baseURL!);
      // A delay of 0 is falsy and sets no fault. With 1500 the reply is held for a second and a
      // half, leaving the request open while the later taps arrive.
      if (delayMs) await sandbox.fault('POST', '/api/changepwd', { delayMs });
      await typePasswords(page, DEMO_CLIENT.password, NEW_PASSWORD);
      await tapThrice(
        page,
        screen.getByRole('button', { name: 'Reset Password' }),
        'app-reset-password',
        /\/members\/my-account$/,
      );
      expect(await sandbox.requestsTo('POST', '/api/changepwd')).toHaveLength(1);
      // A repeated change would carry an old password that is no longer valid, so it could also
      // surface as this refusal.
      await expect(toast(page, 'Error changing password')).toHaveCount(0);
    });
  }
});
