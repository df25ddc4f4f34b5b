/*
 * Adds payment cards through the app against the sandbox, starting from a booking summary or from
 * the wallet, and covers declines, failed or slow replies and a payment library that is absent or
 * late. The helpers lead to the summary and fill in the billing and card fields; the tests then
 * submit and look at both sides, the toast and URL on screen and the cards or requests the sandbox
 * holds. Faults are set before the request they are meant to hit. The counts of saved cards rely
 * on the client without a card starting each test with none.
 */
import type { Page } from '@playwright/test';
import { FAMILY_CLIENT, NO_CARD_CLIENT } from '../sandbox/fixtures/booking';
import { TEST_CARDS } from '../sandbox/payment-service';
import type { PaymentMethodRecord } from '../src/app/core/models';
import { expect, test, visiblePage } from './fixtures';
import { fillServiceForm, openServiceForm, providerCard, wallClockText } from './support/booking';
import { credentialsFor, openSignedIn, storeOnDevice } from './support/device';
import { openInApp } from './support/navigation';
import { onlyRequest, toast } from './support/signin';

/** The saved cards of the client without a card, as the backend lists them. */
async function savedCards(baseURL: string): Promise<PaymentMethodRecord[]> {
  // The request goes from the test process straight to the backend with the client's own token. It
  // shows what is really stored, whatever the app displays, and leaves no trace in the browser's
  // console.
  const stored = await credentialsFor(baseURL, NO_CARD_CLIENT);
  const response = await fetch(`${baseURL}/api/custpymethods`, {
    method: 'POST',
    headers: { authorization: `Bearer ${stored['auth-token']}`, 'content-type': 'application/json' },
    body: '{}',
  });
  return (await response.json()).data;
}

async function openSummaryWithoutCard(page: Page, baseURL: string): Promise<void> {
  // Leaves the page on the summary, signed in as the client without a card. The receiver has to be
  // one that this client can choose.
  await openSignedIn(page, baseURL, NO_CARD_CLIENT);
  await openSummaryFrom(page, 'Sara Ruiz');
}

/** From the empty calendar to the summary of a babysitting with Marta. */
async function openSummaryFrom(page: Page, receiver: string): Promise<void> {
  // The accounts passed in here need an empty calendar, since the form is opened from that state.
  await openServiceForm(page, 'Child Care', 'Babysitting', { calendarEmpty: true });
  await fillServiceForm(page, { start: wallClockText(2, 9), location: 'main', receivers: [receiver] });
  await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
  // The provider is picked by name, so the order of the cards in the list does not matter.
  await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
  await expect(page).toHaveURL(/\/summary$/);
}

/**
 * Picks a country by typing a search and tapping the exact name. The pattern is anchored because a
 * search for "united" also leaves "United States Minor Outlying Islands", which contains "United
 * States". The name goes into the pattern unescaped, so it should hold no characters with a
 * special meaning there.
 */
async function chooseCountry(page: Page, search: string, name: string): Promise<void> {
  await visiblePage(page).locator('.country-row').click();
  const picker = page.locator('app-select-city-modal');
  await expect(picker.getByText('Select Country')).toBeVisible();
  await picker.getByRole('searchbox').fill(search);
  await picker
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click();
  // The next step acts on the form behind the picker, so the picker has to be out of the way.
  await expect(picker).toBeHidden();
}

/**
 * Fills what the form needs before it can be submitted. The second address line and the state are
 * left empty, and the saved card is expected to carry them as empty strings.
 */
async function fillBilling(page: Page): Promise<void> {
  const form = visiblePage(page);
  await form.getByRole('textbox', { name: 'Name' }).fill('Elena Ruiz');
  await form.getByRole('textbox', { name: 'Email' }).fill('elena.ruiz@tumbleby.test');
  await form.getByRole('textbox', { name: 'Address line 1' }).fill('44 Calle Robles');
  await form.getByRole('textbox', { name: 'City' }).fill('Ponce');
  await chooseCountry(page, 'united', 'United States');
}

/**
 * Each fill replaces what was there, so this can be called again with another number after a
 * failed try. The fields are found without a frame locator, which means that the sandbox's payment
 * library puts them into the page itself.
 */
