/*
 * Walks through the forgotten password flow from the login form: request a code by email, enter it
 * with a new password, and sign in. `askForCode` brings a test to the second screen and
 * `enterNewPassword` fills it without submitting, so each test can inspect the button or choose
 * how to press it. The sandbox supplies the mailed code, records the requests and injects
 * failures. A second group taps buttons repeatedly and counts the requests, then confirms that a
 * screen shown again can send again.
 */
import type { Page } from '@playwright/test';
import { DEMO_CLIENT, UNCONFIRMED_ACCOUNT, expect, shownScreen, test, visiblePage } from './fixtures';
import { onlyRequest, openHelp, openLoginForm, signIn, toast } from './support/signin';

const NEW_PASSWORD = 'Brand#New42';

/** From the login form to the new-password screen, with a code mailed. */
async function askForCode(page: Page, email: string): Promise<void> {
  await openLoginForm(page);
  await openHelp(page, 'Forgot password');
  const recovery = visiblePage(page);
  await expect(recovery.getByText('Enter email to receive reset password verification code.')).toBeVisible();
  await recovery.getByRole('textbox', { name: 'Email' }).fill(email);
  // Nothing is awaited after this click, because the outcome differs by caller: a known address
  // moves on to `/password-confirmation`, while an unknown one or a failed request stays on
  // `/forgot-password`.
  await recovery.getByRole('button', { name: 'Continue' }).click();
}

async function enterNewPassword(page: Page, code: string, password: string): Promise<void> {
  const screen = visiblePage(page);
  // The code field goes first because `fill` waits for it to appear. Tests that call this straight
  // after `askForCode` rely on that wait to get past the transition between screens.
  await screen.getByRole('textbox', { name: 'Verification Code' }).fill(code);
  await screen.getByRole('textbox', { name: 'New Password' }).fill(password);
}

/**
 * A function rather than a constant, since it needs the `page` of the running test.
 */
const resetButton = (page: Page) => visiblePage(page).getByRole('button', { name: 'Reset Password' });

