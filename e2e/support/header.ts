import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The root screen's header card over every member screen. */
export function appHeader(page: Page): Locator {
  return page.locator('ion-header.header-card');
}

/** Opens a side-menu entry, which becomes the new root of the history. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await appHeader(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('ion-item').filter({ hasText: title }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** The header's title text. */
export function headerTitle(page: Page): Locator {
  return appHeader(page).locator('ion-title');
}