async function typeCard(page: Page, number: string): Promise<void> {
  const form = visiblePage(page);
  await form.getByRole('textbox', { name: 'Card number' }).fill(number);
  await form.getByRole('textbox', { name: 'Expiration date' }).fill('12 / 34');
  await form.getByRole('textbox', { name: 'CVC' }).fill('123');
}

test('adding a card from the summary: a decline and a network failure keep the screen, a saved card returns', async ({
  page,
  baseURL,
  sandbox,
  consoleWatch,
}) => {
  // a booking with three tries at the card and the booking made: a long road on a busy machine
  test.slow();
  // The 402 belongs to the declined card, the other two to the connection that ends without a
  // reply. They are expected here, so the console watch has to let them through.
  consoleWatch.allow(/status of 402|ERR_EMPTY_RESPONSE|Failed to fetch/);
  await openSummaryWithoutCard(page, baseURL!);
  const create = visiblePage(page).getByRole('button', { name: 'Create Service' });
  // Without a payment method no service can be created. The same locator is checked again at the
  // end, once the card is there.
  await expect(create).toBeDisabled();
  await expect(visiblePage(page).locator('.card-picture')).toHaveCount(0);

  await visiblePage(page).getByRole('button', { name: 'Add Payment Method' }).click();
  await expect(page).toHaveURL(/\/members\/my-account\/wallet\/add-payment-method$/);
  const submit = visiblePage(page).getByRole('button', { name: 'Add payment source' });
  await expect(submit).toBeDisabled();
  await fillBilling(page);
  // The billing data alone enables the button, as no card has been typed yet.
  await expect(submit).toBeEnabled();

  await typeCard(page, TEST_CARDS.declined);
  await submit.click();
  await expect(toast(page, 'Error adding card! Try again later.')).toBeVisible();
  await expect(page).toHaveURL(/\/add-payment-method$/);
  // The billing data survives the failure, so only the card is typed again for the next tries.
  await expect(visiblePage(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Elena Ruiz');
  // the decline's notice has gone, so the next one is the network failure's own
  await expect(toast(page, 'Error adding card! Try again later.')).toHaveCount(0);

  await typeCard(page, TEST_CARDS.networkFailure);
  await submit.click();
  await expect(toast(page, 'Error adding card! Try again later.')).toHaveCount(1);
  await expect(page).toHaveURL(/\/add-payment-method$/);
  // The backend is asked as well, because a toast alone would not prove that neither failure had
  // stored a card.
  expect(await savedCards(baseURL!)).toEqual([]);

  await typeCard(page, TEST_CARDS.visa);
  await submit.click();
  await expect(toast(page, 'Card added successfully...')).toBeVisible();
  await expect(page).toHaveURL(/\/summary$/);
  // The card is read from the backend so that its id can be compared with the one the booking
  // sends.
  const [card] = await savedCards(baseURL!);
  expect(card.card).toMatchObject({ brand: 'visa', last4: '4242' });
  // toEqual allows no extra or differing fields: the country is stored as its code, not as the
  // name that was tapped, and the fields left blank arrive as empty strings.
  expect(card.billing_details).toEqual({
    email: 'elena.ruiz@tumbleby.test',
    name: 'Elena Ruiz',
    address: { city: 'Ponce', country: 'US', line1: '44 Calle Robles', line2: '', state: '' },
  });

  // The new card is selected on the summary without a further tap, which in turn enables "Create
  // Service".
  await expect(visiblePage(page).locator('.card-picture')).toHaveAttribute('src', 'assets/cards/visa.svg');
  await expect(visiblePage(page).locator('ion-select').filter({ hasText: 'Payment Method' })).toContainText(
    '4242',
  );
  await expect(create).toBeEnabled();
  await create.click();
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
  ).toBeVisible();
  // Comparing the id proves that the booking uses this very card, where the last four digits would
  // only make it likely.
  expect(await onlyRequest(sandbox, '/api/services')).toMatchObject({ paymentMethod: card.id, idUser: 110 });
});

test.describe('the add-card screen', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await openSummaryWithoutCard(page, baseURL!);
    await visiblePage(page).getByRole('button', { name: 'Add Payment Method' }).click();
    await expect(page).toHaveURL(/\/add-payment-method$/);
  });

  test('the country picker searches in any case, keeps its order, and the State row follows the country', async ({
    page,
  }) => {
    const form = visiblePage(page);
    // The State row is there while no country is chosen, goes with Canada and comes back with the
    // United States, which the steps below follow.
    await expect(form.getByRole('textbox', { name: 'State' })).toBeVisible();
    await form.locator('.country-row').click();
    const picker = page.locator('app-select-city-modal');
    await picker.getByRole('searchbox').fill('UNITED');
    // An array here demands exactly these items in this order. Tanzania comes first because the
    // search matches anywhere in the name and the list keeps its own order instead of ranking the
    // matches.
    await expect(picker.locator('ion-item')).toHaveText([
      'Tanzania, United Republic of',
      'United Arab Emirates',
      'United Kingdom',
      'United States',
      'United States Minor Outlying Islands',
    ]);
    await picker.getByRole('searchbox').fill('rwanda');
    // The list itself writes this name in capitals, so a search in small letters shows that case
    // is ignored on both sides.
    await expect(picker.locator('ion-item')).toHaveText(['RWANDA']);
    await picker.getByRole('button', { name: 'close' }).click();
    await expect(picker).toBeHidden();
    // Closing the picker without a choice must leave the country empty.
    await expect(form.getByRole('textbox', { name: 'Country' })).toHaveValue('');

    await chooseCountry(page, 'canada', 'Canada');
    // The form holds the two-letter code, while the picker shows the name.
    await expect(form.getByRole('textbox', { name: 'Country' })).toHaveValue('CA');
    await expect(form.getByRole('textbox', { name: 'State' })).toHaveCount(0);
    await chooseCountry(page, 'united states', 'United States');
    await expect(form.getByRole('textbox', { name: 'Country' })).toHaveValue('US');
    await expect(form.getByRole('textbox', { name: 'State' })).toBeVisible();
  });

  test("an invalid card shows the payment service's message under the card", async ({ page }) => {
    // The last digit is 1 where the valid test number ends in 2, so the card checksum fails and
    // the number is refused as soon as it is complete, without a submit.
    await visiblePage(page).getByRole('textbox', { name: 'Card number' }).fill('4242 4242 4242 4241');
    await expect(visiblePage(page).getByRole('alert')).toHaveText('Your card number is invalid.');
    await visiblePage(page).getByRole('textbox', { name: 'Card number' }).fill(TEST_CARDS.visa);
    // The alert element stays in place with no text, so its text is compared; a count of 0 would
    // fail.
    await expect(visiblePage(page).getByRole('alert')).toHaveText('');
  });
});

