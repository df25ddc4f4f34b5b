/*
 * Drives the app in a browser from the service form through the provider choice and the summary to
 * the receipt, then checks both what the screens show and which request bodies reach the sandbox.
 * Most of the flow runs through shared page helpers: sign in, open a form, fill it, pick a
 * provider, create. Screens are looked up through `visiblePage` again after a navigation. Failures
 * come from `sandbox.fault`, placed just before the step that should meet them, because a fault
 * set earlier could be used up by another request. Expected bodies use the same wall-clock helper
 * that filled the form, so dates move with the day of the run.
 */
import type { Page } from '@playwright/test';
import { GROOMING_PACKAGES } from '../sandbox/fixtures/providers';
import { FAMILY_CLIENT } from '../sandbox/fixtures/booking';
import { newServiceNotes } from '../src/app/requests/booking/shared/service-notes';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import {
  serviceBody,
  chargeRows,
  detailRows,
  fillServiceForm,
  openServiceForm,
  pickTime,
  postedServices,
  providerCard,
  wallClockText,
} from './support/booking';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';
import { onlyRequest, toast } from './support/signin';

/**
 * The notes travel as a JSON string inside the body, so the comparison is on text: key order
 * counts as well as values. Spreading the app's own `newServiceNotes()` first keeps that order the
 * same as in the app, with just `fixedService` replaced.
 */
const notesText = (fixedService: unknown[] = []) => JSON.stringify({ ...newServiceNotes(), fixedService });

/**
 * Starts from the receipt, the screen that has the "Return Home" button, so a service must have
 * been created before this is called.
 */
async function openPendingTab(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Return Home' }).click();
  // The calendar's address ends in an encoded space as its last segment, and the `$` makes the
  // match fail if anything follows it. Waiting for it here keeps the click on "Pending" from being
  // tried on the receipt.
  await expect(page).toHaveURL(/\/members\/calendar\/%20$/);
  await visiblePage(page).locator('ion-segment-button').filter({ hasText: 'Pending' }).click();
}

/** Signed in, the babysitting form filled for Leo Rivera at the main address, at 9:00 in `days` days. */
async function openFilledForm(page: Page, baseURL: string, days = 2): Promise<void> {
  // The form belongs to a signed-in client, so the sign-in comes first; without a client argument
  // it is the default one, whose bookings below carry `idUser` 101.
  await openSignedIn(page, baseURL);
  await openServiceForm(page, 'Child Care', 'Babysitting');
  await fillServiceForm(page, { start: wallClockText(days, 9), location: 'main', receivers: ['Leo Rivera'] });
}

/**
 * Each text narrows the same locator further, so a card must contain all of them: 'Marta Colón'
 * with '9:00 AM - 11:00 AM' does not match her card at another hour. With no texts it stands for
 * every pending card. Nothing is looked up until an assertion uses it, so it can be built before
 * the list has loaded.
 */
function calendarCard(page: Page, ...texts: string[]) {
  let card = visiblePage(page).getByRole('region', { name: 'Pending services' }).locator('app-calendar-card');
  for (const text of texts) card = card.filter({ hasText: text });
  return card;
}

