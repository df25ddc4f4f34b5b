import type { Locator, Page } from '@playwright/test';
import { ACTIONS_CLIENT } from '../../sandbox/fixtures/service-actions';
import { expect, shownScreen } from '../fixtures';
import { openSignedIn } from './device';
import { openInApp } from './navigation';

/** Signs in as the client whose services show every action, and opens one service's details. */
export async function openServiceDetails(page: Page, baseURL: string, id: number): Promise<Locator> {
  await openSignedIn(page, baseURL, ACTIONS_CLIENT);
  return showServiceDetails(page, id);
}

/** Opens one service's details in the running app. */
export async function showServiceDetails(page: Page, id: number): Promise<Locator> {
  await openInApp(page, `/members/service-details/${id}`);
  const details = shownScreen(page, 'app-service-details');
  await expect(details.locator('.status')).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  return details;
}

/** The buttons of the details screen's action bar, top to bottom. */
export async function actionBar(details: Locator): Promise<string[]> {
  return (await details.locator('.action-bar ion-button').allTextContents()).map((text) => text.trim());
}

/** The open modal screen, by its title. */
export function modal(page: Page, title: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title }) });
}

/**
 * Three taps in one go, as a quick finger gives them; a button already gone (its screen left)
 * takes none.
 */
export async function tapThrice(button: Locator): Promise<void> {
  await button
    .evaluate(
      (element: HTMLElement) => {
        element.click();
        element.click();
        element.click();
      },
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
}