test.describe('a card set-up that did not save a card', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await openSummaryWithoutCard(page, baseURL!);
    await visiblePage(page).getByRole('button', { name: 'Add Payment Method' }).click();
    await expect(page).toHaveURL(/\/add-payment-method$/);
  });

  test('a payment service answering 500 says the card was not added, and the screen stays as typed', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    // The fault is used up by one request, and it is set after the screen has opened, just ahead
    // of the submit that triggers the confirmation.
    await sandbox.fault('POST', '/payment/setup_intents/confirm', { status: 500, times: 1 });
    await fillBilling(page);
    await typeCard(page, TEST_CARDS.visa);
    await visiblePage(page).getByRole('button', { name: 'Add payment source' }).click();
    await expect(toast(page, 'Error adding card! Try again later.')).toBeVisible();
    // The success toast is ruled out too, so a screen that showed both messages would fail.
    await expect(toast(page, 'Card added successfully...')).toHaveCount(0);
    await expect(page).toHaveURL(/\/add-payment-method$/);
    await expect(visiblePage(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Elena Ruiz');
    // The backend holds no card either, which bears out the message on the screen.
    expect(await savedCards(baseURL!)).toEqual([]);
  });

  test('a late success after the user went back changes nothing on the screen on top', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await fillBilling(page);
    await typeCard(page, TEST_CARDS.visa);
    // The delay of 2.5 seconds leaves room to go back while the confirmation is still on its way.
    // Without it the reply could arrive before the tap on "Back", and the test would cover the
    // ordinary path.
    await sandbox.fault('POST', '/payment/setup_intents/confirm', { delayMs: 2500, times: 1 });
    // The wait starts before the click so that the reply cannot slip by, and it is awaited only
    // after the summary is back in view.
    const confirmed = page.waitForResponse((response) => response.url().endsWith('/setup_intents/confirm'));
    await visiblePage(page).getByRole('button', { name: 'Add payment source' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/summary$/);
    await confirmed;
    // Leaving the screen does not cancel the saving: the card is stored in the end, and only the
    // screen must stay as it is.
    await expect.poll(async () => (await savedCards(baseURL!)).length).toBe(1);
    // the summary is still the screen in view: it leads on to adding a card, and back again
    await visiblePage(page).getByRole('button', { name: 'Add Payment Method' }).click();
    // A late success that still navigated would have moved the app off the summary, and this round
    // trip would then end somewhere else.
    await expect(page).toHaveURL(/\/add-payment-method$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/summary$/);
    // The card saved in the background is offered once the summary is entered again.
    await expect(visiblePage(page).locator('ion-select').filter({ hasText: 'Payment Method' })).toContainText(
      '4242',
    );
    // Checked last, so that a toast still showing from the late success would be noticed.
    await expect(toast(page, 'Card added successfully...')).toHaveCount(0);
  });
});