test.describe('booking for two receivers', () => {
  // The rate for two receivers stays a string all the way: the price line and the charges format
  // it, and the body must carry '25', not 25. `toEqual` tells the two apart, so a conversion on
  // the way would fail the test.
  test('shows and sends the rate for two as the provider gave it, as text', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!, FAMILY_CLIENT);
    await openServiceForm(page, 'Child Care', 'Babysitting', { calendarEmpty: true });
    // Kept in a variable because the same text has to come back as `startTime` in the posted body.
    const start = wallClockText(2, 9);
    await fillServiceForm(page, {
      start,
      location: 'Beach House',
      receivers: ['Mia Torres', 'Tomás Torres'],
    });
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();

    const cards = visiblePage(page).locator('ion-card.provider-card');
    await expect(cards).toHaveCount(3);
    // With an array, `toHaveText` checks the number of cards and their order too. The prices on
    // the next line are therefore tied to the names by position: José 22, Lucía 24, Marta 25.
    await expect(cards.locator('.provider-name')).toHaveText(['José Santiago', 'Lucía Pagán', 'Marta Colón']);
    await expect(cards.locator('.price-line')).toHaveText(['$22.00/hr', '$24.00/hr', '$25.00/hr']);
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();

    // The date part changes with the day of the run, so the first two rows are matched by pattern
    // and just the hours are fixed. No end was picked: the form's own end is two hours after the
    // start, 9:00 to 11:00.
    expect(await detailRows(page)).toEqual([
      expect.stringMatching(/^Start of service \| \w{3} \d{1,2}, \d{4} \| 9:00 AM$/),
      expect.stringMatching(/^End of service \| \w{3} \d{1,2}, \d{4} \| 11:00 AM$/),
      'Location | Beach House | 7 Calle Marina, Luquillo, 00773, Puerto Rico',
      'Service Receiver | Mia Torres | Tomás Torres',
      'Provider | Marta Colón',
    ]);
    // 2 hours at $25.00 make $50.00, the booking charge is a tenth of that, $5.00, and the total
    // is $55.00. The rate is for the pair of receivers together; it is not multiplied by two
    // again.
    expect(await chargeRows(page)).toEqual([
      'Service Cost | 2.00 hours | $50.00',
      'Booking | $5.00',
      'Total | $55.00',
    ]);
    await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();

    await expect(
      visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
    ).toBeVisible();
    // Compares the whole body, so a field too many or with another type fails as well. Both
    // receivers go in one service, in the order they were chosen in the form.
    expect(await onlyRequest(sandbox, '/api/services')).toEqual(
      serviceBody({
        idMstService: 1,
        startTime: start,
        endTime: wallClockText(2, 11),
        addressCode: 'Beach House',
        servicesSvcReceiver: [{ idSvcReceiver: 311 }, { idSvcReceiver: 312 }],
        idProvider: 201,
        rate: '25',
        paymentMethod: 'pm_family_visa',
        idUser: 109,
      }),
    );
    // The last check is on the calendar, which shows that the booking can be found again after the
    // receipt and that it appears once.
    await openPendingTab(page);
    await expect(calendarCard(page, 'Marta Colón', '9:00 AM - 11:00 AM')).toHaveCount(1);
  });

  // 2 hours 20 minutes are 2.3333 hours: at $25 that is 58.3333, the tenth is 5.8333 and the sum
  // 64.1667, shown as $64.17. Adding the rounded rows would give 58.33 + 5.83 = 64.16, so the
  // total must come from the unrounded values. Multiplying the displayed 2.33 hours would also be
  // off, at $58.25.
  test('a duration with a fraction: the total is worked out before rounding', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!, FAMILY_CLIENT);
    await openServiceForm(page, 'Child Care', 'Babysitting', { calendarEmpty: true });
    await fillServiceForm(page, {
      start: wallClockText(2, 9),
      location: 'main',
      receivers: ['Mia Torres', 'Tomás Torres'],
    });
    // Picked after the form is filled, so that it replaces the end two hours after the start.
    await pickTime(page, 'End Time', wallClockText(2, 11, 20));
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
    expect(await chargeRows(page)).toEqual([
      'Service Cost | 2.33 hours | $58.33',
      'Booking | $5.83',
      'Total | $64.17',
    ]);
  });
});

