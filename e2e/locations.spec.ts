/*
 * Runs the address screens in a browser: the list, the new-address form with its place search and
 * pin editor, the editing screen, and what happens when the maps script is late or absent. Saving
 * a new address passes through the pin editor, whereas the editing screen saves directly and opens
 * that editor on request. The sandbox backend keeps a record of requests, which the tests compare
 * with what the screen says. Faults given without a number of times stay until they are cleared,
 * so retry tests clear them before the second attempt. The helpers at the top are shared by the
 * groups.
 */
import { seedMasterServices } from '../sandbox/fixtures/catalogue';
import type { Locator, Page } from '@playwright/test';
import type { AddressRecord } from '../src/app/core/models';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { chooseInSelect, openServiceForm } from './support/booking';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';
import { tapThrice } from './support/taps';
import { FAILED_LOAD_LOGS, LOAD_FAULTS, expectFailedLoadThenRetry } from './support/load-failure';
import { toast } from './support/signin';

/**
 * The slash and the blank in this saved name make it the hard case for the request path, where it
 * has to appear as "Abuela%2FCasa%20Caguas".
 */
const SLASHED = 'Abuela/Casa Caguas';
const SLASHED_PATH = `/api/useraddresses/${encodeURIComponent(SLASHED)}`;
/**
 * Taken from the seeded catalogue, so the title used to open the booking form follows the seed.
 * The service with id 3 has to exist there.
 */
const DOG_WALKING = seedMasterServices().find((service) => service.id === 3)!;

type Sandbox = { requestsTo(method: string, path: string): Promise<{ body: unknown }[]> };

const rows = (page: Page) => visiblePage(page).getByRole('list', { name: 'Locations' }).locator('ion-item');
/**
 * The name becomes part of a regular expression anchored at both ends, so "Ponce" does not match
 * "Ponce 2". Characters with a meaning there have to be escaped by the caller, as is done for the
 * address named ".".
 */
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.locator('.location-name', { hasText: new RegExp(`^${name}$`) }) });
/**
 * Exact, because a label would otherwise also match a longer one that contains it.
 */
const field = (page: Page, label: string) =>
  visiblePage(page).getByRole('textbox', { name: label, exact: true });
const pinEditor = (page: Page) => page.locator('ion-modal:has(app-edit-map-modal)');
const search = (page: Page) =>
  visiblePage(page).getByRole('search', { name: 'search for location' }).locator('input');
/**
 * Left open to several matches, so that a test can tell one alert from two stacked ones.
 */
const removalAlerts = (page: Page) => page.getByRole('alertdialog', { name: 'Remove Location' });
/**
 * Covers the browser's own console messages for a refused request and for a connection that ends
 * without a reply.
 */
const CONNECTION_FAULTS = /status of (409|500)|ERR_EMPTY_RESPONSE|Failed to load resource/;
const suggestion = (page: Page, text: string) =>
  page.getByRole('listbox', { name: 'Suggestions' }).getByRole('option', { name: text });

async function bodies(sandbox: Sandbox, method: string, path: string): Promise<AddressRecord[]> {
  // Refused requests are in the record too, so a count of bodies says what was sent, not what was
  // stored.
  return (await sandbox.requestsTo(method, path)).map((r) => r.body as AddressRecord);
}

async function openList(page: Page): Promise<void> {
  await openInApp(page, '/members/my-locations');
  await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
}

async function openNewAddress(page: Page): Promise<void> {
  await openList(page);
  await visiblePage(page).getByRole('button', { name: 'Add service location' }).click();
  await expect(shownScreen(page, 'app-my-location-address')).toBeVisible();
}

async function pickPlace(page: Page, typed: string, place: string): Promise<void> {
  // Typing brings up the suggestions, and the place is chosen by its whole text. This depends on
  // the maps script being loaded.
  await search(page).fill(typed);
  await suggestion(page, place).click();
}

/** The new-address screen, filled with a place of Ponce under the name. */
async function newAddressInPonce(page: Page, name: string): Promise<void> {
  await openNewAddress(page);
  // The place comes first, because the name field stays hidden until an address has been chosen.
  await pickPlace(page, 'isabel', '5 Calle Isabel, Ponce, 00730, Puerto Rico');
  await field(page, 'Location Name').fill(name);
}

/** "Remove location", then "Confirm" in its alert. */
async function removeLocation(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Remove location' }).click();
  await removalAlerts(page).getByRole('button', { name: 'Confirm' }).click();
}

