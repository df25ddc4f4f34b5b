import type { Locator, Page } from '@playwright/test';
import { DOCUMENTS_CLIENT, PENDING_CLIENT } from '../../sandbox/fixtures/account-profile';
import { DEMO_CLIENT } from '../../sandbox/fixtures/users';
import { expect, shownScreen, visiblePage } from '../fixtures';
import { openSignedIn } from './device';

export { DOCUMENTS_CLIENT, PENDING_CLIENT };

export const header = (page: Page): Locator => page.locator('ion-header.header-card');

/** Signs in as a returning user and opens the account hub from the side menu. */
export async function openAccountHub(
  page: Page,
  baseURL: string,
  account: { email: string; password: string } = DEMO_CLIENT,
): Promise<Locator> {
  await openSignedIn(page, baseURL, account);
  await header(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('button', { name: 'My Account' }).click();
  await expect(page).toHaveURL(/\/members\/my-account$/);
  const hub = shownScreen(page, 'app-my-account');
  await expect(hub.getByRole('button', { name: /Logout/ })).toBeVisible();
  await expect(header(page).locator('ion-title')).toHaveText('My Account');
  return hub;
}

/** Opens one of the hub's entries and waits for the screen with its header title. */
export async function openAccountEntry(page: Page, entry: RegExp | string, title: string): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: entry }).click();
  await expect(header(page).locator('ion-title')).toHaveText(title);
  return visiblePage(page);
}

/**
 * Taps a button three times: twice more at once, as a quick finger does while the request runs,
 * then twice more on the screen being left while the next one slides in (a held element, since
 * the screen leaves the accessibility tree). Waits until the left screen is gone.
 */
export async function tapThrice(page: Page, button: Locator, leftScreen: string, nextUrl: RegExp) {
  const held = await button.elementHandle();
  const tap = () => held!.dispatchEvent('click').catch(() => undefined);
  await held!.click();
  await tap();
  await expect(page).toHaveURL(nextUrl);
  await tap();
  await tap();
  await expect(page.locator(leftScreen)).toHaveCount(0);
}