test.describe('the automatic pick', () => {
  test('for one receiver takes the best-rated provider', async ({ page, baseURL, sandbox }) => {
    await openSignedIn(page, baseURL!);
    await openServiceForm(page, 'Child Care', 'Babysitting');
    const start = wallClockText(3, 15);
    await fillServiceForm(page, { start, location: 'main', receivers: ['Leo Rivera'] });
    await visiblePage(page).getByRole('button', { name: 'Auto Select Provider' }).click();

    // The automatic pick does not book by itself: it leads to a provider list with a single card,
    // and the client still has to press "Select" and then create the service.
    await expect(visiblePage(page).locator('ion-card.provider-card')).toHaveCount(1);
    await expect(providerCard(page, 'Rosa Méndez')).toContainText('$22.00/hr');
    await providerCard(page, 'Rosa Méndez').getByRole('button', { name: 'Select' }).click();
    await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
    ).toBeVisible();
    // For one receiver the rate is the number 22, while the bookings for two receivers send text
    // such as '24'. Both forms are part of what is checked here, so they must not be made alike.
    expect(await onlyRequest(sandbox, '/api/services')).toEqual(
      serviceBody({
        idMstService: 1,
        startTime: start,
        endTime: wallClockText(3, 17),
        servicesSvcReceiver: [{ idSvcReceiver: 301 }],
        idProvider: 203,
        rate: 22,
        paymentMethod: 'pm_demo_visa',
        idUser: 101,
      }),
    );
    await openPendingTab(page);
    await expect(calendarCard(page, 'Rosa Méndez', '3:00 PM - 5:00 PM')).toHaveCount(1);
  });

  // Rosa Méndez, picked for one receiver in the test before, is not among the providers listed for
  // two receivers, so the pick has to filter on the number of receivers before it compares
  // ratings. The expected result is Lucía Pagán with her rate for two, $24.00.
  test('for two receivers passes over a best-rated provider who cannot serve two; ties go to the earlier', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!, FAMILY_CLIENT);
    await openServiceForm(page, 'Child Care', 'Babysitting', { calendarEmpty: true });
    const start = wallClockText(3, 15);
    await fillServiceForm(page, { start, location: 'main', receivers: ['Mia Torres', 'Tomás Torres'] });
    await visiblePage(page).getByRole('button', { name: 'Auto Select Provider' }).click();

    const cards = visiblePage(page).locator('ion-card.provider-card');
    await expect(cards).toHaveCount(1);
    await expect(providerCard(page, 'Lucía Pagán')).toContainText('$24.00/hr');
    await providerCard(page, 'Lucía Pagán').getByRole('button', { name: 'Select' }).click();
    await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
    ).toBeVisible();
    expect(await onlyRequest(sandbox, '/api/services')).toEqual(
      serviceBody({
        idMstService: 1,
        startTime: start,
        endTime: wallClockText(3, 17),
        servicesSvcReceiver: [{ idSvcReceiver: 311 }, { idSvcReceiver: 312 }],
        idProvider: 204,
        rate: '24',
        paymentMethod: 'pm_family_visa',
        idUser: 109,
      }),
    );
    await openPendingTab(page);
    await expect(calendarCard(page, 'Lucía Pagán')).toHaveCount(1);
  });
});

// Here the price and the length come from packages instead of an hourly rate. The choice of
// packages sits between the provider list and the summary, and the end time is known only once
// each receiver has one.
test('a fixed-price service: a package per receiver, the end worked out from them', async ({
  page,
  baseURL,
  sandbox,
}) => {
  await openSignedIn(page, baseURL!, FAMILY_CLIENT);
  await openServiceForm(page, 'Pet Care', 'Pet Grooming', { calendarEmpty: true });
  const form = visiblePage(page);
  await expect(
    form.getByText('End Time will be determined by the service duration set by provider.'),
  ).toBeVisible();
  // The end field must be closed to input, since the chosen packages decide it. This is why
  // `fillServiceForm` is given nothing but a start for this service.
  await expect(form.locator('#end-time-field')).toHaveAttribute('aria-disabled', 'true');
  const start = wallClockText(4, 10);
  await fillServiceForm(page, { start, location: 'main', receivers: ['Luna', 'Max'] });
  await form.getByRole('button', { name: 'Choose Provider' }).click();

  // Gabriel's packages cannot be read: only José is offered
  await expect(visiblePage(page).locator('ion-card.provider-card')).toHaveCount(1);
  await expect(providerCard(page, 'José Santiago').locator('.price-line')).toHaveText('$40.00 - $80.00');
  // A fixed-price provider is taken through "View Prices" instead of "Select", because a package
  // is needed for each receiver before there is anything to charge.
  await providerCard(page, 'José Santiago').getByRole('button', { name: 'View Prices' }).click();

  const modal = page.getByRole('dialog', { name: 'Prices' });
  // The dialog asks for one receiver at a time, in the order of the form. The heading is checked
  // before each pick, so that a package is not given to the wrong pet.
  await expect(page.locator('app-fixed-prices .receiver-heading')).toHaveText('Choose service for Luna');
  // The locator is worked out anew at each use, so the same helper finds the cards again after the
  // dialog has moved on from Luna to Max.
  const packageCard = (text: string) => page.locator('app-fixed-prices ion-card').filter({ hasText: text });
  await expect(packageCard('Bath and brush')).toContainText('2 hours');
  await expect(packageCard('Bath and brush')).toContainText('$40.00');
  await packageCard('Bath and brush').getByRole('button', { name: 'Select' }).click();
  await expect(page.locator('app-fixed-prices .receiver-heading')).toHaveText('Choose service for Max');
  await packageCard('Nail trim and ears').getByRole('button', { name: 'Select' }).click();
  // The pick for the last receiver closes the dialog and opens the summary without a further
  // button.
  await expect(modal).toBeHidden();

  await expect(page).toHaveURL(/\/summary$/);
  // One row per package, then the sums: 40.00 + 35.50 = 75.50, a tenth of it is 7.55, and the
  // total is 83.05. The service cost has no hours here, since the hours are on the package rows.
  expect(await chargeRows(page)).toEqual([
    'Bath and brush | 2 hours | $40.00',
    'Nail trim and ears | 1.5 hours | $35.50',
    'Service Cost | $75.50',
    'Booking | $7.55',
    'Total | $83.05',
  ]);
  // Row 1 is the end of service: 2 hours and 1.5 hours follow one another, so a 10:00 AM start
  // ends at 1:30 PM. If the packages ran side by side the end would be noon.
  expect((await detailRows(page))[1]).toMatch(/^End of service \| .* \| 1:30 PM$/);
  await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
  ).toBeVisible();

  // Ties each package to the receiver it was picked for, 313 for Luna and 314 for Max. The list is
  // in the order of the picks, which matters because it is compared as text inside `notes`.
  const fixedService = [
    { selected: GROOMING_PACKAGES[0], serviceReceiverId: 313 },
    { selected: GROOMING_PACKAGES[1], serviceReceiverId: 314 },
  ];
  // Three things differ from an hourly booking: the end time is the computed one and carries the
  // suffix `.000-4:00`, the notes hold the chosen packages, and `rate` is the sum of the packages,
  // the number 75.5, not a price per hour.
  expect(await onlyRequest(sandbox, '/api/services')).toEqual(
    serviceBody({
      idMstService: 4,
      startTime: start,
      endTime: `${wallClockText(4, 13, 30)}.000-4:00`,
      notes: notesText(fixedService),
      servicesSvcReceiver: [{ idSvcReceiver: 313 }, { idSvcReceiver: 314 }],
      idProvider: 202,
      rate: 75.5,
      paymentMethod: 'pm_family_visa',
      idUser: 109,
    }),
  );
  await openPendingTab(page);
  await expect(calendarCard(page, 'José Santiago', '10:00 AM - 1:30 PM')).toHaveCount(1);
});

