import type { Page } from '@playwright/test';

/**
 * Opens an in-app path the way a tapped link does, without reloading the app (a reload would
 * start a new run, whose silent sign-in opens the calendar).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
