import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage } from '../fixtures';

/** A toast on screen with this text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

export async function openLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  await visiblePage(page).getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page).toHaveURL(/\/login-form$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Login.' })).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = visiblePage(page);
  await form.getByRole('textbox', { name: 'Email' }).fill(email);
  await form.getByRole('textbox', { name: 'Password' }).fill(password);
  await form.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/** Opens an entry of the login form's help sheet. */
export async function openHelp(
  page: Page,
  entry: 'Forgot password' | 'Resend activation code' | 'Close',
): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Problem login in?' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
}

/** The one request the app sent to an endpoint, once it has arrived. */
export async function onlyRequest(
  sandbox: { requestsTo(method: string, path: string): Promise<{ body: unknown }[]> },
  path: string,
): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await sandbox.requestsTo('POST', path)).length).toBe(1);
  const [request] = await sandbox.requestsTo('POST', path);
  return request.body as Record<string, unknown>;
}

/** The start screen's sign-up, on its first step. */
export async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await visiblePage(page).getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page).toHaveURL(/\/signup$/);
}

/** Picks a date in the birth-date picker: year and month from its wheels, then the day. */
export async function pickBirthDate(page: Page, year: string, month: string, day: number): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Choose date' }).click();
  const picker = page.locator('ion-datetime');
  await picker.getByRole('button', { name: 'Show year picker' }).click();
  await picker.locator('ion-picker-column-option', { hasText: year }).click();
  await picker.locator('ion-picker-column-option', { hasText: month }).click();
  await picker.getByRole('button', { name: 'Hide year picker' }).click();
  await picker.getByRole('button', { name: new RegExp(`, ${month} ${day}$`) }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.birth-date-picker')).toHaveClass(/overlay-hidden/);
}

/** Fills the first sign-up step with a valid new client. */
export async function fillFirstStep(page: Page): Promise<void> {
  const step = visiblePage(page);
  await step.getByRole('textbox', { name: 'First Name' }).fill('Mary Ann');
  await step.getByRole('textbox', { name: 'Last Name' }).fill('De Jesús');
  await step.getByRole('textbox', { name: 'Phone number' }).pressSequentially('7875550199');
  await step.getByRole('textbox', { name: 'Zip Code' }).pressSequentially('009011234');
  await pickBirthDate(page, '1990', 'January', 5);
}