test('no provider available shows the picture, the text and the support number', async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, baseURL!);
  await openServiceForm(page, 'Senior Care', 'Meal Preparation');
  await fillServiceForm(page, { start: wallClockText(2, 9), location: 'main', receivers: ['Carmen Rivera'] });
  await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
  const screen = visiblePage(page);
  await expect(
    screen.getByText('It seems there are no care providers available for the requested service.'),
  ).toBeVisible();
  // The link shows the number in a readable form but its `tel:` address holds digits alone, so
  // both are checked.
  await expect(screen.getByRole('link', { name: '(787) 555-0100' })).toHaveAttribute(
    'href',
    'tel:7875550100',
  );
  // Makes sure the empty state stands alone, with no card beside the text.
  await expect(screen.locator('ion-card.provider-card')).toHaveCount(0);
});

test.describe('the provider profile', () => {
  // Leaves each test of this group on the provider list, with the form filled for one receiver and
  // babysitting as the requested service.
  test.beforeEach(async ({ page, baseURL }) => {
    await openFilledForm(page, baseURL!);
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
  });

  test('shows the categories, counters, experience and document states', async ({ page }) => {
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'View Profile' }).click();
    await expect(page).toHaveURL(/\/provider-profile$/);
    const profile = visiblePage(page);
    await expect(profile.getByRole('heading', { name: 'Marta Colón' })).toBeVisible();
    // One picture per category, in a set order: `first()` and `last()` cover the whole list once
    // the count of 2 is confirmed.
    const pictures = profile.locator('.category-pictures img');
    await expect(pictures).toHaveCount(2);
    await expect(pictures.first()).toHaveAttribute('src', 'assets/service-request/childcare.svg');
    await expect(pictures.last()).toHaveAttribute('src', 'assets/service-request/seniorcare.svg');
    await expect(profile.locator('.counters dd')).toHaveText(['4.8', '23', '41']);
    // The profile opens on the experience for the requested service, babysitting. The selector
    // further down then switches to the text for another service.
    await expect(profile.getByText('Babysitting Experience')).toBeVisible();
    await expect(profile.getByText('Ten years with families in San Juan.')).toBeVisible();
    await expect(profile.locator('.documents-card ion-item')).toHaveText([
      /Background Check\s*Validated/,
      /CPR Certification\s*Pending Validation/,
    ]);

    await visiblePage(page).locator('ion-select').click();
    // Ionic puts the options of the select in an `ion-alert` outside the page's own element, so
    // they are looked up from `page` and not from `visiblePage`. The choice takes effect only
    // after "OK".
    await page.locator('ion-alert').getByRole('radio', { name: 'Companion Care' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(profile.getByText('Loves card games and long talks.')).toBeVisible();
  });

  test('of a new provider shows dashes and nothing submitted', async ({ page }) => {
    await providerCard(page, 'Pedro Nieves').getByRole('button', { name: 'View Profile' }).click();
    const profile = visiblePage(page);
    await expect(profile.getByRole('heading', { name: 'Pedro Nieves' })).toBeVisible();
    // Missing counters must show as dashes; a 0 or an empty text would fail. The documents are
    // still listed, each with the state "Not Submitted", so the rows do not depend on there being
    // anything to show.
    await expect(profile.locator('.counters dd')).toHaveText(['-', '-', '-']);
    await expect(profile.locator('.documents-card ion-item')).toHaveText([
      /Background Check\s*Not Submitted/,
      /CPR Certification\s*Not Submitted/,
    ]);
  });
});

