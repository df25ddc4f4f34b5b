/*
 * Opens the contact form from the account hub, edits it, and compares the requests the sandbox
 * received with what the screen showed. A client with a stored "main" address is saved by PUT to
 * that code, while the pending client, who has none, is saved by POST to the collection, so the
 * account a test opens decides which request it looks for. Patches to the user record must be in
 * place before the form loads, and faults before the request they are meant to hit. The request
 * log is mostly read after the app has returned to the hub, because by then the save has been
 * answered.
 */
import type { Page } from '@playwright/test';
import { PENDING_CLIENT_ID } from '../sandbox/fixtures/account-profile';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { PENDING_CLIENT, header, openAccountEntry, openAccountHub, tapThrice } from './support/account';
import { toast } from './support/signin';

/**
 * Without an account the choice is left to openAccountHub; the bodies saved that way carry idUser
 * 101. The wait for the City button lets the form be drawn before a test reads or types.
 */
async function openContact(page: Page, baseURL: string, account?: { email: string; password: string }) {
  await openAccountHub(page, baseURL, account);
  const screen = await openAccountEntry(page, /Contact information/, 'Edit Information');
  await expect(screen.getByRole('button', { name: /^City/ })).toBeVisible();
  return screen;
}

/**
 * Types key by key so that the field's mask sees each character, as with 7875550199, which ends up
 * as (787) 555-0199. The box is emptied first because pressSequentially adds to the text already
 * there.
 */
async function retype(screen: ReturnType<typeof visiblePage>, field: string, text: string) {
  const box = screen.getByRole('textbox', { name: field });
  await box.fill('');
  await box.pressSequentially(text);
}

/**
 * Picks a town in the alert that the select opens. The name is matched as a case-insensitive part
 * of the radio's label, so it must fit one town alone, or the click fails on several matches.
 */
async function chooseCity(page: Page, name: string) {
  // the select's own button is drawn invisible over the row
  await visiblePage(page).locator('ion-select[label="City"]').click();
  const choices = page.locator('ion-alert');
  await choices.getByRole('radio', { name }).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  // The alert covers the form while it closes, so the next click or typing has to wait until it is
  // gone.
  await expect(choices).toHaveCount(0);
}

