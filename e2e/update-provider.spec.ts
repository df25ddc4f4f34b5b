/*
 * Checks the screen on which a client replaces the provider of a booked service that was not
 * accepted: the providers and prices it lists, what it saves when one is selected, and how it
 * behaves when a request fails. A test shapes the sandbox where needed, opens the screen, usually
 * through the service's details, and compares the page or the recorded requests with what is
 * expected. Opening the screen sends the provider search, so changes to the service and faults for
 * the search have to be in place before that.
 */
import type { Locator, Page } from '@playwright/test';
import { ACTIONS_CLIENT, ACTION_SERVICES as S } from '../sandbox/fixtures/service-actions';
import { expect, shownScreen, test } from './fixtures';
import { openServiceDetails, showServiceDetails, tapThrice } from './support/booked-service';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';
import { toast } from './support/signin';

/**
 * Goes through the details, so the service must be in a state that offers Change Provider. The
 * pattern ends right after the id, so that id 12 would not be satisfied by a path ending in 123.
 */
async function openChange(page: Page, baseURL: string, id: number): Promise<Locator> {
  const details = await openServiceDetails(page, baseURL, id);
  await details.getByRole('button', { name: 'Change Provider' }).click();
  await expect(page).toHaveURL(new RegExp(`/members/calendar/0/update-provider/${id}$`));
  return shownScreen(page, 'app-update-provider');
}