test.describe('creating the service', () => {
  // Ends on a summary that is ready to be sent. The summary keeps "Create Service" disabled while
  // it lacks the provider's charges, so waiting for the enabled button makes sure that a fault set
  // afterwards meets the create request and that the click counts.
  async function openSummary(page: Page, baseURL: string): Promise<void> {
    await openFilledForm(page, baseURL!, 5);
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Create Service' })).toBeEnabled();
  }

  test('a failed create stays on the summary; the retry sends the same body and creates one service', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    // The browser logs a failed response to the console, so the message for the 500 is allowed
    // before the fault can cause it.
    consoleWatch.allow(/status of 500/);
    // Collects the bodies as the browser sends them, while `postedServices` supplies the statuses
    // of the replies. The listener is attached before the summary opens so that no create request
    // can slip past it.
    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/services'))
        sent.push(request.postDataJSON());
    });
    await openSummary(page, baseURL!);
    // With `times: 1` the fault is spent on the first create, so the retry gets an ordinary reply
    // without the fault being cleared.
    await sandbox.fault('POST', '/api/services', { status: 500, times: 1 });
    const create = visiblePage(page).getByRole('button', { name: 'Create Service' });
    await create.click();
    // Waits until the failed request has been recorded; checking the address and the button right
    // after the click could pass before anything had been sent.
    await expect.poll(async () => (await postedServices(sandbox)).length).toBe(1);
    await expect(page).toHaveURL(/\/summary$/);
    await expect(create).toBeEnabled();

    await create.click();
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
    ).toBeVisible();
    // Exactly two requests, the failed one and the successful one: the app does not retry by
    // itself, nor does the second click send twice.
    expect((await postedServices(sandbox)).map((request) => request.status)).toEqual([500, 200]);
    expect(sent).toHaveLength(2);
    // The retry must not build a different booking, for example with a new time or changed notes.
    // The check on the next line adds that an hourly service sends the notes in their initial
    // form.
    expect(sent[1]).toEqual(sent[0]);
    expect(JSON.parse((sent[1] as { notes: string }).notes)).toEqual(newServiceNotes());
    await openPendingTab(page);
    await expect(calendarCard(page, 'Marta Colón')).toHaveCount(1);
  });

  // The two cases test the guard against double taps at different moments: at once, when the reply
  // may arrive between taps, and held for 1500 ms, when all three taps fall while the request is
  // still open. A delay of 0 is falsy, so that case sets no fault at all.
  for (const [reply, delayMs] of [
    ['an immediate reply', 0],
    ['a held reply', 1500],
  ] as const) {
    test(`three taps with ${reply} create one service, and so does every way back to the summary`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      await openSummary(page, baseURL!);
      if (delayMs) await sandbox.fault('POST', '/api/services', { delayMs, times: 1 });
      const create = visiblePage(page).getByRole('button', { name: 'Create Service' });
      // `clickCount: 3` presses three times in quick succession within one action, without waiting
      // for the button to be enabled again between the presses.
      await create.click({ clickCount: 3 });
      await expect(
        visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
      ).toBeVisible();
      // a tap that reaches the summary while the receipt slides in
      await page.locator('app-summary ion-button.create-service').dispatchEvent('click');

      // the way back from the receipt
      await page.goBack();
      await expect(page).toHaveURL(/\/summary$/);
      const summary = visiblePage(page);
      await expect(summary.getByText('This service has been created.')).toBeVisible();
      // The disabled button alone does not prove enough, so the next line sends the click event
      // straight to the element. A normal `click()` would wait for the button to become enabled
      // and time out.
      await expect(summary.getByRole('button', { name: 'Create Service' })).toBeDisabled();
      await summary.locator('ion-button.create-service').dispatchEvent('click');

      // and back to the provider choice, taking the same provider for the same request
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/choose-provider$/);
      // Choosing the same provider again makes a new visit to the summary for the same request, so
      // the mark that the service was created has to be tied to the request and not to one
      // instance of the screen.
      await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
      await expect(page).toHaveURL(/\/summary$/);
      await expect(visiblePage(page).getByText('This service has been created.')).toBeVisible();
      await visiblePage(page).locator('ion-button.create-service').dispatchEvent('click');
      // The locked summary still loads and shows its payment method, so it is a complete summary
      // and not an empty shell.
      await expect(
        visiblePage(page).locator('ion-select').filter({ hasText: 'Payment Method' }),
      ).toContainText('4242');

      // Counts after all the ways in have been tried: the three taps, the tap during the
      // transition and the two dispatched clicks together leave one request.
      expect(await postedServices(sandbox)).toHaveLength(1);
      // Two steps back: from the summary to the provider choice, then to the form.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/service-information$/);
      // a new request from the form is a new booking
      await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
      // The provider and the form values are the same as before, yet the button is enabled: going
      // on from the form makes a new request, and the created mark must not carry over to it.
      await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Create Service' })).toBeEnabled();
    });
  }

  test('a summary made again from the history after a reload of the page sends nothing again', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSummary(page, baseURL!);
    await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
    ).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/summary$/);
    // the reload signs in again and opens the calendar; two steps back, the summary is made again
    // from the history's copy of its request
    await page.reload();
    // The sign-in after the reload moves through the history itself. Waiting for the calendar
    // makes sure those steps are finished, because `go(-2)` counts from the entry that is current
    // at that moment.
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
    // Jumps both entries at once; `page.goBack()` moves one step and would stop at the entry in
    // between.
    await page.evaluate(() => history.go(-2));
    await expect(page).toHaveURL(/\/summary$/);

    const summary = visiblePage(page);
    // The reload has dropped whatever the scripts held in memory, so the created mark has to be
    // recovered from something that outlasts the page. If it lived only in a service's field, the
    // button would be enabled here and a second booking could be sent.
    await expect(summary.getByText('This service has been created.')).toBeVisible();
    await expect(summary.getByRole('button', { name: 'Create Service' })).toBeDisabled();
    await summary.locator('ion-button.create-service').dispatchEvent('click');
    await expect(summary.getByText('This service has been created.')).toBeVisible();
    expect(await postedServices(sandbox)).toHaveLength(1);
  });

  test('a failed create says so and keeps the summary as it was', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openSummary(page, baseURL!);
    await sandbox.fault('POST', '/api/services', { status: 500, times: 1 });
    await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
    // The notice is checked first because a toast may go away by itself, while the address and the
    // enabled button stay.
    await expect(toast(page, 'The service could not be created.')).toBeVisible();
    await expect(page).toHaveURL(/\/summary$/);
    await expect(visiblePage(page).getByRole('button', { name: 'Create Service' })).toBeEnabled();
  });
});