test.describe('contact information', () => {
  test('shows the stored contact address and saves its change of "main" with the exact body', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openContact(page, baseURL!);
    await expect(screen.getByRole('textbox', { name: 'Address 1' })).toHaveValue('1051 Calle Loíza');
    await expect(screen.getByRole('textbox', { name: 'Address 2' })).toHaveValue('Apt 3');
    await expect(screen.getByRole('button', { name: /^City/ })).toHaveAccessibleName('City, San Juan');
    await expect(screen.getByRole('textbox', { name: 'Zip' })).toHaveValue('00907');
    await expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('(787) 555-1234');
    await expect(header(page).getByRole('button', { name: 'Back' })).toBeVisible();

    await retype(screen, 'Address 2', 'Apt 5');
    await retype(screen, 'Phone Number', '7875550199');
    await expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('(787) 555-0199');
    await screen.getByRole('button', { name: 'Save' }).click();

    await expect(toast(page, 'Succesfully updated.')).toBeVisible();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    // the hub reads the user record again, which now holds the saved phone
    await expect(shownScreen(page, 'app-my-account').locator('.phone')).toHaveText('787-555-0199');
    const [saved] = await sandbox.requestsTo('PUT', '/api/useraddresses/main');
    expect(saved.headers['content-type']).toMatch(/^application\/json/);
    // Comparing the serialized text fixes the order of the keys as well as their values, and an
    // extra key fails too. The phone goes out as bare digits although the field shows (787)
    // 555-0199.
    expect(JSON.stringify(saved.body)).toBe(
      JSON.stringify({
        addressCode: 'main',
        dir1: '1051 Calle Loíza',
        dir2: 'Apt 5',
        city: 'San Juan',
        state: 'PR',
        zip: '00907',
        phoneNo: '7875550199',
        latitude: 18.387,
        longitude: -66.061,
        idUser: 101,
      }),
    );
    // An existing address must be changed in place: a POST beside the PUT would mean that a second
    // one was created.
    expect(await sandbox.requestsTo('POST', '/api/useraddresses')).toEqual([]);
  });

  test('creates "main" for a client without one, then changes it on the next visit', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openContact(page, baseURL!, PENDING_CLIENT);
    await expect(screen.getByRole('button', { name: /^City/ })).toHaveAccessibleName('City, Adjuntas');
    await expect(screen.getByRole('textbox', { name: 'Zip' })).toHaveValue('00725');
    await expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('(787) 555-4567');
    await expect(screen.getByRole('textbox', { name: 'Address 1' })).toHaveValue('');

    await retype(screen, 'Address 1', '7 Calle Palma');
    await chooseCity(page, 'Sabana Seca');
    // The mask puts the dash in after the fifth digit, and unlike the phone's brackets the dash
    // stays in the saved value.
    await retype(screen, 'Zip', '009491234');
    await expect(screen.getByRole('textbox', { name: 'Zip' })).toHaveValue('00949-1234');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/members\/my-account$/);

    const [created] = await sandbox.requestsTo('POST', '/api/useraddresses');
    // The untouched fields are sent as well: an empty dir2, the state, and the phone that was
    // filled in from the client's record. The coordinates belong to the chosen Sabana Seca, not to
    // Adjuntas, which the form showed first.
    expect(JSON.stringify(created.body)).toBe(
      JSON.stringify({
        addressCode: 'main',
        dir1: '7 Calle Palma',
        dir2: '',
        city: 'Sabana Seca',
        state: 'Puerto Rico',
        zip: '00949-1234',
        phoneNo: '7875554567',
        latitude: 18.431,
        longitude: -66.214,
        idUser: 105,
      }),
    );
    // the hub has reloaded: the contact step is done
    await expect(
      visiblePage(page).getByRole('button', { name: 'Contact information', exact: true }),
    ).toBeVisible();

    const again = await openAccountEntry(page, 'Contact information', 'Edit Information');
    await expect(again.getByRole('textbox', { name: 'Address 1' })).toHaveValue('7 Calle Palma');
    await expect(again.getByRole('button', { name: /^City/ })).toHaveAccessibleName('City, Sabana Seca');
    await again.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    // The log covers both visits: the first save was the one POST, and the second, now that "main"
    // exists, is the one PUT.
    expect(await sandbox.requestsTo('PUT', '/api/useraddresses/main')).toHaveLength(1);
    expect(await sandbox.requestsTo('POST', '/api/useraddresses')).toHaveLength(1);
  });

  test('a stored city outside the list shows the town select unchosen; Save waits for a town', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // 'SAN JUAN' differs from the listed 'San Juan' in case alone, which is enough to leave the
    // select without a choice. The patch comes first because the form reads the record as it
    // opens.
    await sandbox.patchUser(101, {
      userAddress: [
        {
          addressCode: 'main',
          dir1: '12 Calle Sol',
          dir2: '',
          city: 'SAN JUAN',
          state: 'PR',
          zip: '00901',
          phoneNo: '',
        },
      ],
    });
    const screen = await openContact(page, baseURL!);
    await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await chooseCity(page, 'San Juan');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    const [saved] = await sandbox.requestsTo('PUT', '/api/useraddresses/main');
    // The town brings its coordinates, which the patched address lacked. Its phone was empty too,
    // so 7875551234 must come from somewhere other than that address.
    expect(saved.body).toMatchObject({
      city: 'San Juan',
      latitude: 18.387,
      longitude: -66.061,
      phoneNo: '7875551234',
    });
  });

  test('a failed save keeps the screen and what was typed; saving again works', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const screen = await openContact(page, baseURL!);
    // One refusal, so the first PUT gets 500 and the second goes through, which gives the statuses
    // [500, 200] below.
    await sandbox.fault('PUT', '/api/useraddresses/main', { status: 500, times: 1 });
    await retype(screen, 'Address 1', '22 Calle Mar');
    await screen.getByRole('button', { name: 'Save' }).click();
    // The address of the screen is already right before the save is sent, so checking it without
    // this wait would prove nothing.
    await expect
      .poll(async () => (await sandbox.requestsTo('PUT', '/api/useraddresses/main')).length)
      .toBe(1);
    await expect(page).toHaveURL(/\/edit-information$/);
    await expect(toast(page, 'The contact information could not be saved.')).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'Address 1' })).toHaveValue('22 Calle Mar');
    // Checked once the failure toast is up, when the outcome of the save is known.
    await expect(toast(page, 'Succesfully updated.')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Succesfully updated.')).toBeVisible();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    const saves = await sandbox.requestsTo('PUT', '/api/useraddresses/main');
    expect(saves.map((s) => s.status)).toEqual([500, 200]);
    expect(saves[1].body).toMatchObject({ dir1: '22 Calle Mar' });
  });
});

