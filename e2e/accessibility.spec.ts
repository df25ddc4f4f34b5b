/*
 * Takes the signed-out screens, the calendar, the menu and the terms through axe, at the project's
 * own width and at 320 px. Each test starts on its own, either signed out or through openSignedIn,
 * and brings forms into states with messages, sheets or modals before scanning. A scan reads the
 * page as it is at that moment, so an awaited element or URL generally comes before it. The last
 * block asks something else: with the text doubled on a narrow screen, it looks for texts that are
 * cut off.
 */
import { DEMO_CLIENT, TERMS_CLIENT } from '../sandbox/fixtures/users';
import { expect, test, visiblePage } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';
import { fillFirstStep, openHelp, openLoginForm } from './support/signin';
import { cutOffTexts, doubleTextSize } from './support/screen-checks';

// each screen is checked by axe-core, which takes seconds on a busy machine, and these roads visit many
test.slow();

/** Every screen built so far, as a person reaches it, checked at the phone's width and at 320 px. */
for (const width of [undefined, 320] as const) {
  test.describe(width ? `at ${width} px wide` : 'at the phone’s width', () => {
    // Only the narrow run overrides the viewport; the other keeps what the Playwright project
    // sets.
    if (width) test.use({ viewport: { width, height: 640 } });

    test('the start screen, the login form and its help sheet', async ({ page }) => {
      await page.goto('/');
      await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'start screen');
      await openLoginForm(page);
      // Moving the focus from Email to Password and then clicking the heading makes both fields
      // lose focus while empty. That brings out the "required" messages, so the scan covers the
      // form with its errors.
      await visiblePage(page).getByRole('textbox', { name: 'Email' }).focus();
      await visiblePage(page).getByRole('textbox', { name: 'Password' }).focus();
      await visiblePage(page).getByRole('heading', { name: 'Login.' }).click();
      await expect(visiblePage(page).getByText('Email is required')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'login form with messages');
      await visiblePage(page).getByRole('button', { name: 'Problem login in?' }).click();
      // The action sheet is an overlay of the whole app, so it is looked for on the page and not
      // inside the visible screen.
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'help sheet');
    });

    test('password recovery', async ({ page }) => {
      await openLoginForm(page);
      await openHelp(page, 'Forgot password');
      await expect(page).toHaveURL(/\/forgot-password$/);
      await expectNoSeriousA11yViolations(page, 'forgot password');
      // The recovery has to be sent for a real fixture account to get on to the screen for the new
      // password.
      await visiblePage(page).getByRole('textbox', { name: 'Email' }).fill(DEMO_CLIENT.email);
      await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/password-confirmation$/);
      // Something is typed first, so the screen is scanned with a field in use and not only blank.
      await visiblePage(page).getByRole('textbox', { name: 'New Password' }).fill('short');
      await expectNoSeriousA11yViolations(page, 'new password');
    });

    test('resending the code and the confirmation', async ({ page }) => {
      await openLoginForm(page);
      await openHelp(page, 'Resend activation code');
      await expect(page).toHaveURL(/\/resend-confirmation$/);
      await expectNoSeriousA11yViolations(page, 'resend activation code');
      await visiblePage(page).getByRole('textbox', { name: 'Email' }).fill('new.client@tumbleby.test');
      await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/confirmation$/);
      await expectNoSeriousA11yViolations(page, 'confirmation');
    });

    test('the two sign-up steps and the birth-date picker', async ({ page }) => {
      await page.goto('/');
      await visiblePage(page).getByRole('button', { name: 'SIGN UP' }).click();
      await expect(page).toHaveURL(/\/signup$/);
      const form = visiblePage(page);
      // The pattern matches part of the button's name, so further text in it does not matter.
      await form.getByRole('button', { name: /Birth Date/ }).click();
      const picker = page.locator('ion-datetime');
      await expect(picker.getByRole('button', { name: 'Done' })).toBeVisible();
      // the kit's month-and-year toggle names itself "Show year picker" beside the month it shows
      await expectNoSeriousA11yViolations(page, 'birth-date picker', [
        { rule: 'label-content-name-mismatch', inside: 'ion-datetime' },
      ]);
      // The picker is cancelled, so no date is taken over, and it must be hidden before the fields
      // behind it are used.
      await picker.getByRole('button', { name: 'Cancel' }).click();
      await expect(picker.getByRole('button', { name: 'Done' })).toBeHidden();
      await form.getByRole('textbox', { name: 'First Name' }).fill('Lucía');
      // Filling the field and emptying it again brings out the "required" message, which an
      // untouched field would not be sure to show.
      await form.getByRole('textbox', { name: 'First Name' }).fill('');
      await expect(form.getByText('First name is required.')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'sign-up first step');
      // This comes after the scan because the first name was left empty on purpose; the step needs
      // valid values before it lets the user continue.
      await fillFirstStep(page);
      await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/submit-validate$/);
      // The screen is looked up again after the URL has changed, so the fields below belong to the
      // second step.
      const second = visiblePage(page);
      await second.getByRole('textbox', { name: 'Password' }).fill('short');
      await second.getByRole('radio', { name: 'Google' }).click();
      await expectNoSeriousA11yViolations(page, 'sign-up second step');
    });

    test('the calendar with its header and menu, and the terms page', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!);
      await expect(visiblePage(page).locator('app-calendar-card').first()).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'calendar, Upcoming');
      // the kit's tab button takes the taps, not its inner button
      await visiblePage(page)
        .locator('ion-segment-button')
        .filter({ has: page.getByRole('tab', { name: /Pending/ }) })
        .click();
      await expectNoSeriousA11yViolations(page, 'calendar, Pending');
      await page.locator('ion-header.header-card').getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('ion-menu')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'side menu');
      // The menu lies over the page, so it is closed before moving on to the terms.
      await page.keyboard.press('Escape');
      await openInApp(page, '/members/my-account/terms-conditions');
      await expect(visiblePage(page).getByRole('checkbox')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'terms page');
    });

    test('the terms modal', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!, TERMS_CLIENT);
      // For this client the terms come up in a modal right after sign-in, while the test before
      // reaches them as a page of their own.
      await expect(page.locator('ion-modal').getByRole('checkbox')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'terms modal');
    });

    test('the account-activated notice', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!);
      // This route brings up the notice on its own, so no account has to be activated for the
      // test.
      await openInApp(page, '/members/calendar/done');
      await expect(page.locator('ion-modal').getByText('Congratulations!')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'account-activated notice');
    });
  });
}

test.describe('at 320 px wide with the text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the start screen, login form, sign-up and the calendar keep every text inside the screen', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    // The text is enlarged after the page has been opened, as the change applies to the document
    // that is loaded.
    await doubleTextSize(page);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    expect(await cutOffTexts(page)).toEqual([]);
    await visiblePage(page).getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    // The URL can change while the page transition is still running. The comparison below measures
    // once and does not retry, so a screen still sliding in could be reported as cut off.
    await page.waitForTimeout(400);
    expect(await cutOffTexts(page)).toEqual([]);

    await openSignedIn(page, baseURL!);
    // The sign-in opens the app again, so the text size is set once more before the calendar is
    // measured.
    await doubleTextSize(page);
    await expect(visiblePage(page).locator('app-calendar-card').first()).toBeVisible();
    await page.waitForTimeout(400);
    expect(await cutOffTexts(page)).toEqual([]);
    await openInApp(page, '/members/calendar/done');
    await expect(page.locator('ion-modal').getByText('Congratulations!')).toBeVisible();
    // The modal also needs time to finish its entrance, for the same reason as the page
    // transitions above.
    await page.waitForTimeout(400);
    expect(await cutOffTexts(page)).toEqual([]);
  });
});
