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