test.describe('contact information, saved once', () => {
  // The held reply keeps the first POST open for 1500 ms, so that further taps can land while it
  // is pending. A delay of 0 is falsy and sets no fault at all.
  for (const [reply, delayMs] of [
    ['an immediate reply', 0],
    ['a held reply', 1500],
  ] as const) {
    test(`three quick taps on Save create "main" once, with ${reply}`, async ({ page, baseURL, sandbox }) => {
      const screen = await openContact(page, baseURL!, PENDING_CLIENT);
      if (delayMs) await sandbox.fault('POST', '/api/useraddresses', { delayMs });
      await retype(screen, 'Address 1', '8 Calle Sol');
      await tapThrice(
        page,
        screen.getByRole('button', { name: 'Save' }),
        'app-edit-information',
        /\/members\/my-account$/,
      );
      // Comparing the whole list of statuses also catches a second POST that the server refused,
      // which a search for one success would miss.
      expect((await sandbox.requestsTo('POST', '/api/useraddresses')).map((r) => r.status)).toEqual([200]);
      await expect(toast(page, 'could not be saved')).toHaveCount(0);
    });
  }
});

test.describe('contact information as stored', () => {
  test('a phone and ZIP stored as numbers fill the form, and an untouched Save sends them', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // Both values are numbers in the record but must leave as strings: 12345 becomes '12345' and
    // 7875554567 becomes '7875554567'.
    await sandbox.patchUser(PENDING_CLIENT_ID, { userPhoneNo: 7875554567, userZipCode: 12345 });
    const screen = await openContact(page, baseURL!, PENDING_CLIENT);
    await expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('(787) 555-4567');
    await expect(screen.getByRole('textbox', { name: 'Zip' })).toHaveValue('12345');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    const [saved] = await sandbox.requestsTo('POST', '/api/useraddresses');
    expect(saved.body).toMatchObject({ zip: '12345', phoneNo: '7875554567' });
  });

  test('an eleven-digit phone that the mask cuts is saved whole when left untouched', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // Eleven digits are one more than the (787) 555-1234 pattern holds. If the save took its phone
    // from the masked text, a digit would be lost.
    await sandbox.patchUser(PENDING_CLIENT_ID, { userPhoneNo: '17875551234' });
    const screen = await openContact(page, baseURL!, PENDING_CLIENT);
    // Another field is edited, so the save carries a real change while the phone stays untouched.
    await retype(screen, 'Address 1', '8 Calle Sol');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    const [saved] = await sandbox.requestsTo('POST', '/api/useraddresses');
    expect(saved.body).toMatchObject({ dir1: '8 Calle Sol', phoneNo: '17875551234' });
  });

  test('a stored state "PR" shows as the state, not as the placeholder, and is saved as stored', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openContact(page, baseURL!);
    // ion-select marks its inner text with the part "text" when a value is chosen and
    // "placeholder" when none is. The two checks tell a real choice from a hint that happens to
    // read the same.
    const state = screen.locator('ion-select[label="State"]');
    await expect(state.locator('[part~="text"]')).toHaveText('Puerto Rico');
    await expect(state.locator('[part~="placeholder"]')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    const [saved] = await sandbox.requestsTo('PUT', '/api/useraddresses/main');
    // The screen shows 'Puerto Rico', but the stored code 'PR' is what goes back.
    expect(saved.body).toMatchObject({ state: 'PR', phoneNo: '7875551234', zip: '00907' });
  });

  test('a failed load says so, and "Try again" fills the form', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500|Failed to load resource/);
    // The hub reads the user record too, so it has to be open before that request is made to fail.
    await openAccountHub(page, baseURL!);
    await sandbox.fault('GET', '/api/users/101', { status: 500 });
    const screen = await openAccountEntry(page, /Contact information/, 'Edit Information');
    const failure = screen.getByRole('alert');
    await expect(failure).toHaveText(/Your contact information could not be loaded\./);
    // Save stays shut here, so a form that never received the stored values cannot be sent over
    // them.
    await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    // The fault has no limit on its number of uses, so it must be lifted before the retry.
    await sandbox.clearFaults();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByRole('textbox', { name: 'Address 1' })).toHaveValue('1051 Calle Loíza');
    await expect(screen.getByRole('alert')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
