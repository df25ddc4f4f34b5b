import { expect, shownScreen, test, visiblePage } from './fixtures';
import { DOCUMENTS_CLIENT, PENDING_CLIENT, header, openAccountHub } from './support/account';

test.describe('the account hub', () => {
  test('shows a client with pending steps who they are, the notice and the marks', async ({
    page,
    baseURL,
  }) => {
    const hub = await openAccountHub(page, baseURL!, PENDING_CLIENT);
    await expect(hub.getByRole('heading', { name: 'Rosa Díaz' })).toBeVisible();
    await expect(hub.getByText(PENDING_CLIENT.email)).toBeVisible();
    await expect(hub.getByText('787-555-4567')).toBeVisible();
    await expect(
      hub.getByText('Tumbleby is verifying the submitted information, you will receive a notification'),
    ).toBeVisible();
    await expect(hub.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      'assets/service-request/photo_fpo.jpg',
    );
    await expect(hub.locator('ion-item')).toHaveText([
      '• Required documents',
      '• Profile picture',
      '• Contact information',
      'Change password',
      '• Wallet',
      'Terms of service',
      'Support',
      'Logout',
    ]);
    for (const name of ['Menu', 'Chats', 'Notifications'])
      await expect(header(page).getByRole('button', { name })).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('shows the stored profile picture from the host; an active client sees no notice', async ({
    page,
    baseURL,
  }) => {
    const hub = await openAccountHub(page, baseURL!, DOCUMENTS_CLIENT);
    const picture = hub.getByRole('img', { name: 'Profile picture' });
    await expect(picture).toHaveAttribute('src', /\/images\/profile-106\.png$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
    await expect(hub.getByText(/Tumbleby is verifying/)).toHaveCount(0);
    await expect(hub.getByRole('button', { name: 'Required documents', exact: true })).toBeVisible();
  });

  test('an entry opens its screen with a back arrow that returns to the hub', async ({ page, baseURL }) => {
    await openAccountHub(page, baseURL!, PENDING_CLIENT);
    await visiblePage(page)
      .getByRole('button', { name: /Support/ })
      .click();
    await expect(page).toHaveURL(/\/members\/my-account\/support$/);
    await header(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    await expect(header(page).locator('ion-title')).toHaveText('My Account');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  });

  test('signs out after "Yes" back to the start screen, with nothing of the member area left', async ({
    page,
    baseURL,
  }) => {
    const hub = await openAccountHub(page, baseURL!);
    await hub.getByRole('button', { name: 'Logout' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(alert).toContainText('Are you sure you want to logout?');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/my-account$/);

    await hub.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await expect(page.locator('app-my-account')).toHaveCount(0);
    await expect(page.locator('ion-loading:visible, ion-alert:visible')).toHaveCount(0);
  });

  test('after a refused token refresh nothing of the hub shows over the start screen', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 401/);
    await openAccountHub(page, baseURL!);
    await sandbox.fault('POST', '/api/signin', {
      status: 200,
      body: { HttpStatusCode: 401, errorMessage: 'Expired' },
      times: 1,
    });
    await visiblePage(page)
      .getByRole('button', { name: /Support/ })
      .click();
    await expect(page).toHaveURL(/\/support$/);
    await header(page).getByRole('button', { name: 'Back' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(shownScreen(page, 'app-login').getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  });
});