// Both entries are options within the form that lead away from it. The second half works only
// because going back returns to a form that still offers its lists.
test('the form’s add entries lead to adding an address or a receiver, and the form is there on the way back', async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, baseURL!);
  await openServiceForm(page, 'Child Care', 'Babysitting');
  await expect(visiblePage(page).getByText('-- Add Additional Location --')).toBeVisible();
  await visiblePage(page).getByText('-- Add Additional Location --').click();
  await expect(page).toHaveURL(/\/members\/my-locations\/my-location-address$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/service-information$/);
  await visiblePage(page).getByText('-- Add Additional Service Receivers --').click();
  await expect(page).toHaveURL(/\/members\/service-receiver\/add-receiver$/);
});

test('the open-request path leads to a summary and a provider choice that show only their headers', async ({
  page,
  baseURL,
  sandbox,
}) => {
  await openSignedIn(page, baseURL!);
  await openInApp(page, '/members/create/select/service-information/open-request');
  await visiblePage(page).getByRole('button', { name: 'Select & continue to checkout' }).click();
  // This path reaches the summary without a provider or a filled form, so the screen has to cope
  // with having no request to show.
  await expect(page).toHaveURL(/\/choose-provider\/summary$/);
  // The title is read from the header directly under `app-root`; the page's content is checked
  // separately by the absence of the create button.
  await expect(page.locator('app-root ion-header.header-card ion-title')).toHaveText('Summary');
  await expect(visiblePage(page).getByRole('button', { name: 'Create Service' })).toHaveCount(0);
  await page.goBack();
  await visiblePage(page).getByRole('button', { name: 'I want to choose provider' }).click();
  await expect(page).toHaveURL(/\/choose-provider$/);
  await expect(page.locator('app-root ion-header.header-card ion-title')).toHaveText('Choose Provider');
  // Checked at the end so that it covers both screens: without a request to work from, neither the
  // provider search nor the charges may be asked for.
  expect(await sandbox.requestsTo('POST', '/api/ProvAvail')).toEqual([]);
  expect(await sandbox.requestsTo('GET', '/api/othercharges/1')).toEqual([]);
});

