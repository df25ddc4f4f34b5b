/*
 * Drives the start screen, the login form and its help sheet in a browser with Playwright. Results
 * are checked on up to three sides: what the page shows, which requests the sandbox recorded, and
 * what readDevice finds stored. The form and help tests start from openLoginForm, then act through
 * signIn, openHelp or fields found inside visiblePage. Faults and allowed console messages are set
 * before the sign-in that sets them off.
 */
import { DEMO_CLIENT, PROVIDER_ACCOUNT, expect, test, visiblePage } from './fixtures';
import { readDevice } from './support/device';
import { openHelp, openLoginForm, signIn, toast } from './support/signin';

test.describe('the start screen', () => {
  test('offers sign-up, login and the provider app', async ({ page }) => {
    await page.goto('/');
    const start = visiblePage(page);
    await expect(start.getByRole('img', { name: 'Tumbleby' })).toBeVisible();
    await expect(start.getByRole('button', { name: "I'm a care provider" })).toBeVisible();
    await start.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page).toHaveURL(/\/signup$/);
  });

  test('"I\'m a care provider" opens nothing in a desktop browser', async ({ page }) => {
    await page.goto('/');
    const popups: unknown[] = [];
    // The listener must be in place before the click, because a popup opened earlier would not be
    // recorded.
    page.on('popup', (popup) => popups.push(popup));
    await visiblePage(page).getByRole('button', { name: "I'm a care provider" }).click();
    // An absence has no event to wait for, and the length check below does not retry, so a late
    // popup gets 300 ms to appear.
    await page.waitForTimeout(300);
    expect(popups).toHaveLength(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the login form', () => {
  test('signs a client in and reaches the calendar', async ({ page, sandbox }) => {
    await openLoginForm(page);
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    // Requests to this path are narrowed to those whose body has a Username, and the first is
    // taken. The calendar URL check above comes first, so the sign-in has finished by the time the
    // list is read.
    const [sent] = await sandbox
      .requestsTo('POST', '/api/signin')
      .then((all) => all.filter((r) => 'Username' in (r.body as object)));
    expect(sent.body).toEqual({ Username: DEMO_CLIENT.email, UserPword: DEMO_CLIENT.password });
    const stored = await readDevice(page);
    expect(stored['UserName']).toBe(DEMO_CLIENT.email);
    // toBe is strict about type, so a stored string '101' would fail.
    expect(stored['UserId']).toBe(101);
  });

  test("shows the server's message for a refused password and keeps what was typed", async ({ page }) => {
    await openLoginForm(page);
    await signIn(page, DEMO_CLIENT.email, 'not-the-password');
    await expect(toast(page, 'Incorrect username or password.')).toBeVisible();
    await expect(page).toHaveURL(/\/login-form$/);
    await expect(visiblePage(page).getByRole('textbox', { name: 'Email' })).toHaveValue(DEMO_CLIENT.email);
  });

  test('turns a provider account away with the provider message and stores nothing', async ({ page }) => {
    await openLoginForm(page);
    await signIn(page, PROVIDER_ACCOUNT.email, PROVIDER_ACCOUNT.password);
    await expect(
      toast(page, 'The account you are using is set as a Provider. Please download provider app.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login-form$/);
    // This reads storage once without retrying, so it has to follow the toast, which shows that
    // the answer was handled.
    expect((await readDevice(page))['auth-token']).toBeUndefined();
  });

  test('shows the system error when the connection drops', async ({ page, sandbox, consoleWatch }) => {
    // The browser itself logs this text when a request fails.
    consoleWatch.allow(/Failed to load resource/);
    await openLoginForm(page);
    // every attempt: the browser may retry a dropped request by itself
    await sandbox.fault('POST', '/api/signin', { drop: true });
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(toast(page, 'System error. Try later.')).toBeVisible();
    // The selector skips overlays that are hidden but still in the DOM, and the check retries
    // until no visible spinner is left.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login-form$/);
  });

  test('shows the system error for a server failure, and the form still works', async ({
    page,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    await openLoginForm(page);
    // With times: 1 only the first sign-in gets the 500, so the second click below can reach the
    // calendar.
    await sandbox.fault('POST', '/api/signin', { status: 500, times: 1 });
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(toast(page, 'System error. Try later.')).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // The fields are not filled again, so this passes only if the form kept both values after the
    // failure.
    await visiblePage(page).getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
  });

  test('sends nothing while a field is empty and shows messages only for touched fields', async ({
    page,
    sandbox,
  }) => {
    await openLoginForm(page);
    const form = visiblePage(page);
    await form.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect(form.getByText('Email is required')).toHaveCount(0);
    const email = form.getByRole('textbox', { name: 'Email' });
    // Typing and then clearing leaves Email empty but touched, while Password stays untouched.
    // That is why only the email message is expected below.
    await email.fill('a');
    await email.fill('');
    await expect(form.getByText('Email is required')).toBeVisible();
    await expect(form.getByText('Password is required')).toHaveCount(0);
    await form.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // Read after both clicks, so the count covers the untouched form and the touched one. Requests
    // without a Username are left out.
    const passwordSignIns = (await sandbox.requestsTo('POST', '/api/signin')).filter(
      (r) => 'Username' in (r.body as object),
    );
    expect(passwordSignIns).toHaveLength(0);
  });

  test('the eye shows and hides the password without changing it', async ({ page }) => {
    await openLoginForm(page);
    const form = visiblePage(page);
    const password = form.getByRole('textbox', { name: 'Password' });
    await password.fill('Secret#1');
    await expect(password).toHaveAttribute('type', 'password');
    // The button's accessible name switches between Show and Hide, so finding it by name also
    // checks its label in each state.
    await form.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await form.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('Secret#1');
  });
});

test.describe('the help sheet', () => {
  test('"Forgot password" opens password recovery', async ({ page }) => {
    await openLoginForm(page);
    await openHelp(page, 'Forgot password');
    await expect(page).toHaveURL(/\/forgot-password$/);
  });

  test('"Resend activation code" opens the resend screen', async ({ page }) => {
    await openLoginForm(page);
    await openHelp(page, 'Resend activation code');
    await expect(page).toHaveURL(/\/resend-confirmation$/);
  });

  test('"Close" only closes the sheet', async ({ page }) => {
    await openLoginForm(page);
    await openHelp(page, 'Close');
    // Waits until the sheet has left the DOM, so the URL check after it sees the settled page.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login-form$/);
  });
});
