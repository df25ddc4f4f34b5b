import type { Page } from '@playwright/test';
import { NO_CARD_CLIENT } from '../sandbox/fixtures/booking';
import { TEST_CARDS } from '../sandbox/payment-service';
import type { PaymentMethodRecord } from '../src/app/core/models';
import { expect, test, visiblePage } from './fixtures';
import { fillServiceForm, openServiceForm, providerCard, wallClockText } from './support/booking';
import { credentialsFor, openSignedIn } from './support/device';
import { onlyRequest, toast } from './support/signin';

/** The saved cards of the client without a card, as the backend lists them. */
async function savedCards(baseURL: string): Promise<PaymentMethodRecord[]> {
  const stored = await credentialsFor(baseURL, NO_CARD_CLIENT);
  const response = await fetch(`${baseURL}/api/custpymethods`, {
    method: 'POST',
    headers: { authorization: `Bearer ${stored['auth-token']}`, 'content-type': 'application/json' },
    body: '{}',
  });
  return (await response.json()).data;
}

async function openSummaryWithoutCard(page: Page, baseURL: string): Promise<void> {
  await openSignedIn(page, baseURL, NO_CARD_CLIENT);
  await openServiceForm(page, 'Child Care', 'Babysitting', { calendarEmpty: true });
  await fillServiceForm(page, { start: wallClockText(2, 9), location: 'main', receivers: ['Sara Ruiz'] });
  await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
  await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
  await expect(page).toHaveURL(/\/summary$/);
}

async function chooseCountry(page: Page, search: string, name: string): Promise<void> {
  await visiblePage(page).locator('.country-row').click();
  const picker = page.locator('app-select-city-modal');
  await expect(picker.getByText('Select Country')).toBeVisible();
  await picker.getByRole('searchbox').fill(search);
  await picker
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click();
  await expect(picker).toBeHidden();
}

async function fillBilling(page: Page): Promise<void> {
  const form = visiblePage(page);
  await form.getByRole('textbox', { name: 'Name' }).fill('Elena Ruiz');
  await form.getByRole('textbox', { name: 'Email' }).fill('elena.ruiz@tumbleby.test');
  await form.getByRole('textbox', { name: 'Address line 1' }).fill('44 Calle Robles');
  await form.getByRole('textbox', { name: 'City' }).fill('Ponce');
  await chooseCountry(page, 'united', 'United States');
}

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
  consoleWatch.allow(/status of 402|ERR_EMPTY_RESPONSE|Failed to fetch/);
  await openSummaryWithoutCard(page, baseURL!);
  const create = visiblePage(page).getByRole('button', { name: 'Create Service' });
  await expect(create).toBeDisabled();
  await expect(visiblePage(page).locator('.card-picture')).toHaveCount(0);

  await visiblePage(page).getByRole('button', { name: 'Add Payment Method' }).click();
  await expect(page).toHaveURL(/\/members\/my-account\/wallet\/add-payment-method$/);
  const submit = visiblePage(page).getByRole('button', { name: 'Add payment source' });
  await expect(submit).toBeDisabled();
  await fillBilling(page);
  await expect(submit).toBeEnabled();

  await typeCard(page, TEST_CARDS.declined);
  await submit.click();
  await expect(toast(page, 'Error adding card! Try again later.')).toBeVisible();
  await expect(page).toHaveURL(/\/add-payment-method$/);
  await expect(visiblePage(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Elena Ruiz');
  // the decline's notice has gone, so the next one is the network failure's own
  await expect(toast(page, 'Error adding card! Try again later.')).toHaveCount(0);

  await typeCard(page, TEST_CARDS.networkFailure);
  await submit.click();
  await expect(toast(page, 'Error adding card! Try again later.')).toHaveCount(1);
  await expect(page).toHaveURL(/\/add-payment-method$/);
  expect(await savedCards(baseURL!)).toEqual([]);

  await typeCard(page, TEST_CARDS.visa);
  await submit.click();
  await expect(toast(page, 'Card added successfully...')).toBeVisible();
  await expect(page).toHaveURL(/\/summary$/);
  const [card] = await savedCards(baseURL!);
  expect(card.card).toMatchObject({ brand: 'visa', last4: '4242' });
  expect(card.billing_details).toEqual({
    email: 'elena.ruiz@tumbleby.test',
    name: 'Elena Ruiz',
    address: { city: 'Ponce', country: 'US', line1: '44 Calle Robles', line2: '', state: '' },
  });

  await expect(visiblePage(page).locator('.card-picture')).toHaveAttribute('src', 'assets/cards/visa.svg');
  await expect(visiblePage(page).locator('ion-select').filter({ hasText: 'Payment Method' })).toContainText(
    '4242',
  );
  await expect(create).toBeEnabled();
  await create.click();
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
  ).toBeVisible();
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
    await expect(form.getByRole('textbox', { name: 'State' })).toBeVisible();
    await form.locator('.country-row').click();
    const picker = page.locator('app-select-city-modal');
    await picker.getByRole('searchbox').fill('UNITED');
    await expect(picker.locator('ion-item')).toHaveText([
      'Tanzania, United Republic of',
      'United Arab Emirates',
      'United Kingdom',
      'United States',
      'United States Minor Outlying Islands',
    ]);
    await picker.getByRole('searchbox').fill('rwanda');
    await expect(picker.locator('ion-item')).toHaveText(['RWANDA']);
    await picker.getByRole('button', { name: 'close' }).click();
    await expect(picker).toBeHidden();
    await expect(form.getByRole('textbox', { name: 'Country' })).toHaveValue('');

    await chooseCountry(page, 'canada', 'Canada');
    await expect(form.getByRole('textbox', { name: 'Country' })).toHaveValue('CA');
    await expect(form.getByRole('textbox', { name: 'State' })).toHaveCount(0);
    await chooseCountry(page, 'united states', 'United States');
    await expect(form.getByRole('textbox', { name: 'Country' })).toHaveValue('US');
    await expect(form.getByRole('textbox', { name: 'State' })).toBeVisible();
  });

  test("an invalid card shows the payment service's message under the card", async ({ page }) => {
    await visiblePage(page).getByRole('textbox', { name: 'Card number' }).fill('4242 4242 4242 4241');
    await expect(visiblePage(page).getByRole('alert')).toHaveText('Your card number is invalid.');
    await visiblePage(page).getByRole('textbox', { name: 'Card number' }).fill(TEST_CARDS.visa);
    await expect(visiblePage(page).getByRole('alert')).toHaveText('');
  });
});