test.describe('a failed load on the way to a booking', () => {
  // Three ways for a load to fail, each met at a different point: an error status, a connection
  // closed without a reply, and a body that breaks off in the middle of its JSON, so that parsing
  // throws. All must lead to the same message.
  const faults = [
    ['a refused load', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { rawBody: '[{"id": ' }],
  ] as const;

  for (const [kind, fault] of faults) {
    test(`${kind} of the care categories says so, and "Try again" shows them`, async ({
      page,
      baseURL,
      sandbox,
      consoleWatch,
    }) => {
      // One pattern covers the different console messages of the three faults, since the body of
      // the test is shared.
      consoleWatch.allow(/status of 500|ERR_EMPTY_RESPONSE|Failed to load resource/);
      await openSignedIn(page, baseURL!);
      // unlimited: the browser itself sends a GET again once after a dropped connection
      await sandbox.fault('GET', '/api/servicecategories', fault);
      await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
      await expect(page).toHaveURL(/\/members\/create$/);
      const failure = visiblePage(page).getByRole('alert');
      await expect(failure).toHaveText(/The care categories could not be loaded\./);
      // The fault has no `times`, so it has to be lifted before "Try again"; otherwise the second
      // load would fail in the same way.
      await sandbox.clearFaults();
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Child Care' })).toBeVisible();
      // The message must go once the load succeeds, not stay above the categories.
      await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
    });
  }

  test('of a category’s services says so, and "Try again" shows them', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openSignedIn(page, baseURL!);
    await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
    // Set once the category list has been requested, and aimed at the single category that is
    // opened next, so the failure belongs to its services and not to the list before it.
    await sandbox.fault('GET', '/api/servicecategories/1', { status: 500 });
    await visiblePage(page).getByRole('button', { name: 'Child Care' }).click();
    const failure = visiblePage(page).getByRole('alert');
    await expect(failure).toHaveText(/The services could not be loaded\./);
    await sandbox.clearFaults();
    await failure.getByRole('button', { name: 'Try again' }).click();
    // Matches the beginning only, so the button's name may go on after the service's title.
    await expect(visiblePage(page).getByRole('button', { name: /^Babysitting/ })).toBeVisible();
  });

  test('of the providers says so without the "no providers" text, and "Try again" shows them', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openFilledForm(page, baseURL!);
    await sandbox.fault('POST', '/api/ProvAvail', { status: 500, times: 1 });
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    const failure = visiblePage(page).getByRole('alert');
    await expect(failure).toHaveText(/The available providers could not be loaded\./);
    // A failed search and a search without results must not look alike: the "no providers" text
    // would tell the client something that is not known.
    await expect(visiblePage(page).getByText(/no care providers available/)).toHaveCount(0);
    await failure.getByRole('button', { name: 'Try again' }).click();
    // The retry brings five providers for one receiver, compared with three when the same service
    // is asked for two.
    await expect(visiblePage(page).locator('ion-card.provider-card')).toHaveCount(5);
    await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
  });

  test('of the provider’s profile says so, and "Try again" shows it', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openFilledForm(page, baseURL!);
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    // 201 is Marta Colón's id. The fault is set after the form has been passed, so that the one
    // failure is spent on her profile.
    await sandbox.fault('GET', '/api/users/201', { status: 500, times: 1 });
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'View Profile' }).click();
    const failure = visiblePage(page).getByRole('alert');
    await expect(failure).toHaveText(/The provider's profile could not be loaded\./);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Marta Colón' })).toBeVisible();
    await expect(visiblePage(page).getByText('Babysitting Experience')).toBeVisible();
  });

  test('of the provider’s charges on the summary says so, and "Try again" lets the service be created', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openFilledForm(page, baseURL!);
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    // Waits for the list to be there before the fault is set, so that the failing read of user 201
    // is the one the summary makes. The summary reads the same address as the profile does.
    await expect(providerCard(page, 'Marta Colón')).toBeVisible();
    await sandbox.fault('GET', '/api/users/201', { status: 500, times: 1 });
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
    const failure = visiblePage(page).getByRole('alert');
    await expect(failure).toHaveText(/The provider's charges could not be loaded\./);
    const create = visiblePage(page).getByRole('button', { name: 'Create Service' });
    // Without the charges there is no total to agree to, so creating stays blocked until the retry
    // has brought them.
    await expect(create).toBeDisabled();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(create).toBeEnabled();
    await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
  });

  // The summary's load is held for 5 seconds and the client leaves in the meantime. When the
  // failure finally arrives, its screen is no longer shown, and it must not put a notice on the
  // provider choice.
  test('of the provider’s charges that comes after the user went back says nothing there', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openFilledForm(page, baseURL!);
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    await expect(providerCard(page, 'Marta Colón')).toBeVisible();
    // every notice shown from now on, however briefly
    await page.evaluate(() => {
      // The observer and the window share this one array, so notices pushed later can be read at
      // the end of the test. It survives the steps in between because they are navigations within
      // the app and do not load the page anew.
      const shown: string[] = [];
      (window as unknown as { shownNotices: string[] }).shownNotices = shown;
      // Watching the document catches a toast that has come and gone between two assertions, which
      // a check on the visible page would miss. Node names of HTML elements are in capitals, hence
      // 'ION-TOAST'.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node.nodeName === 'ION-TOAST') shown.push(String((node as { message?: unknown }).message));
      }).observe(document.body, { childList: true, subtree: true });
    });
    // every read of the client's record fails, held: other parts of the app read it too
    await sandbox.fault('GET', '/api/users/101', { status: 500, delayMs: 5000 });
    // Leaves the list for the summary, whose load now meets the held failure.
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
    await expect(page).toHaveURL(/\/summary$/);
    // the device's back, which the "Please wait..." overlay does not cover
    await page.goBack();
    await expect(page).toHaveURL(/\/choose-provider$/);
    // Waits until the latest read of the client's record has ended in 500, so the check for
    // notices does not run before the failure could cause one. Before any such request exists the
    // value is undefined and polling goes on. The limit of 15 seconds leaves room for the 5 second
    // hold.
    await expect
      .poll(async () => (await sandbox.requestsTo('GET', '/api/users/101')).at(-1)?.status, {
        timeout: 15_000,
      })
      .toBe(500);
    // The fault has no limit on its number of uses, so it is lifted before the profile is opened.
    await sandbox.clearFaults();
    // the provider choice goes on working, with no word of the summary's failure on it
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'View Profile' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Marta Colón' })).toBeVisible();
    // An empty list means that no toast was added since the observer started. Had the page been
    // reloaded on the way, the property would be undefined and the comparison would fail, so lost
    // records cannot pass for silence.
    expect(await page.evaluate(() => (window as unknown as { shownNotices: string[] }).shownNotices)).toEqual(
      [],
    );
  });
});

