/*
 * Drives account activation by mailed code through the app's own screens and checks both what the
 * user sees and which requests the sandbox server received. The path runs from the login form's
 * help sheet to the resend screen, then to the confirmation screen, and back to the login form
 * once a code is accepted. The mailed code is read from the sandbox's mail for the same address,
 * so a code must have been requested before it can be entered. Failure cases check that the user
 * stays on the current screen.
 */
import type { Page } from '@playwright/test';
import { UNCONFIRMED_ACCOUNT, expect, test, visiblePage } from './fixtures';
import { onlyRequest, openHelp, openLoginForm, signIn, toast } from './support/signin';

/** From the login form's help sheet to the confirmation screen, with a fresh code mailed. */
async function resendCode(page: Page, email: string): Promise<void> {
  // Stops after the tap without waiting for the outcome, so that tests of a refused or dropped
  // request can use it too. Callers that go on to enter a code wait for the confirmation URL
  // first.
  await openLoginForm(page);
  await openHelp(page, 'Resend activation code');
  const resend = visiblePage(page);
  await expect(resend.getByText('Enter email to resend activation code.')).toBeVisible();
  await resend.getByRole('textbox', { name: 'Email' }).fill(email);
  await resend.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Expects the confirmation screen to be showing already, and leaves the result of the tap for the
 * caller to check.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  const screen = visiblePage(page);
  await screen.getByRole('textbox', { name: 'Confirmation code' }).fill(code);
  await screen.getByRole('button', { name: 'Validate Account' }).click();
}

test.describe('resending the activation code', () => {
  test('mails a new code; confirming with it activates the account, which can then sign in', async ({
    page,
    sandbox,
  }) => {
    await openLoginForm(page);
    // The refusal proves that the account starts out unconfirmed, so the same credentials working
    // at the end can be put down to the code.
    await signIn(page, UNCONFIRMED_ACCOUNT.email, UNCONFIRMED_ACCOUNT.password);
    await expect(toast(page, 'User is not confirmed.')).toBeVisible();

    await page.goto('/');
    await resendCode(page, UNCONFIRMED_ACCOUNT.email);
    // The slash in the pattern matters: /resend-confirmation ends in "-confirmation" and does not
    // match, so this passes only once the app has moved on.
    await expect(page).toHaveURL(/\/confirmation$/);
    expect(await onlyRequest(sandbox, '/api/resendconfirmation')).toEqual({
      Username: UNCONFIRMED_ACCOUNT.email,
    });
    await expect(visiblePage(page).getByText(UNCONFIRMED_ACCOUNT.email, { exact: true })).toBeVisible();

    const [mail] = await sandbox.mail(UNCONFIRMED_ACCOUNT.email);
    await enterCode(page, mail.code);
    await expect(toast(page, 'Su cuenta fue activada. Ingrese ahora.')).toBeVisible();
    await expect(page).toHaveURL(/\/login-form$/);
    expect(await onlyRequest(sandbox, '/api/confirm')).toEqual({
      Username: UNCONFIRMED_ACCOUNT.email,
      ConfirmationCode: mail.code,
    });

    await signIn(page, UNCONFIRMED_ACCOUNT.email, UNCONFIRMED_ACCOUNT.password);
    // a new account has no services yet, so the calendar sends it on to the booking flow
    await expect(page).toHaveURL(/\/members\/create$/);
  });

  test("an unknown address stays on the screen with the server's message", async ({ page }) => {
    await resendCode(page, 'nobody@tumbleby.test');
    await expect(toast(page, 'Username/client id combination not found.')).toBeVisible();
    await expect(page).toHaveURL(/\/resend-confirmation$/);
  });

  test('" Continue " with an empty field sends nothing', async ({ page, sandbox }) => {
    await openLoginForm(page);
    await openHelp(page, 'Resend activation code');
    const resend = visiblePage(page);
    await expect(resend.getByText('Email is required')).toHaveCount(0);
    await resend.getByRole('button', { name: 'Continue' }).click();
    const email = resend.getByRole('textbox', { name: 'Email' });
    // The first tap was on an untouched field. Typing a character and deleting it makes the field
    // an edited empty one, which must show the message; the request count at the end covers both
    // taps.
    await email.fill('x');
    await email.fill('');
    await expect(resend.getByText('Email is required')).toBeVisible();
    await resend.getByRole('button', { name: 'Continue' }).click();
    expect(await sandbox.requestsTo('POST', '/api/resendconfirmation')).toHaveLength(0);
  });

  test('a failed request shows "System error. Try later."', async ({ page, sandbox, consoleWatch }) => {
    consoleWatch.allow(/Failed to load resource/);
    // Set before the helper runs, because the helper itself sends the request that has to fail.
    await sandbox.fault('POST', '/api/resendconfirmation', { drop: true });
    await resendCode(page, UNCONFIRMED_ACCOUNT.email);
    await expect(toast(page, 'System error. Try later.')).toBeVisible();
    await expect(page).toHaveURL(/\/resend-confirmation$/);
  });
});

test.describe('confirming an account', () => {
  test('a wrong code leaves the screen as it was for another try', async ({ page, sandbox }) => {
    await resendCode(page, UNCONFIRMED_ACCOUNT.email);
    await expect(page).toHaveURL(/\/confirmation$/);
    await enterCode(page, '000000');
    // Waits until the server has received the code. Without this, the checks for no spinner and no
    // toast could pass before the attempt had even begun.
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/confirm')).length).toBe(1);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/confirmation$/);
    await expect(visiblePage(page).getByRole('textbox', { name: 'Confirmation code' })).toHaveValue('000000');

    // The mailed code must still work after the wrong attempt.
    const [mail] = await sandbox.mail(UNCONFIRMED_ACCOUNT.email);
    await enterCode(page, mail.code);
    await expect(page).toHaveURL(/\/login-form$/);
  });

  test('an empty code is refused on the screen and sends nothing', async ({ page, sandbox }) => {
    await resendCode(page, UNCONFIRMED_ACCOUNT.email);
    await expect(page).toHaveURL(/\/confirmation$/);
    await visiblePage(page).getByRole('button', { name: 'Validate Account' }).click();
    await expect(toast(page, 'Enter confirmation code.')).toBeVisible();
    expect(await sandbox.requestsTo('POST', '/api/confirm')).toHaveLength(0);
  });

  test('a failed request shows the system error in Spanish', async ({ page, sandbox, consoleWatch }) => {
    consoleWatch.allow(/Failed to load resource/);
    await resendCode(page, UNCONFIRMED_ACCOUNT.email);
    await expect(page).toHaveURL(/\/confirmation$/);
    await sandbox.fault('POST', '/api/confirm', { status: 500 });
    await enterCode(page, '123456');
    // The confirmation screen words this failure in Spanish, while the resend screen shows "System
    // error. Try later."; each test expects its own screen's text.
    await expect(toast(page, 'Error en sistema. Trate mas tarde.')).toBeVisible();
    await expect(page).toHaveURL(/\/confirmation$/);
  });
});