test('a card added from the summary is the one chosen there', async ({ page, baseURL, sandbox }) => {
  await openSignedIn(page, baseURL!, FAMILY_CLIENT);
  await openSummaryFrom(page, 'Mia Torres');
  const summary = visiblePage(page);
  // This client already has cards, and the one ending in 1881 is chosen at first. The test is
  // about the new card taking its place, which the client without a card could not show.
  await expect(summary.locator('ion-select').filter({ hasText: 'Payment Method' })).toContainText('1881');
  await summary.getByRole('button', { name: 'Add Payment Method' }).click();
  await expect(page).toHaveURL(/\/add-payment-method$/);
  await fillBilling(page);
  await typeCard(page, TEST_CARDS.mastercard);
  await visiblePage(page).getByRole('button', { name: 'Add payment source' }).click();
  await expect(page).toHaveURL(/\/summary$/);
  await expect(visiblePage(page).locator('ion-select').filter({ hasText: 'Payment Method' })).toContainText(
    '4444',
  );
  await expect(visiblePage(page).locator('.card-picture')).toHaveAttribute(
    'src',
    'assets/cards/mastercard.svg',
  );
  await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
  ).toBeVisible();
  const posted = await onlyRequest(sandbox, '/api/services');
  // The new id is not known in advance, so the test asks for the form of a payment method id and
  // rules out the two cards the client had before.
  expect(posted.paymentMethod).toMatch(/^pm_/);
  expect(['pm_family_visa', 'pm_family_amex']).not.toContain(posted.paymentMethod);
});

test.describe('the card set-up secret', () => {
  test('a failed fetch is asked again at the submit, and the card is saved', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openSummaryWithoutCard(page, baseURL!);
    // The secret is requested when the add-card screen opens, so the fault is set after the
    // summary is reached and before the button is tapped.
    await sandbox.fault('POST', '/api/custwallet', { status: 500, times: 1 });
    await visiblePage(page).getByRole('button', { name: 'Add Payment Method' }).click();
    // Waiting for the first request makes sure that it is the one to use up the fault, and that
    // the request at the submit meets a working backend.
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/custwallet')).length).toBe(1);
    await fillBilling(page);
    await typeCard(page, TEST_CARDS.visa);
    await visiblePage(page).getByRole('button', { name: 'Add payment source' }).click();
    await expect(toast(page, 'Card added successfully...')).toBeVisible();
    await expect(page).toHaveURL(/\/summary$/);
    // Exactly two requests are expected: the failed one from opening the screen and one more at
    // the submit. A further retry in between would lengthen the list and fail here.
    expect((await sandbox.requestsTo('POST', '/api/custwallet')).map((request) => request.status)).toEqual([
      500, 200,
    ]);
    expect(await savedCards(baseURL!)).toHaveLength(1);
  });

  test('a cut-off reply is logged without the secret it carries', async ({ page, baseURL, sandbox }) => {
    const secret = 'seti_cut_secret_doNotLog1234';
    const logged: string[] = [];
    // The listener is attached before the app is opened, because console messages from earlier on
    // could not be fetched afterwards.
    page.on('console', (message) => logged.push(message.text()));
    await openSummaryWithoutCard(page, baseURL!);
    // The body stops inside the string, with neither the closing quote nor the brace, so it cannot
    // be parsed as JSON although the secret is already in it.
    await sandbox.fault('POST', '/api/custwallet', { rawBody: `{"client_secret": "${secret}`, times: 1 });
    await visiblePage(page).getByRole('button', { name: 'Add Payment Method' }).click();
    await expect.poll(() => logged.some((line) => line.startsWith('card set-up secret failed'))).toBe(true);
    // A JSON parse error may quote the text it failed on, so the log has to use wording of its own
    // in place of the engine's message.
    expect(logged.find((line) => line.startsWith('card set-up secret failed'))).toContain('unreadable reply');
    // Looking for a part of the secret also catches a line that quotes it only in shortened form.
    expect(logged.filter((line) => line.includes('doNotLog'))).toEqual([]);
  });
});