test.describe('password recovery', () => {
  test('the mailed code and a new password reset it; the client then signs in with the new one', async ({
    page,
    sandbox,
  }) => {
    await askForCode(page, DEMO_CLIENT.email);
    await expect(page).toHaveURL(/\/password-confirmation$/);
    expect(await onlyRequest(sandbox, '/api/forgotpwd')).toEqual({ Username: DEMO_CLIENT.email });

    // The mailbox is read only after the confirmation screen has opened, when the request for the
    // code has been answered.
    const [mail] = await sandbox.mail(DEMO_CLIENT.email);
    await enterNewPassword(page, mail.code, NEW_PASSWORD);
    await resetButton(page).click();
    await expect(toast(page, 'Password reset successful')).toBeVisible();
    await expect(page).toHaveURL(/\/login-form$/);
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(await onlyRequest(sandbox, '/api/confirmpwd'))).toEqual([
      ['ConfirmationCode', mail.code],
      ['NewPwd', NEW_PASSWORD],
      ['UserName', DEMO_CLIENT.email],
    ]);

    // The old password is tried first: its refusal shows that the reset replaced it rather than
    // adding a second valid one.
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(toast(page, 'Incorrect username or password.')).toBeVisible();
    await signIn(page, DEMO_CLIENT.email, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
  });

  test('" Reset Password " waits for a code and a password that meets every rule', async ({ page }) => {
    await askForCode(page, DEMO_CLIENT.email);
    await expect(page).toHaveURL(/\/password-confirmation$/);
    const screen = visiblePage(page);
    await expect(resetButton(page)).toBeDisabled();
    // `brand#new42` differs from `NEW_PASSWORD` only in its capitals, so the uppercase rule alone
    // keeps the button disabled. The code can be any text because this test never submits it.
    await enterNewPassword(page, '123456', 'brand#new42');
    await expect(screen.getByText('Your password must have')).toBeVisible();
    await expect(resetButton(page)).toBeDisabled();
    await screen.getByRole('textbox', { name: 'New Password' }).fill(NEW_PASSWORD);
    await expect(screen.getByText('Your password must have')).toHaveCount(0);
    await expect(resetButton(page)).toBeEnabled();
    // An emptied field is a different case from a weak password: it shows the required message and
    // disables the button again.
    await screen.getByRole('textbox', { name: 'New Password' }).fill('');
    await expect(screen.getByText('New password is required')).toBeVisible();
    await expect(resetButton(page)).toBeDisabled();
  });

  test("an unknown address stays on the recovery screen with the server's message", async ({ page }) => {
    await askForCode(page, 'nobody@tumbleby.test');
    await expect(toast(page, 'Username/client id combination not found.')).toBeVisible();
    await expect(page).toHaveURL(/\/forgot-password$/);
  });

  test("a wrong code shows the server's message and keeps both fields", async ({ page }) => {
    await askForCode(page, DEMO_CLIENT.email);
    // The address is not checked first; filling the code field already waits for the confirmation
    // screen.
    await enterNewPassword(page, '000000', NEW_PASSWORD);
    await resetButton(page).click();
    await expect(toast(page, 'Invalid verification code provided, please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/password-confirmation$/);
    await expect(visiblePage(page).getByRole('textbox', { name: 'Verification Code' })).toHaveValue('000000');
    await expect(visiblePage(page).getByRole('textbox', { name: 'New Password' })).toHaveValue(NEW_PASSWORD);
  });

  test('a failed code request shows "System error. Try later."', async ({ page, sandbox, consoleWatch }) => {
    consoleWatch.allow(/Failed to load resource/);
    // Here the request gets no usable reply at all, unlike the reset failure below, where the
    // server answers with status 500. Both must end in the same message.
    await sandbox.fault('POST', '/api/forgotpwd', { drop: true });
    await askForCode(page, DEMO_CLIENT.email);
    await expect(toast(page, 'System error. Try later.')).toBeVisible();
    await expect(page).toHaveURL(/\/forgot-password$/);
  });

  test('a failed reset shows "System error. Try later."', async ({ page, sandbox, consoleWatch }) => {
    consoleWatch.allow(/Failed to load resource/);
    await sandbox.fault('POST', '/api/confirmpwd', { status: 500 });
    await askForCode(page, DEMO_CLIENT.email);
    // The code need not match the mailed one, since the fault decides the reply.
    await enterNewPassword(page, '123456', NEW_PASSWORD);
    await resetButton(page).click();
    await expect(toast(page, 'System error. Try later.')).toBeVisible();
    await expect(page).toHaveURL(/\/password-confirmation$/);
  });
});

/**
 * Taps a button three times: once to send, then twice more on the screen being left while the next
 * one slides in (the taps reach the old screen's button, as they do on a phone during the transition).
 */
async function tapThrice(page: Page, screen: string, name: string, nextUrl: RegExp): Promise<void> {
  // The button is looked up inside the named screen instead of the visible page, because after the
  // first tap the visible page is already the next one.
  const button = page.locator(screen).getByRole('button', { name });
  await button.click();
  // Waiting for the new address means that the later taps come after the first has succeeded, so
  // they test the screen being left and not a button disabled during the request.
  await expect(page).toHaveURL(nextUrl);
  // a screen that going back destroys takes no more taps
  const tapOldScreen = () =>
    button.dispatchEvent('click', undefined, { timeout: 1000 }).catch(() => undefined);
  // `dispatchEvent` skips the checks for visibility and overlap that a normal click makes, so it
  // can still reach a covered button. If the button is gone, the attempt ends after at most 1000
  // ms and its error is swallowed.
  await tapOldScreen();
  await tapOldScreen();
  // A surplus request needs time to reach the sandbox; counting at once could miss it.
  await page.waitForTimeout(500);
}

test.describe('quick repeated taps', () => {
  test('on " Continue " ask for one code', async ({ page, sandbox }) => {
    await openLoginForm(page);
    await openHelp(page, 'Forgot password');
    // into the field of the screen opened, not the login form's while that screen is still on its way
    await shownScreen(page, 'app-forgot-password')
      .getByRole('textbox', { name: 'Email' })
      .fill(DEMO_CLIENT.email);
    await tapThrice(page, 'app-forgot-password', 'Continue', /\/password-confirmation$/);
    expect(await sandbox.requestsTo('POST', '/api/forgotpwd')).toHaveLength(1);
    // Requests and mails are counted separately, so that a single request which mails twice would
    // fail as well.
    expect(await sandbox.mail(DEMO_CLIENT.email)).toHaveLength(1);
  });

  test('on " Reset Password " reset once', async ({ page, sandbox }) => {
    await askForCode(page, DEMO_CLIENT.email);
    await expect(page).toHaveURL(/\/password-confirmation$/);
    const [mail] = await sandbox.mail(DEMO_CLIENT.email);
    await enterNewPassword(page, mail.code, NEW_PASSWORD);
    await tapThrice(page, 'app-password-confirmation', 'Reset Password', /\/login-form$/);
    expect(await sandbox.requestsTo('POST', '/api/confirmpwd')).toHaveLength(1);
    // A repeated reset might show up as a refused code on the login form, so the toast is ruled
    // out along with the extra request.
    await expect(toast(page, 'Invalid verification code')).toHaveCount(0);
  });

  test('on " Continue " of resending the code mail one code', async ({ page, sandbox }) => {
    await openLoginForm(page);
    await openHelp(page, 'Resend activation code');
    await shownScreen(page, 'app-resend-confirmation')
      .getByRole('textbox', { name: 'Email' })
      .fill(UNCONFIRMED_ACCOUNT.email);
    // The leading slash in the pattern matters: `/confirmation` matches, but
    // `/password-confirmation` does not.
    await tapThrice(page, 'app-resend-confirmation', 'Continue', /\/confirmation$/);
    expect(await sandbox.requestsTo('POST', '/api/resendconfirmation')).toHaveLength(1);
  });

  test('a screen left and shown again sends again', async ({ page, sandbox }) => {
    await askForCode(page, DEMO_CLIENT.email);
    await expect(page).toHaveURL(/\/password-confirmation$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/forgot-password$/);
    // The address is not typed again, so the screen must still hold it. This also guards against
    // protection from repeated taps that would stay locked after the first success.
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/password-confirmation$/);
    // One request from `askForCode` and one from the second tap make 2.
    expect(await sandbox.requestsTo('POST', '/api/forgotpwd')).toHaveLength(2);
  });
});