/** " Save", then " Save" in the pin editor. */
async function saveWithPin(page: Page): Promise<void> {
  // Both buttons are named "Save", so each is looked up within its own part: first the form, then
  // the modal, which asks for the pin to be confirmed before anything is sent.
  await visiblePage(page).getByRole('button', { name: 'Save' }).click();
  await pinEditor(page).getByRole('button', { name: 'Save' }).click();
}

/** Drags the pin editor's pin by a few pixels and gives where the map puts it. */
async function dragPin(page: Page, dx: number, dy: number): Promise<{ lat: number; lng: number }> {
  const pin = pinEditor(page).locator('.sandbox-pin');
  // A pin still moving in its opening animation would give a box that is out of date, and the
  // mouse would press beside it.
  await pin.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = (await pin.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The move is split into five steps, so the map sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 5 });
  await page.mouse.up();
  // The pin carries its position as text in data attributes. It is turned into numbers, so it can
  // be compared directly with the coordinates in a request.
  return pin.evaluate((el: HTMLElement) => ({
    lat: Number(el.dataset['lat']),
    lng: Number(el.dataset['lng']),
  }));
}

test.describe('the locations list', () => {
  test.beforeEach(async ({ page, baseURL }) => openSignedIn(page, baseURL!));

  test('lists every saved address with its parts, a missing part as two blanks', async ({ page }) => {
    await openList(page);
    await expect(page.locator('ion-title').filter({ hasText: /^My Locations$/ })).toBeVisible();
    await expect(rows(page).locator('.location-name')).toHaveText(['main', SLASHED, 'Office']);
    await expect(row(page, 'main').locator('.location-address')).toHaveText(
      ' 1051 Calle Loíza Apt 3 San Juan PR 00907',
      { useInnerText: false },
    );
    // toHaveText collapses runs of blanks, so the raw text is compared here. The missing second
    // address line leaves two blanks between "Rivera" and "San Juan".
    const office = await row(page, 'Office').locator('.location-address').textContent();
    expect(office).toBe(' 268 Avenida Muñoz Rivera  San Juan Puerto Rico 00918');
  });

  test('a reply without addresses shows only the button, and the overlay goes away', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault('GET', '/api/users/101', { status: 200, body: { user: { id: 101 } }, times: 1 });
    await openList(page);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(visiblePage(page).getByRole('button', { name: 'Add service location' })).toBeVisible();
  });

  test('a failed load keeps the list as it was and the screen usable', async ({
    page,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    // Passing through the list first fills it. The fault is set while the other screen is open, so
    // it is the reload on the way back that fails.
    await openNewAddress(page);
    await sandbox.fault('GET', '/api/users/101', { status: 500, times: 1 });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
    // The three rows were already there before the reload, so the 500 has to be on record before
    // they can prove that the list survived it.
    await expect
      .poll(async () => (await sandbox.requestsTo('GET', '/api/users/101')).at(-1)?.status)
      .toBe(500);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // The old rows stay and the alert appears beside them. With nothing loaded earlier, a failed
    // load shows the message in place of the list, as the tests below check.
    await expect(rows(page)).toHaveCount(3);
    await expect(visiblePage(page).getByRole('alert')).toHaveText(/The locations could not be loaded\./);
    await visiblePage(page).getByRole('button', { name: 'Add service location' }).click();
    await expect(shownScreen(page, 'app-my-location-address')).toBeVisible();
  });

  // The two added cases are replies that arrive but cannot be used: JSON that breaks off, and a
  // status of 200 without a user. Both must be told apart from a user who has no addresses, which
  // gives an empty list and no error.
  for (const [kind, fault] of [
    ...LOAD_FAULTS,
    ['an unreadable reply', { rawBody: '{"user": ' }],
    ['a reply without the user', { status: 200, body: { HttpStatusCode: 200 } }],
  ] as const) {
    test(`${kind} says so in place of the list, and "Try again" loads it`, async ({
      page,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(FAILED_LOAD_LOGS);
      // the chat login and the calendar read the user record too: the fault is for the list's own read
      await expect
        .poll(async () => (await sandbox.requestsTo('GET', '/api/users/101')).length)
        .toBeGreaterThanOrEqual(2);
      await sandbox.fault('GET', '/api/users/101', fault);
      await openList(page);
      await expect(rows(page)).toHaveCount(0);
      await expectFailedLoadThenRetry(page, sandbox, 'The locations could not be loaded.', rows(page));
      await expect(rows(page).locator('.location-name')).toHaveText(['main', SLASHED, 'Office']);
    });
  }
});

test.describe('a new address', () => {
  test.beforeEach(async ({ page, baseURL }) => openSignedIn(page, baseURL!));

  test('found with the search, pin dragged, saved with the dragged point', async ({ page, sandbox }) => {
    await openNewAddress(page);
    await expect(page.locator('ion-title').filter({ hasText: /^New Location Address$/ })).toBeVisible();
    // The name cannot be typed until a place has been picked, which fixes the order of the steps
    // here and in the helpers.
    await expect(field(page, 'Location Name')).toBeHidden();
    await pickPlace(page, 'calle luna', '12 Calle Luna, San Juan, 00901, Puerto Rico');
    await expect(field(page, 'Address 1')).toHaveValue('12 Calle Luna');
    await expect(field(page, 'Address 2')).toHaveValue('');
    await expect(field(page, 'City')).toHaveValue('San Juan');
    await expect(field(page, 'State')).toHaveValue('Puerto Rico');
    await expect(field(page, 'Zip')).toHaveValue('00901');
    const save = visiblePage(page).getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    // Blanks alone do not count as a name, so "Save" stays disabled.
    await field(page, 'Location Name').fill('   ');
    await expect(save).toBeDisabled();
    await field(page, 'Location Name').fill('Playa / Casa');

    // a second place replaces the address and keeps the name
    await pickPlace(
      page,
      'ponce de leon',
      '1200 Avenida Ponce de León, Santurce, San Juan, 00907, Puerto Rico',
    );
    await expect(field(page, 'Address 1')).toHaveValue('1200 Avenida Ponce de León');
    await expect(field(page, 'Address 2')).toHaveValue('Santurce');
    await expect(field(page, 'Location Name')).toHaveValue('Playa / Casa');

    await save.click();
    await expect(pinEditor(page).getByText('Pin Location Editor')).toBeVisible();
    await expect(
      pinEditor(page).getByText(/^Validate that the pin is in the correct location/),
    ).toBeVisible();
    const pin = pinEditor(page).locator('.sandbox-pin');
    // The pin starts at the point of the second place, not of the first one picked.
    await expect(pin).toHaveAttribute('data-lat', '18.4488');
    const dragged = await dragPin(page, 40, 30);
    // Makes sure that the drag really moved the pin; otherwise the coordinates checked below would
    // prove nothing about dragging.
    expect(dragged.lat).not.toBe(18.4488);
    await pinEditor(page).getByRole('button', { name: 'Save' }).click();

    await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
    await expect(row(page, 'Playa / Casa')).toBeVisible();
    const [sent] = await bodies(sandbox, 'POST', '/api/useraddresses');
    // toEqual allows no further fields. The address parts come from the second place, the notes
    // hold the full text of its suggestion, the name is the one typed before, and the coordinates
    // are those of the dragged pin.
    expect(sent).toEqual({
      addressCode: 'Playa / Casa',
      dir1: '1200 Avenida Ponce de León',
      dir2: 'Santurce',
      city: 'San Juan',
      state: 'Puerto Rico',
      zip: '00907',
      notes: '1200 Avenida Ponce de León, Santurce, San Juan, 00907, Puerto Rico',
      latitude: dragged.lat,
      longitude: dragged.lng,
      idUser: 101,
    });
    // The sandbox's maps script notes the autocompletes it creates. One entry after two searches
    // shows that the screen keeps using the same one.
    const autocompletes = await page.evaluate(() =>
      (
        window as unknown as {
          google: { maps: { __sandbox: { autocompletes: { options: { types: string[] } }[] } } };
        }
      ).google.maps.__sandbox.autocompletes.map((entry) => entry.options.types),
    );
    expect(autocompletes).toEqual([['geocode']]);
  });

  test('a place in a US state, and a town without a ZIP that must be typed', async ({ page }) => {
    await openNewAddress(page);
    await pickPlace(page, 'ocean', '250 Ocean Drive, Miami Beach, FL 33139, USA');
    await expect(field(page, 'State')).toHaveValue('FL');
    // "South Beach" does not occur in the suggestion's text, so it must come from the details of
    // the place.
    await expect(field(page, 'Address 2')).toHaveValue('South Beach');
    await pickPlace(page, 'caguas', 'Caguas, Puerto Rico');
    // The town has no street and no ZIP. Both fields must become empty and not keep the values of
    // the Miami Beach address picked just before.
    await expect(field(page, 'Address 1')).toHaveValue('');
    await expect(field(page, 'Zip')).toHaveValue('');
    await field(page, 'Location Name').fill('Tía');
    await field(page, 'Address 1').fill('7 Calle Gautier');
    // Name and street are filled in, so the missing ZIP is what still holds "Save" back.
    await expect(visiblePage(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    await field(page, 'Zip').fill('00725');
    await expect(visiblePage(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('cancel in the pin editor saves nothing; a failed save keeps the form', async ({
    page,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openNewAddress(page);
    await pickPlace(page, 'isabel', '5 Calle Isabel, Ponce, 00730, Puerto Rico');
    await field(page, 'Location Name').fill('Ponce');
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await pinEditor(page).getByRole('button', { name: 'cancel' }).click();
    await expect(pinEditor(page)).toHaveCount(0);
    // Cancelling must leave no request behind, and the empty record also lets the count of 1 below
    // stand for the failed save alone.
    expect(await bodies(sandbox, 'POST', '/api/useraddresses')).toEqual([]);

    await sandbox.fault('POST', '/api/useraddresses', { status: 500, times: 1 });
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(pinEditor(page).locator('.sandbox-pin')).toHaveAttribute('data-lat', '18.0119');
    await pinEditor(page).getByRole('button', { name: 'Save' }).click();
    // The form would also be on show before the reply, so the request has to be on record before
    // it is checked that the screen stayed.
    await expect.poll(async () => (await bodies(sandbox, 'POST', '/api/useraddresses')).length).toBe(1);
    await expect(shownScreen(page, 'app-my-location-address')).toBeVisible();
    await expect(field(page, 'Location Name')).toHaveValue('Ponce');

    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await pinEditor(page).getByRole('button', { name: 'Save' }).click();
    await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
    await expect(row(page, 'Ponce')).toBeVisible();
  });

  // A backend that answers has its own text passed on, here "Injected fault."; a connection that
  // breaks gives no text, so the screen adds advice about the connection instead.
  for (const [kind, fault, said] of [
    ['a refused save', { status: 500 }, 'The location could not be saved. Injected fault.'],
    [
      'a dropped connection',
      { drop: true },
      'The location could not be saved. Check your connection and try again.',
    ],
  ] as const) {
    test(`${kind} says so, keeps the form, and a second try saves`, async ({
      page,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(CONNECTION_FAULTS);
      await newAddressInPonce(page, 'Ponce');
      await sandbox.fault('POST', '/api/useraddresses', fault);
      await saveWithPin(page);
      await expect(toast(page, said)).toBeVisible();
      await expect(shownScreen(page, 'app-my-location-address')).toBeVisible();
      await expect(field(page, 'Location Name')).toHaveValue('Ponce');
      await expect(field(page, 'Address 1')).toHaveValue('5 Calle Isabel');
      // Until this point the fault applies to each save. Once it is cleared, the kept form has to
      // be enough for the second try, without typing anything again.
      await sandbox.clearFaults();
      await saveWithPin(page);
      await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
      // Exactly one row, so the failed attempt must not have stored the address as well.
      await expect(row(page, 'Ponce')).toHaveCount(1);
    });
  }

  test('the name of an address already saved is refused by the backend, and the screen says so', async ({
    page,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 409/);
    await newAddressInPonce(page, 'Office');
    await saveWithPin(page);
    await expect(
      toast(page, 'The location could not be saved. An address named Office exists.'),
    ).toBeVisible();
    await expect(shownScreen(page, 'app-my-location-address')).toBeVisible();
    // One request answered with 409 shows that the name was sent and refused by the backend, not
    // stopped by the form.
    expect((await sandbox.requestsTo('POST', '/api/useraddresses')).map((r) => r.status)).toEqual([409]);
  });

  // URL rules resolve the path segments "." and ".." away, and encodeURIComponent leaves dots as
  // they are, so such a name could not be addressed by its own path.
  for (const name of ['.', '..']) {
    test(`a location named "${name}" cannot be saved, and the field says why`, async ({ page }) => {
      await openNewAddress(page);
      await pickPlace(page, 'calle luna', '12 Calle Luna, San Juan, 00901, Puerto Rico');
      await field(page, 'Location Name').fill(name);
      await field(page, 'Location Name').blur();
      await expect(visiblePage(page).getByRole('button', { name: 'Save' })).toBeDisabled();
      await expect(field(page, 'Location Name')).toHaveAccessibleDescription(
        'A location cannot be named "." or "..".',
      );
      // Just the bare dots are refused: ".casa" and "..casa" are ordinary names, and "Save"
      // becomes available.
      await field(page, 'Location Name').fill(`${name}casa`);
      await expect(visiblePage(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    });
  }

  test('three quick taps on Save open one pin editor and save once, with the reply at once or held', async ({
    page,
    sandbox,
  }) => {
    for (const delayMs of [0, 1500]) {
      // Both rounds run in the same page, so the names differ ("Playa 0" and "Playa 1500"). The
      // second save would otherwise be refused as a repeated name.
      const name = `Playa ${delayMs}`;
      await newAddressInPonce(page, name);
      // Zero is falsy, so the first round runs without a fault and gets its reply at once. In the
      // second the reply is held for 1.5 seconds, which leaves time for the further taps to do
      // harm.
      if (delayMs) await sandbox.fault('POST', '/api/useraddresses', { delayMs, times: 1 });
      await tapThrice(visiblePage(page).getByRole('button', { name: 'Save' }));
      await expect(pinEditor(page)).toHaveCount(1);
      await tapThrice(pinEditor(page).getByRole('button', { name: 'Save' }));
      await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
      await expect(row(page, name)).toHaveCount(1);
      await expect(pinEditor(page)).toHaveCount(0);
      // The record still holds the save of the first round, so it is narrowed to this round's name
      // before counting.
      const sent = (await bodies(sandbox, 'POST', '/api/useraddresses')).filter(
        (b) => b.addressCode === name,
      );
      expect(sent).toHaveLength(1);
    }
  });

  test('on a detour from the booking form, the save returns to the form offering the new address, and empties the slot', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!);
    await openServiceForm(page, 'Pet Care', DOG_WALKING.title);
    await visiblePage(page).getByText('-- Add Additional Location --').click();
    await expect(shownScreen(page, 'app-my-location-address')).toBeVisible();
    await pickPlace(page, 'cristo', 'Calle del Cristo, San Juan, 00901, Puerto Rico');
    await expect(field(page, 'Address 1')).toHaveValue('Calle del Cristo');
    await field(page, 'Location Name').fill('Viejo San Juan');
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await pinEditor(page).getByRole('button', { name: 'Save' }).click();
    // A save normally leads to the list. Begun from the booking form, it must lead back there,
    // with the new address among the choices.
    await expect(page).toHaveURL(/\/members\/create\/select\/service-information$/);
    await expect(shownScreen(page, 'app-service-information')).toBeVisible();
    await chooseInSelect(page, visiblePage(page).locator('ion-select').filter({ hasText: 'Location' }), [
      'Viejo San Juan',
    ]);
    // the form is the one of the service being booked: its own receivers are offered
    await chooseInSelect(
      page,
      visiblePage(page).locator('ion-select').filter({ hasText: 'Service Receivers' }),
      ['Coco'],
    );

    // the slot is empty: a later address added from the list goes back to the list
    await openNewAddress(page);
    await pickPlace(page, 'isabel', '5 Calle Isabel, Ponce, 00730, Puerto Rico');
    await field(page, 'Location Name').fill('Ponce');
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await pinEditor(page).getByRole('button', { name: 'Save' }).click();
    // The same save now ends at the list. If the return to the booking form were still remembered,
    // this second address would lead there again.
    await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
    await expect(row(page, 'Ponce')).toBeVisible();
  });
});

test.describe('editing and removing an address', () => {
  test.beforeEach(async ({ page, baseURL }) => openSignedIn(page, baseURL!));

  async function openAddress(page: Page, name: string): Promise<Locator> {
    // Starts from the list each time, so it can be called again within a test after a save. The
    // name goes into a regular expression by way of row, and the returned screen stays usable for
    // later steps.
    await openList(page);
    await row(page, name).click();
    const screen = shownScreen(page, 'app-edit-location');
    await expect(screen).toBeVisible();
    return screen;
  }

  test('the address named with a "/" and a blank is saved and removed under its name', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAddress(page, SLASHED);
    await expect(page.locator('ion-title').filter({ hasText: /^Edit Location Address$/ })).toBeVisible();
    // The pin takes its title from the address name, here with the slash unchanged.
    await expect(screen.locator('.map-band .sandbox-pin')).toHaveAttribute('title', SLASHED);
    await expect(screen.locator('.map-band .sandbox-map')).toHaveAttribute('data-lat', '18.2386');
    await field(page, 'Address 2').fill('Urb. Villa Blanca');
    await screen.getByRole('button', { name: 'Save Changes' }).click();
    await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
    // Looked up under the encoded path, so a request that let the slash split the name would not
    // be found.
    const [sent] = await bodies(sandbox, 'POST', SLASHED_PATH);
    // The pin was not touched, so the latitude goes back in the form in which this address was
    // loaded, as text. Addresses with a newly chosen point send numbers.
    expect(sent).toMatchObject({
      addressCode: SLASHED,
      dir2: 'Urb. Villa Blanca',
      latitude: '18.2386',
      idUser: 101,
    });
    await expect(row(page, SLASHED).locator('.location-address')).toContainText('Urb. Villa Blanca');

    await openAddress(page, SLASHED);
    await shownScreen(page, 'app-edit-location').getByRole('button', { name: 'Remove location' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Remove Location' });
    await expect(alert.locator('.alert-message')).toHaveText(`You're about to remove location: ${SLASHED}`);
    // The comparison above collapses blanks and ignores markup, so the line break between the
    // sentence and the name is checked in the HTML itself.
    expect(await alert.locator('.alert-message').innerHTML()).toBe(
      `You're about to remove location:<br> ${SLASHED}`,
    );
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // "Cancel" must send nothing. This also makes the count of 1 after "Confirm" belong to that
    // second alert.
    expect(await sandbox.requestsTo('DELETE', SLASHED_PATH)).toEqual([]);
    await shownScreen(page, 'app-edit-location').getByRole('button', { name: 'Remove location' }).click();
    await page
      .getByRole('alertdialog', { name: 'Remove Location' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    // The request is sent after the click returns, so the record is polled until the removal shows
    // up.
    await expect.poll(async () => (await sandbox.requestsTo('DELETE', SLASHED_PATH)).length).toBe(1);
    await expect(shownScreen(page, 'app-edit-location')).toBeVisible();
    await openList(page);
    await expect(row(page, SLASHED)).toHaveCount(0);
  });

  test('the contact address cannot be renamed or removed, and is saved as "main" without a phone', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAddress(page, 'main');
    await expect(field(page, 'Location Name')).toHaveValue('main');
    // The name of the contact address is shown but cannot be typed over, and the button for
    // removing it is not offered at all.
    await expect(field(page, 'Location Name')).toHaveAttribute('readonly', '');
    await expect(screen.getByRole('button', { name: 'Remove location' })).toHaveCount(0);
    await field(page, 'City').fill('Santurce');
    await screen.getByRole('button', { name: 'Save Changes' }).click();
    await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
    const [sent] = await bodies(sandbox, 'POST', '/api/useraddresses/main');
    expect(sent).toMatchObject({ addressCode: 'main', city: 'Santurce' });
    // This screen leaves the phone out of the body. The sandbox's own tests check that the stored
    // phone is kept in that case.
    expect(sent).not.toHaveProperty('phoneNo');
  });

  test('the pin editor starts at the saved point; the band moves only after a pin save', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAddress(page, 'Office');
    const band = screen.locator('.map-band .sandbox-map');
    await expect(band).toHaveAttribute('data-lat', '18.4275');
    await screen.getByRole('button', { name: 'Edit map' }).click();
    await expect(pinEditor(page).locator('.sandbox-pin')).toHaveAttribute('data-lat', '18.4275');
    const dragged = await dragPin(page, -30, 20);
    await pinEditor(page).getByRole('button', { name: 'Save' }).click();
    // The band follows the pin once the editor has been saved.
    await expect(band).toHaveAttribute('data-lat', String(dragged.lat));

    await screen.getByRole('button', { name: 'Edit map' }).click();
    // The editor opens at the point the address was loaded with, 18.4275, and not at the one just
    // dragged to, so the band and the editor may differ until the address is saved.
    await expect(pinEditor(page).locator('.sandbox-pin')).toHaveAttribute('data-lat', '18.4275');
    await pinEditor(page).getByRole('button', { name: 'cancel' }).click();
    await expect(pinEditor(page)).toHaveCount(0);

    await pickPlace(page, 'calle luna', '12 Calle Luna, San Juan, 00901, Puerto Rico');
    await expect(field(page, 'Address 1')).toHaveValue('12 Calle Luna');
    // Picking a place fills the fields and leaves the band where the last pin save put it. The
    // name stays too, since it identifies the address being changed.
    await expect(band).toHaveAttribute('data-lat', String(dragged.lat));
    await expect(field(page, 'Location Name')).toHaveValue('Office');
    await screen.getByRole('button', { name: 'Save Changes' }).click();
    const [sent] = await bodies(sandbox, 'POST', '/api/useraddresses/Office');
    // The last choice wins: the coordinates are those of the place picked in the search, not of
    // the pin dragged earlier. The place has no second line, so dir2 is sent as an empty text.
    expect(sent).toMatchObject({
      addressCode: 'Office',
      dir1: '12 Calle Luna',
      dir2: '',
      latitude: 18.4655,
      longitude: -66.1166,
    });
  });

  for (const held of [false, true]) {
    test(`three quick taps on "Remove location" and on "Confirm" remove once and lead to the list${held ? ', with the reply held' : ''}`, async ({
      page,
      sandbox,
    }) => {
      const screen = await openAddress(page, 'Office');
      // Holding the reply for 1.5 seconds keeps the removal under way while the remaining taps
      // arrive.
      if (held) await sandbox.fault('DELETE', '/api/useraddresses/Office', { delayMs: 1500, times: 1 });
      await tapThrice(screen.getByRole('button', { name: 'Remove location' }));
      // Three taps may open a single alert. A second one beneath it would let the same removal be
      // confirmed twice.
      await expect(removalAlerts(page)).toHaveCount(1);
      await tapThrice(removalAlerts(page).getByRole('button', { name: 'Confirm' }));
      await expect(toast(page, 'The location has been removed.')).toBeVisible();
      await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
      await expect(rows(page).locator('.location-name')).toHaveText(['main', SLASHED]);
      // a second alert would still stand over the list
      await expect(removalAlerts(page)).toHaveCount(0);
      // One removal in the record shows that the extra taps were ignored before sending. The empty
      // record of posts shows that none of them set off a save of the address.
      expect(await sandbox.requestsTo('DELETE', '/api/useraddresses/Office')).toHaveLength(1);
      expect(await sandbox.requestsTo('POST', '/api/useraddresses/Office')).toEqual([]);
    });
  }

  // Both endings are used twice, for a removal and for a save, and are appended to the sentence
  // that belongs to each.
  for (const [kind, fault, said] of [
    ['refused', { status: 500 }, 'Injected fault.'],
    ['cut off', { drop: true }, 'Check your connection and try again.'],
  ] as const) {
    test(`a removal ${kind} says so, stays, and a second try removes`, async ({
      page,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(CONNECTION_FAULTS);
      const screen = await openAddress(page, 'Office');
      // unlimited: a request cut off may be sent again once by the browser itself
      await sandbox.fault('DELETE', '/api/useraddresses/Office', fault);
      await removeLocation(page, screen);
      await expect(toast(page, `The location could not be removed. ${said}`)).toBeVisible();
      // After a failure the editing screen must stay, since the second try uses the same screen
      // without opening the address again.
      await expect(screen).toBeVisible();
      await sandbox.clearFaults();
      await removeLocation(page, screen);
      await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
      await expect(row(page, 'Office')).toHaveCount(0);
    });

    test(`a save ${kind} says so, keeps what was typed, and a second try saves`, async ({
      page,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(CONNECTION_FAULTS);
      const screen = await openAddress(page, 'Office');
      await sandbox.fault('POST', '/api/useraddresses/Office', fault);
      await field(page, 'Zip').fill('00917');
      await screen.getByRole('button', { name: 'Save Changes' }).click();
      await expect(toast(page, `The location could not be saved. ${said}`)).toBeVisible();
      await expect(screen).toBeVisible();
      // The typed ZIP must outlast the failure. The second save sends it as it stands, and the
      // list then has to show it.
      await expect(field(page, 'Zip')).toHaveValue('00917');
      await sandbox.clearFaults();
      await screen.getByRole('button', { name: 'Save Changes' }).click();
      await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
      await expect(row(page, 'Office').locator('.location-address')).toContainText('00917');
    });
  }

  test('an address named "." says why it can be neither saved nor removed', async ({ page, sandbox }) => {
    // The form refuses this name, so the address is put straight into the user record. It replaces
    // the whole list of addresses, which leaves this single row.
    await sandbox.patchUser(101, {
      userAddress: [
        {
          addressCode: '.',
          dir1: '5 Calle Isabel',
          dir2: '',
          city: 'Ponce',
          state: 'Puerto Rico',
          zip: '00730',
          notes: '',
          latitude: 18.0119,
          longitude: -66.6141,
          idUser: 101,
        },
      ],
    });
    // Escaped, because the name is used in a regular expression, where a bare "." would match any
    // single character.
    const screen = await openAddress(page, '\\.');
    const why = 'A location cannot be named "." or "..".';
    await screen.getByRole('button', { name: 'Save Changes' }).click();
    await expect(toast(page, `The location could not be saved. ${why}`)).toBeVisible();
    await removeLocation(page, screen);
    await expect(toast(page, `The location could not be removed. ${why}`)).toBeVisible();
    await expect(screen).toBeVisible();
    // Both refusals must come from the app itself: not one request to the address paths may have
    // been sent, under whatever path the name would have produced.
    const sent = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/useraddresses'));
    expect(sent).toEqual([]);
  });

  test('a failed save keeps the screen and what was typed', async ({ page, sandbox, consoleWatch }) => {
    consoleWatch.allow(/status of 500/);
    const screen = await openAddress(page, 'Office');
    await sandbox.fault('POST', '/api/useraddresses/Office', { status: 500, times: 1 });
    await field(page, 'Zip').fill('00917');
    await screen.getByRole('button', { name: 'Save Changes' }).click();
    // The screen looks the same before the reply, so the request has to be on record first. The
    // fault lasts for one request, and no second try follows here.
    await expect
      .poll(async () => (await sandbox.requestsTo('POST', '/api/useraddresses/Office')).length)
      .toBe(1);
    await expect(screen).toBeVisible();
    await expect(field(page, 'Zip')).toHaveValue('00917');
  });
});

test.describe('the maps script', () => {
  test('arriving late: the screen works at once and gets search once the script is there', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // The script alone is held back for 12 seconds, so the test is given a longer limit.
    test.setTimeout(60_000);
    await openSignedIn(page, baseURL!);
    await sandbox.fault('GET', '/vendor/maps.js', { delayMs: 12_000, times: 1 });
    // The script was already fetched at sign-in, so the page is loaded again under the fault.
    // Waiting for the full load could take as long as the held script; "commit" returns as soon as
    // the page starts to arrive.
    await page.reload({ waitUntil: 'commit' });
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
    await openNewAddress(page);
    await search(page).fill('calle luna');
    // The field already takes text, but without the script there is nothing to suggest places.
    await expect(page.getByRole('listbox', { name: 'Suggestions' })).toHaveCount(0);
    // The attribute appears once the search is attached to the field, so it marks the moment from
    // which suggestions can be expected. The 20 seconds leave room for the 12 of the delay.
    await expect(search(page)).toHaveAttribute('aria-autocomplete', 'list', { timeout: 20_000 });
    // The text has to change for the search to react. The shorter "calle lun" still finds the same
    // street.
    await search(page).fill('calle lun');
    await suggestion(page, '12 Calle Luna, San Juan, 00901, Puerto Rico').click();
    await expect(field(page, 'Address 1')).toHaveValue('12 Calle Luna');
  });

  for (const [kind, fault] of [
    ['refused', { status: 404 }],
    ['cut off', { drop: true }],
  ] as const) {
    test(`${kind}: the new-address screen says that the place search is not available`, async ({
      page,
      baseURL,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(/status of 404|ERR_EMPTY_RESPONSE|Failed to load resource/);
      await openSignedIn(page, baseURL!);
      await sandbox.fault('GET', '/vendor/maps.js', fault);
      // Sign-in needed no fault, but the script it loaded is still in the page; the reload makes
      // the browser ask for it again and meet the failure.
      await page.reload();
      await expect(shownScreen(page, 'app-calendar')).toBeVisible();
      await openNewAddress(page);
      await expect(visiblePage(page).getByRole('alert')).toHaveText(
        'The place search is not available, so no place can be found. Please try again later.',
      );
      // The field stays on show beside the message, so the screen is not replaced by the error.
      await expect(search(page)).toBeVisible();
    });
  }

  test('absent: the editing screen still saves, without a map', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 404/);
    await openSignedIn(page, baseURL!);
    // One refusal is enough, as the script is asked for once during the reload and the test stays
    // in that page afterwards.
    await sandbox.fault('GET', '/vendor/maps.js', { status: 404, times: 1 });
    await page.reload();
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
    await openList(page);
    await row(page, 'Office').click();
    const screen = shownScreen(page, 'app-edit-location');
    await expect(search(page)).toBeVisible();
    await expect(screen.locator('.sandbox-map')).toHaveCount(0);
    // Even with no map to draw, the pin editor opens and its "Save" closes it.
    await screen.getByRole('button', { name: 'Edit map' }).click();
    await pinEditor(page).getByRole('button', { name: 'Save' }).click();
    await expect(pinEditor(page)).toHaveCount(0);
    await screen.getByRole('button', { name: 'Save Changes' }).click();
    await expect(shownScreen(page, 'app-my-locations')).toBeVisible();
    const [sent] = await bodies(sandbox, 'POST', '/api/useraddresses/Office');
    // With no pin to read, the saved coordinates must go back unchanged, and the missing second
    // line stays null. Passing through the empty editor must not clear or zero the point.
    expect(sent).toMatchObject({ dir2: null, latitude: 18.4275, longitude: -66.0621 });
  });
});