/**
 * hasText looks for a part of the card's whole text and ignores case. A name that also occurred in
 * another card would match two cards, and the strict checks on a single element would then fail.
 */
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
    // Two receivers select the rate for that quantity. The same provider costs $22.00 in the test
    // with one receiver.
    await expect(card(screen, 'Inés Delgado').locator('.price')).toHaveText('$28.00/hr');
    // a one-digit rate is a rate
    await expect(card(screen, 'Tomás Vidal').locator('.price')).toHaveText('$9.00/hr');
    // The list form of toHaveText also checks count and order, so all three figures must be there,
    // each showing a dash.
    await expect(card(screen, 'Tomás Vidal').locator('.figure')).toHaveText(['-', '-', '-']);
    // no per-quantity rate: the hourly rate
    await expect(card(screen, 'Gloria Pérez').locator('.price')).toHaveText('$25.00/hr');
    await expect(card(screen, 'Gloria Pérez').locator('.figure')).toHaveText(['4.25', '4', '7']);
    await expect(card(screen, 'Inés Delgado').getByText('Vaccinated')).toBeVisible();

    const [query] = await sandbox.requestsTo('POST', '/api/ProvAvail');
    // Extra fields are allowed in the objects, but arrays must agree in length and order: the
    // search has to name these two receivers and no others.
    expect(query.body).toMatchObject({ IdMstSvc: 1, servicesSvcReceiver: [{ Id: 360 }, { Id: 361 }] });

    await card(screen, 'Tomás Vidal').getByRole('button', { name: 'Select' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    const [saved] = await sandbox.requestsTo('PUT', `/api/services/${S.notAcceptedTwoReceivers}`);
    // The comparison is strict about types: the rate for two receivers is saved as the text '9',
    // without the formatting of $9.00/hr, while the hourly rate in the next test is saved as the
    // number 22.
    expect(saved.body).toMatchObject({ IdSvsStatus: 3, Rate: '9', IdProvider: 261 });
  });

  test('with one receiver shows and saves the hourly rate', async ({ page, baseURL, sandbox }) => {
    // Changed before the screen opens, since the number of receivers decides which rate is shown
    // and saved.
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
    // Limited to one use, so the first save fails and the second choice below goes through.
    await sandbox.fault('PUT', `/api/services/${S.notAcceptedTwoReceivers}`, { status: 500, times: 1 });
    const select = card(screen, 'Gloria Pérez').getByRole('button', { name: 'Select' });
    await select.click();
    // The click returns without waiting for the save, so the count is polled instead of read once.
    await expect
      .poll(
        async () => (await sandbox.requestsTo('PUT', `/api/services/${S.notAcceptedTwoReceivers}`)).length,
      )
      .toBe(1);
    await expect(toast(page, 'The new provider could not be saved.')).toBeVisible();
    await expect(page).toHaveURL(/\/update-provider\/\d+$/);
    // Whatever blocks a second tap during a save has to be released after a failure, or the client
    // could not choose again.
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
    // Without a limit the fault holds for each read of the master service, so a repeated read
    // cannot bring the price back.
    await sandbox.fault('GET', '/api/mstservices/1', { status: 503 });
    const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    // The cards come from the provider search, which still succeeds. Waiting for them comes first,
    // because no prices would also be true of an unfinished page, and all() does not wait: with no
    // buttons yet, the loop would check nothing.
    await expect(screen.locator('.provider-card')).toHaveCount(3);
    await expect(screen.locator('.price')).toHaveCount(0);
    for (const button of await screen.getByRole('button', { name: 'Select' }).all())
      await expect(button).toBeDisabled();
  });

  // The search breaks in three ways: an error status, a connection closed without a reply, and a
  // reply cut off so that it cannot be parsed. All three must end in the same message.
  for (const [kind, fault] of [
    ['a refused', { status: 500 }],
    ['a dropped', { drop: true }],
    ['an unreadable', { rawBody: '[{"idUser": ' }],
  ] as const) {
    test(`${kind} provider search says so in place of the list, and "Try again" loads it`, async ({
      page,
      baseURL,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(/Failed to load resource/);
      // unlimited: the browser itself sends a request again once after a dropped connection
      await sandbox.fault('POST', '/api/ProvAvail', fault);
      const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
      const failure = screen.getByRole('alert');
      await expect(failure).toHaveText(/The available providers could not be loaded\./);
      // The loading overlay has to close after a failure too, as it would otherwise cover the
      // button that tries again.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      await expect(screen.locator('.provider-card')).toHaveCount(0);
      // The fault has no limit, so it must be removed before the retry or that request would fail
      // as well.
      await sandbox.clearFaults();
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(screen.locator('.provider-name')).toHaveText([
        'Inés Delgado',
        'Tomás Vidal',
        'Gloria Pérez',
      ]);
      await expect(screen.getByRole('alert')).toHaveCount(0);
    });
  }

  test('an empty reply shows no card and no message', async ({ page, baseURL, sandbox }) => {
    await sandbox.fault('POST', '/api/ProvAvail', { status: 200, body: [], times: 1 });
    const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    // No cards and no message is also what the screen shows before the reply, so the request and
    // the end of the overlay are awaited first.
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/ProvAvail')).length).toBe(1);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(screen.locator('.provider-card')).toHaveCount(0);
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });

  // With 0 no fault is placed and the save is answered at once, so later taps can fall into the
  // change of screens. With 1500 the taps arrive while the first save is still open.
  for (const delayMs of [0, 1500]) {
    test(`three quick taps on Select save once (reply ${delayMs ? 'held' : 'at once'})`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
      const path = `/api/services/${S.notAcceptedTwoReceivers}`;
      if (delayMs) await sandbox.fault('PUT', path, { delayMs });
      const select = card(screen, 'Gloria Pérez').getByRole('button', { name: 'Select' });
      await expect(select).toBeEnabled();
      await tapThrice(select);
      // and more while the calendar slides in
      await tapThrice(select);
      await expect(page).toHaveURL(/\/members\/calendar\/0$/);
      await expect(shownScreen(page, 'app-calendar')).toBeVisible();
      // Read once, after the calendar is shown. Polling for one save would be satisfied by the
      // first and could miss a second.
      expect(await sandbox.requestsTo('PUT', path)).toHaveLength(1);
    });
  }

  test('shows the service it was opened for, also when another one was opened before', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // Makes the fixed-price service count as not accepted as well, before its details are opened.
    await sandbox.changeService(S.fixedPrice, { IdSvsStatus: 8, StatusDescription: 'Not Accepted' });
    // The returned screen is not needed: this visit only gives the app another service that it
    // might wrongly show again afterwards.
    await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    const details = await showServiceDetails(page, S.fixedPrice);
    // by its text in the action bar
    await details.locator('.action-bar ion-button').filter({ hasText: 'Change Provider' }).click();
    await expect(page).toHaveURL(new RegExp(`/update-provider/${S.fixedPrice}$`));
    const screen = shownScreen(page, 'app-update-provider');
    // This provider and his options belong to the fixed-price service; a screen left on the
    // earlier service would list Inés, Tomás and Gloria.
    await expect(card(screen, 'Raúl Ortega').locator('.price')).toHaveText('3 Options');
    await expect(screen.getByRole('button', { name: 'Select' })).toHaveCount(0);
  });

  test('opened by its path alone, it reads the service and lists its providers', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!, ACTIONS_CLIENT);
    // No details screen comes before this one, so the id in the path is all the screen has to
    // start from.
    await openInApp(page, `/members/calendar/0/update-provider/${S.notAcceptedTwoReceivers}`);
    const screen = shownScreen(page, 'app-update-provider');
    await expect(screen.locator('.provider-name')).toHaveText([
      'Inés Delgado',
      'Tomás Vidal',
      'Gloria Pérez',
    ]);
    await expect(card(screen, 'Inés Delgado').locator('.price')).toHaveText('$28.00/hr');
    // The search must be the same as when coming from the details, with the receivers taken from
    // the service that was read.
    const [query] = await sandbox.requestsTo('POST', '/api/ProvAvail');
    expect(query.body).toMatchObject({ IdMstSvc: 1, servicesSvcReceiver: [{ Id: 360 }, { Id: 361 }] });
  });

  test('View Profile opens the provider profile with the provider and the service', async ({
    page,
    baseURL,
  }) => {
    const screen = await openChange(page, baseURL!, S.notAcceptedTwoReceivers);
    await card(screen, 'Inés Delgado').getByRole('button', { name: 'View Profile' }).click();
    await expect(page).toHaveURL(/\/choose-provider\/provider-profile$/);
    // The two ids travel in the history state, not in the address. toMatchObject leaves room for
    // other entries kept there.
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
    // View Profile stays on the single card, so the provider can still be looked at although
    // nothing can be selected here.
    await expect(screen.getByRole('button', { name: 'View Profile' })).toHaveCount(1);
  });
});