test('odd entries of the availability reply are left out and the others shown', async ({
  page,
  baseURL,
  sandbox,
}) => {
  await openFilledForm(page, baseURL!);
  // The fields the two made-up providers have in common, so that the entries below differ in what
  // matters: 201 has a rate, 205 has `hourlyRate: null`.
  const provider = { lastName: 'Colón', ratingAvg: 4.8, reviewCount: 1, completedServices: 1, shortDesc: '' };
  await sandbox.fault('POST', '/api/ProvAvail', {
    status: 200,
    body: [
      null,
      { ...provider, idUser: 201, firstName: 'Marta', hourlyRate: 18, profilePic: 'provider-201.svg' },
      { ...provider, idUser: 205, firstName: 'Sin Tarifa', hourlyRate: null, profilePic: 'provider-201.svg' },
    ],
    times: 1,
  });
  await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
  const cards = visiblePage(page).locator('ion-card.provider-card');
  // Of the three entries, the null one and the one without a rate are dropped and one card
  // remains. Reading a field of the null entry must not break the whole list, and a missing rate
  // must not appear as a price.
  await expect(cards).toHaveCount(1);
  // The rate of 18 comes from the reply set above, so the card is shown to be built from that
  // reply.
  await expect(providerCard(page, 'Marta Colón').locator('.price-line')).toHaveText('$18.00/hr');
});
