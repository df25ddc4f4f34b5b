import type { Page } from '@playwright/test';
import { DEMO_CLIENT, expect, shownScreen, test, visiblePage } from './fixtures';
import { openSignedIn, readDevice } from './support/device';
import { signIn } from './support/signin';

const header = (page: Page) => page.locator('ion-header.header-card');

test.describe('a token refresh that the server refuses', () => {
  test('signs the client out to the start screen, which hides the header; signing in again shows it', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    // the calendar's other requests of that entry may go out during the sign-out and be refused
    consoleWatch.allow(/status of 40[14]/);
    await openSignedIn(page, baseURL!);
    await expect(header(page)).toBeVisible();

    // the calendar refreshes the tokens each time it comes into view
    await sandbox.fault('POST', '/api/signin', {
      status: 200,
      body: { HttpStatusCode: 401, errorMessage: 'Expired' },
      times: 1,
    });
    await header(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/members\/notifications$/);
    await page.goBack();

    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    const stored = await readDevice(page);
    for (const key of ['auth-token', 'RefreshToken', 'AccessToken', 'UserId', 'FirstName'])
      expect(stored).not.toHaveProperty(key);
    expect(stored['TermsAccepted']).toBe('true');

    await visiblePage(page).getByRole('button', { name: 'LOGIN' }).click();
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
    await expect(header(page)).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  });
});
