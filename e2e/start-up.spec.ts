import { expect, test, visiblePage } from './fixtures';
import { credentialsFor, openSignedIn, readDevice, storeOnDevice } from './support/device';

test.describe('a cold start', () => {
  test('shows the start screen when nothing is stored', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expect.poll(() => sandbox.requestsTo('POST', '/api/signin')).toHaveLength(1);
    const [silentSignIn] = await sandbox.requestsTo('POST', '/api/signin');
    expect(silentSignIn.body).toEqual({ RefreshToken: null });
  });

  test('moves to the calendar by itself with a refresh token the server accepts', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!);
    await expect(visiblePage(page).getByRole('tablist')).toContainText('Upcoming');
    await expect(visiblePage(page).getByRole('region', { name: 'Upcoming services' })).toBeVisible();
  });

  test('stays on the start screen when the server refuses the stored refresh token', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await page.goto('/');
    await page.waitForURL(/\/login$/);
    const stored = await credentialsFor(baseURL!);
    await storeOnDevice(page, { ...stored, RefreshToken: 'refresh.revoked' });
    await page.reload();
    await expect
      .poll(async () => (await sandbox.requestsTo('POST', '/api/signin')).at(-1)?.body)
      .toEqual({
        RefreshToken: 'refresh.revoked',
      });
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  });

  test('still starts when the outside scripts fail to load', async ({ page, consoleWatch }) => {
    consoleWatch.allow(/Failed to load resource/);
    await page.route('**/vendor/*.js*', (route) => route.abort());
    await page.goto('/');
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  });
});

test.describe('the stored credentials', () => {
  test('a signed-in run keeps the ID token it was given by the silent sign-in', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    const stored = await readDevice(page);
    expect(String(stored['auth-token'])).toMatch(/^id\./);
    expect(stored['UserId']).toBe(101);
  });
});
