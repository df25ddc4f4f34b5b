/*
 * Walks the two-step registration through a real page and checks both what the screens show and
 * what is posted to `/api/register`. The tests take the same road: open the form, fill the first
 * step, press Continue, then work on the second step, whose fields are looked up on the page in
 * view. The sandbox stands on the server side: it returns the recorded request bodies, hands over
 * the mailed code and can be told to fail a call.
 */
import type { Page } from '@playwright/test';
import { DEMO_CLIENT, expect, test, visiblePage } from './fixtures';
import { fillFirstStep, onlyRequest, openSignUp, pickBirthDate, signIn, toast } from './support/signin';

/**
 * The email is the form expected in the request; the first test types it with extra spaces. The
 * password meets the checklist's demands, so changing it to a weaker one would keep the Submit
 * button disabled.
 */
const NEW_CLIENT = { email: 'mary.ann@tumbleby.test', password: 'Sunny#Day9' };

async function fillSecondStep(page: Page, email: string): Promise<void> {
  const step = visiblePage(page);
  await step.getByRole('textbox', { name: 'Email' }).fill(email);
  await step.getByRole('textbox', { name: 'Password' }).fill(NEW_CLIENT.password);
  // The referral code and the choice below it end up together in one JSON string,
  // `UserInvitationCode`; the choice is also sent separately as `source`.
  await step.getByRole('textbox', { name: 'Referral code (Optional)' }).fill('FRIEND10');
  await step.getByRole('radio', { name: 'Google' }).click();
}

