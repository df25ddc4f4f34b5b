import type { Locator, Page } from '@playwright/test';
import { ACTION_SERVICES as S } from '../sandbox/fixtures/service-actions';
import { expect, shownScreen, test } from './fixtures';
import { openServiceDetails } from './support/booked-service';

async function openChange(page: Page, baseURL: string, id: number): Promise<Locator> {
  const details = await openServiceDetails(page, baseURL, id);
  await details.getByRole('button', { name: 'Change Provider' }).click();
  await expect(page).toHaveURL(/\/members\/calendar\/0\/update-provider$/);
  return shownScreen(page, 'app-update-provider');
}

const card = (screen: Locator, name: string) => screen.locator('.provider-card').filter({ hasText: name });

test.describe('changing the provider', () => {
  test('lists the available providers with the rate for two receivers, and saves that rate', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    await expect(page.getByRole('banner').first()).toContainText('Choose Provider');
    await expect(screen.locator('.provider-name')).toHaveText([
      'Inés Delgado',
      'Tomás Vidal',
      'Gloria Pérez',
    ]);
    await expect(card(screen, 'Inés Delgado').locator('.price')).toHaveText('$28.00/hr');
    // a one-digit rate is a rate
    await expect(card(screen, 'Tomás Vidal').locator('.price')).toHaveText('$9.00/hr');
    await expect(card(screen, 'Tomás Vidal').locator('.figure')).toHaveText(['-', '-', '-']);
    // no per-quantity rate: the hourly rate
    await expect(card(screen, 'Gloria Pérez').locator('.price')).toHaveText('$25.00/hr');
    await expect(card(screen, 'Gloria Pérez').locator('.figure')).toHaveText(['4.25', '4', '7']);
    await expect(card(screen, 'Inés Delgado').getByText('Vaccinated')).toBeVisible();

    const [query] = await sandbox.requestsTo('POST', '/api/ProvAvail');
    expect(query.body).toMatchObject({ IdMstSvc: 1, servicesSvcReceiver: [{ Id: 360 }, { Id: 361 }] });

    await card(screen, 'Tomás Vidal').getByRole('button', { name: 'Select' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    const [saved] = await sandbox.requestsTo('PUT', `/api/services/${S.notAcceptedTwoReceivers}`);
    expect(saved.body).toMatchObject({ IdSvsStatus: 3, Rate: '9', IdProvider: 261 });
  });

  test('with one receiver shows and saves the hourly rate', async ({ page, baseURL, sandbox }) => {
    await sandbox.changeService(S.notAcceptedTwoReceivers, { receiverIds: [360] });
    const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    await expect(card(screen, 'Inés Delgado').locator('.price')).toHaveText('$22.00/hr');
    await card(screen, 'Inés Delgado').getByRole('button', { name: 'Select' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    const [saved] = await sandbox.requestsTo('PUT', `/api/services/${S.notAcceptedTwoReceivers}`);
    expect(saved.body).toMatchObject({ Rate: 22, IdProvider: 260 });
  });

  test('a failed save keeps the screen, and the client may choose again', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    await sandbox.fault('PUT', `/api/services/${S.notAcceptedTwoReceivers}`, { status: 500, times: 1 });
    const select = card(screen, 'Gloria Pérez').getByRole('button', { name: 'Select' });
    await select.click();
    await expect
      .poll(
        async () => (await sandbox.requestsTo('PUT', `/api/services/${S.notAcceptedTwoReceivers}`)).length,
      )
      .toBe(1);
    await expect(page).toHaveURL(/\/update-provider$/);
    await expect(select).toBeEnabled();
    await select.click();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
  });

  test('without the master service no price shows and no provider can be chosen', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    await sandbox.fault('GET', '/api/mstservices/1', { status: 503 });
    const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    await expect(screen.locator('.provider-card')).toHaveCount(3);
    await expect(screen.locator('.price')).toHaveCount(0);
    for (const button of await screen.getByRole('button', { name: 'Select' }).all())
      await expect(button).toBeDisabled();
  });

  test('a failed provider search leaves the screen empty', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    await sandbox.fault('POST', '/api/ProvAvail', { status: 500 });
    const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/ProvAvail')).length).toBe(1);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(screen.locator('.provider-card')).toHaveCount(0);
  });

  test('View Profile opens the provider profile with the provider and the service', async ({
    page,
    baseURL,
  }) => {
    const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    await card(screen, 'Inés Delgado').getByRole('button', { name: 'View Profile' }).click();
    await expect(page).toHaveURL(/\/choose-provider\/provider-profile$/);
    expect(await page.evaluate(() => history.state)).toMatchObject({ providerId: 260, idMstService: 1 });
  });

  test('a fixed-price service shows the number of packages and offers no choice', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await sandbox.changeService(S.fixedPrice, { IdSvsStatus: 8, StatusDescription: 'Not Accepted' });
    const screen = await openChange(page, baseURL!, S.fixedPrice);
    await expect(card(screen, 'Raúl Ortega').locator('.price')).toHaveText('3 Options');
    await expect(screen.getByRole('button', { name: 'Select' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'View Profile' })).toHaveCount(1);
  });
});