test.describe('the payment library', () => {
  // Comes in through the wallet and needs no booking. A saved card therefore leads back to the
  // wallet, not to a summary.
  async function openAddCard(page: Page): Promise<void> {
    await openInApp(page, '/members/my-account/wallet');
    await visiblePage(page).getByRole('button', { name: 'Add Payment Method' }).click();
    await expect(page).toHaveURL(/\/add-payment-method$/);
  }

  test('absent: the screen says card entry is not available, and so does "Add payment source"', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 404/);
    // Set before the app is opened, so that its first request for the library already fails.
    await sandbox.fault('GET', '/vendor/payment.js', { status: 404 });
    await openSignedIn(page, baseURL!, NO_CARD_CLIENT);
    await openAddCard(page);
    const unavailable = 'Card entry is not available right now. Please try again later.';
    await expect(visiblePage(page).getByRole('alert').filter({ hasText: unavailable })).toBeVisible();
    await fillBilling(page);
    // With the billing data filled in, the button can still be tapped although there is no card
    // entry. The tap has to answer with the same message and stay on the screen.
    await visiblePage(page).getByRole('button', { name: 'Add payment source' }).click();
    await expect(toast(page, unavailable)).toBeVisible();
    await expect(page).toHaveURL(/\/add-payment-method$/);
  });

  test('late: the card entry comes once the library is there, and a card is saved', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // The library alone is held back for 12 seconds, and the booking-free walk with its own waits
    // comes on top, so the test gets a minute.
    test.setTimeout(60_000);
    await page.goto('/');
    await page.waitForURL(/\/login$/);
    // The session is placed on the device by hand, with the app already open on its login screen,
    // so that the test controls the reload that follows.
    await storeOnDevice(page, await credentialsFor(baseURL!, NO_CARD_CLIENT));
    // Set only after the first load, so that the one delayed reply falls to the reload and not to
    // the visit of the login screen.
    await sandbox.fault('GET', '/vendor/payment.js', { delayMs: 12_000, times: 1 });
    // "commit" returns as soon as the reply to the navigation starts to arrive. Waiting for the
    // load event, as is the default, could last until the delayed script is there, and the notice
    // shown in the meantime would be missed.
    await page.reload({ waitUntil: 'commit' });
    await page.waitForURL(/\/members\/calendar\/0$/, { waitUntil: 'commit' });
    await openAddCard(page);
    const unavailable = visiblePage(page)
      .getByRole('alert')
      .filter({ hasText: 'Card entry is not available right now.' });
    // This has to be seen while the library is still held back; the lines below then wait for the
    // notice to give way to the card fields.
    await expect(unavailable).toBeVisible();
    const cardNumber = visiblePage(page).getByRole('textbox', { name: 'Card number' });
    // The default wait could run out before the 12 seconds are over, so this one allows 25.
    await expect(cardNumber).toBeVisible({ timeout: 25_000 });
    await expect(unavailable).toHaveCount(0);
    await fillBilling(page);
    await typeCard(page, TEST_CARDS.visa);
    await visiblePage(page).getByRole('button', { name: 'Add payment source' }).click();
    await expect(toast(page, 'Card added successfully...')).toBeVisible();
    // The screen was opened from the wallet, so a saved card returns there.
    await expect(page).toHaveURL(/\/wallet$/);
    expect(await savedCards(baseURL!)).toHaveLength(1);
  });
});