test.describe('signing up', () => {
  test('a new client registers in two steps, confirms with the mailed code and signs in', async ({
    page,
    sandbox,
  }) => {
    await openSignUp(page);
    await fillFirstStep(page);
    await expect(visiblePage(page).getByRole('button', { name: 'Jan 5, 1990' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/submit-validate$/);

    await fillSecondStep(page, ' mary.ann @tumbleby.test ');
    await visiblePage(page).getByRole('button', { name: 'Submit & Validate' }).click();
    await expect(page).toHaveURL(/\/confirmation$/);
    const body = await onlyRequest(sandbox, '/api/register');
    // Comparing entries instead of the object makes the order of the keys count too, which
    // `toEqual` on two objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['UserFirstName', 'MaryAnn'],
      ['UserLastName', 'De Jesús'],
      ['UserPhoneNo', '7875550199'],
      ['UserZipCode', '009011234'],
      ['dob', '1990-01-05'],
      ['Username', NEW_CLIENT.email],
      ['UserPword', NEW_CLIENT.password],
      ['UserInvitationCode', '{"referralCode":"FRIEND10","source":"Google"}'],
      ['source', 'Google'],
      ['role', 'customer'],
    ]);

    const confirmation = visiblePage(page);
    await expect(confirmation.getByText(NEW_CLIENT.email, { exact: true })).toBeVisible();
    // The mail is looked up under the address without spaces. With no mail there, `mail` is
    // undefined and the next line throws.
    const [mail] = await sandbox.mail(NEW_CLIENT.email);
    await confirmation.getByRole('textbox', { name: 'Confirmation code' }).fill(mail.code);
    await confirmation.getByRole('button', { name: 'Validate Account' }).click();
    await expect(toast(page, 'Su cuenta fue activada. Ingrese ahora.')).toBeVisible();
    await expect(page).toHaveURL(/\/login-form$/);

    await signIn(page, NEW_CLIENT.email, NEW_CLIENT.password);
    // a new account has no services yet, so the calendar sends it on to the booking flow
    await expect(page).toHaveURL(/\/members\/create$/);
  });

  test('" Continue " waits for the four fields and a birth date; messages show under touched fields', async ({
    page,
  }) => {
    await openSignUp(page);
    const step = visiblePage(page);
    const proceed = step.getByRole('button', { name: 'Continue' });
    await expect(proceed).toBeDisabled();
    const zip = step.getByRole('textbox', { name: 'Zip Code' });
    // Entering and leaving the field without typing marks it as touched. First Name has not been
    // visited, so its message must still be absent.
    await zip.focus();
    await zip.blur();
    await expect(step.getByText('Zipcode is required.')).toBeVisible();
    await expect(step.getByText('First name is required.')).toHaveCount(0);
    await step.getByRole('textbox', { name: 'First Name' }).fill('Mary');
    await step.getByRole('textbox', { name: 'Last Name' }).fill('Lee');
    // Keys go in one at a time so that the field's formatting runs as it would for a typing user:
    // "787abc55" loses its letters, and the digits 78755 are shown as "(787) 55".
    await step.getByRole('textbox', { name: 'Phone number' }).pressSequentially('787abc55');
    await expect(step.getByRole('textbox', { name: 'Phone number' })).toHaveValue('(787) 55');
    await zip.pressSequentially('00901');
    await expect(zip).toHaveValue('00901');
    await expect(step.getByText('Zipcode is required.')).toHaveCount(0);
    // The four text fields hold something by now, the phone just five digits, so the birth date is
    // what the button still waits for.
    await expect(proceed).toBeDisabled();
    await pickBirthDate(page, '2001', 'October', 12);
    await expect(proceed).toBeEnabled();
  });

  test('the checklist follows a pasted password and gates " Submit & Validate "', async ({ page }) => {
    await openSignUp(page);
    await fillFirstStep(page);
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    // No wait for the new URL is needed: locators are resolved again on each use, and the first
    // check below retries until the Submit button is there and disabled.
    const step = visiblePage(page);
    const submit = step.getByRole('button', { name: 'Submit & Validate' });
    const checklist = step.getByText('Your password must have');
    const password = step.getByRole('textbox', { name: 'Password' });
    await expect(submit).toBeDisabled();
    await password.pressSequentially('sunny');
    await expect(checklist).toBeVisible();
    await expect(submit).toBeDisabled();
    // filled at once, as a paste or a password manager does
    await password.fill(NEW_CLIENT.password);
    await expect(checklist).toHaveCount(0);
    // This test leaves Email and the referral fields alone, so the password by itself opens the
    // button.
    await expect(submit).toBeEnabled();
  });

  test("a refused registration shows the server's message; a second try sends a fresh body", async ({
    page,
    sandbox,
  }) => {
    await openSignUp(page);
    await fillFirstStep(page);
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    // This address already belongs to an account, which is what makes the server refuse.
    await fillSecondStep(page, DEMO_CLIENT.email);
    const step = visiblePage(page);
    await step.getByRole('button', { name: 'Submit & Validate' }).click();
    await expect(toast(page, 'An account with the given email already exists.')).toBeVisible();
    await expect(page).toHaveURL(/\/submit-validate$/);
    // The refusal must not clear the form: the second try replaces just the email and relies on
    // the other values still being there.
    await expect(step.getByRole('textbox', { name: 'Referral code (Optional)' })).toHaveValue('FRIEND10');

    await step.getByRole('textbox', { name: 'Email' }).fill(NEW_CLIENT.email);
    await step.getByRole('button', { name: 'Submit & Validate' }).click();
    await expect(page).toHaveURL(/\/confirmation$/);
    const attempts = await sandbox.requestsTo('POST', '/api/register');
    // Both bodies must hold the same JSON, encoded once. If the first try had written its encoded
    // string back into the form, the second would carry it nested inside another.
    expect(attempts.map((a) => (a.body as Record<string, string>)['UserInvitationCode'])).toEqual([
      '{"referralCode":"FRIEND10","source":"Google"}',
      '{"referralCode":"FRIEND10","source":"Google"}',
    ]);
  });

  test('a failed registration shows "Error in system. Try later."', async ({
    page,
    sandbox,
    consoleWatch,
  }) => {
    // The browser logs this text for the 503 set up on the next line.
    consoleWatch.allow(/Failed to load resource/);
    await sandbox.fault('POST', '/api/register', { status: 503 });
    await openSignUp(page);
    await fillFirstStep(page);
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    await fillSecondStep(page, NEW_CLIENT.email);
    await visiblePage(page).getByRole('button', { name: 'Submit & Validate' }).click();
    await expect(toast(page, 'Error in system. Try later.')).toBeVisible();
    // A closed overlay can remain in the DOM with the `overlay-hidden` class, so just the open
    // ones are counted.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page).toHaveURL(/\/submit-validate$/);
  });
});
