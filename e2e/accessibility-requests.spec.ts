/*
 * Takes the roads of a care request, from the booking form over provider, summary and card to the
 * receipt, and those of receivers and locations, checking screens on the way. The shared axe check
 * is joined by a second run for the target size rule. Helpers at the top lead to a form in a known
 * state; some sign in themselves, while those for receivers and addresses need a client who is
 * already signed in. The roads run at the project's viewport and at 320 px, and a last group
 * measures cut-off text at double size.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { FAMILY_CLIENT, NO_CARD_CLIENT } from '../sandbox/fixtures/booking';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { expectNoSeriousA11yViolations, type KitFinding } from './support/a11y';
import { fillServiceForm, openServiceForm, providerCard, wallClockText } from './support/booking';
import { openSignedIn } from './support/device';
import { cutOffTexts, doubleTextSize } from './support/screen-checks';
import { openInApp } from './support/navigation';

// the kit's month-and-year toggle names itself "Show year picker" beside the month it shows
const DATE_PICKER: KitFinding[] = [{ rule: 'label-content-name-mismatch', inside: 'ion-datetime' }];

/**
 * The shared check, and the tap targets: every control at least 24 px or with room around it
 * (axe-core leaves that rule off unless asked).
 */
async function checkScreen(page: Page, label: string, kitFindings: KitFinding[] = []): Promise<void> {
  // Findings passed as kitFindings go to this shared check alone; the target size run below makes
  // no exceptions.
  await expectNoSeriousA11yViolations(page, label, kitFindings);
  // Naming the rule switches it on and limits this run to it, so the findings of the first check
  // are not reported twice.
  const { violations } = await new AxeBuilder({ page }).withRules(['target-size']).analyze();
  // Axe groups its findings by rule, with the failing elements as nodes beneath. They are
  // flattened to one line per element, its selector followed by the reason, so that a failure can
  // be read without opening a report.
  const small = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
  expect(small, `tap targets under 24 px on ${label}`).toEqual([]);
}

/** The wall-clock text of an hour from now, too soon for a booking. */
function inAnHour(): string {
  // 3,600,000 ms are 60 minutes of 60 seconds, added to the present moment and so independent of
  // time zones.
  const soon = new Date(Date.now() + 3_600_000);
  // The zone is fixed, so the text is the same whatever zone the test machine runs in. The h23
  // cycle counts hours from 00 to 23, which keeps midnight from coming out as 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Puerto_Rico',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(soon);
  // The value is there for the five types asked for below, as each was requested in the options
  // above. Any other type would fail on the undefined part.
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  // The seconds are written as 00 and not carried over. Run at 14:20:35 UTC, the moment is
  // 15:20:35 UTC, which Puerto Rico, four hours behind, reads as 11:20:35, and the text ends in
  // T11:20:00. The start therefore lies up to a minute less than an hour ahead.
  return `${part('year')}-${part('month')}-${part('day')}T${part('hour')}:${part('minute')}:00`;
}

/**
 * Ends on the filled form without leaving it; callers press Choose Provider themselves, since one
 * of them has to arrange the server's answer first.
 */
async function openBookingForm(page: Page, baseURL: string): Promise<void> {
  await openSignedIn(page, baseURL);
  await openServiceForm(page, 'Child Care', 'Babysitting');
  await fillServiceForm(page, { start: wallClockText(2, 9), location: 'main', receivers: ['Leo Rivera'] });
}

/**
 * Goes through the whole booking instead of opening the card form by its route, because the
 * summary without a card is a state worth checking and this client is the one who gets it.
 */
async function openAddCard(page: Page, baseURL: string): Promise<void> {
  await openSignedIn(page, baseURL, NO_CARD_CLIENT);
  await openServiceForm(page, 'Child Care', 'Babysitting', { calendarEmpty: true });
  await fillServiceForm(page, { start: wallClockText(2, 9), location: 'main', receivers: ['Sara Ruiz'] });
  await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
  // The name matches by part, so 'Select' finds the button whose full name also holds the
  // provider's. Searching within the card keeps the other providers' buttons out.
  await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
  await expect(page).toHaveURL(/\/summary$/);
  // A check inside a helper: every test that calls it checks this screen too, and can fail here
  // before reaching its own steps.
  await checkScreen(page, 'summary without a card');
  await visiblePage(page).getByRole('button', { name: 'Add Payment Method' }).click();
  await expect(page).toHaveURL(/\/add-payment-method$/);
}

/**
 * Starts from the receiver list and does not sign in, so the caller has to. The new receiver is
 * filled in partly and never saved.
 */
async function openNewReceiver(page: Page): Promise<void> {
  await openInApp(page, '/members/service-receiver');
  await visiblePage(page).getByRole('button', { name: 'Add service receiver' }).click();
  await expect(shownScreen(page, 'app-add-receiver')).toBeVisible();
  await visiblePage(page).locator('ion-select[formcontrolname="idCategory"]').click();
  // The categories open in a popover outside the screen, so they are looked up on the page.
  await page.locator('ion-popover').getByRole('radio', { name: 'Child Care' }).click();
  // The popover has to be gone before the next click, as it would still lie over the form.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The questions belong to the chosen category, so they are sought after the choice. Filtering by
  // wording finds the right one wherever it stands in the list.
  const allergies = visiblePage(page)
    .locator('app-care-questions .question')
    .filter({ hasText: 'Does the child have allergies?' });
  await allergies.locator('ion-toggle').click();
  // Switching the question on brings up a text box for the details. It is awaited so that the
  // check includes it.
  await expect(allergies.getByRole('textbox')).toBeVisible();
}

async function openEditReceiver(page: Page): Promise<void> {
  await openInApp(page, '/members/service-receiver');
  await visiblePage(page)
    .getByRole('list', { name: 'Service receivers' })
    .getByRole('button', { name: /^Leo Rivera/ })
    .click();
  await expect(shownScreen(page, 'app-edit-service-receiver')).toBeVisible();
  // The screen can be there before its questions are, so the first of them is awaited as well.
  await expect(visiblePage(page).locator('app-care-questions .question').first()).toBeVisible();
}

async function openNewAddress(page: Page): Promise<void> {
  await openInApp(page, '/members/my-locations');
  await visiblePage(page).getByRole('button', { name: 'Add service location' }).click();
  await expect(shownScreen(page, 'app-my-location-address')).toBeVisible();
}

/**
 * Needs a signed-in client with a location whose entry contains 'Office'. A second such entry
 * would make the click fail, as it needs a single match.
 */
async function openEditAddress(page: Page): Promise<void> {
  await openInApp(page, '/members/my-locations');
  await visiblePage(page)
    .getByRole('list', { name: 'Locations' })
    .locator('ion-item')
    .filter({ hasText: 'Office' })
    .click();
  await expect(shownScreen(page, 'app-edit-location')).toBeVisible();
}

// each screen is checked by axe-core, which takes seconds on a busy machine, and these roads visit many
test.slow();

/** The care-request screens, as a person reaches them, checked at the phone's width and at 320 px. */
for (const width of [undefined, 320] as const) {
  test.describe(width ? `at ${width} px wide` : 'at the phone’s width', () => {
    // The choice is made while the tests are being collected, so the round without a width keeps
    // the project's viewport.
    if (width) test.use({ viewport: { width, height: 640 } });

    test('booking by hand: categories, services, the form with its picker and notice', async ({
      page,
      baseURL,
    }) => {
      await openSignedIn(page, baseURL!);
      await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
      await expect(page).toHaveURL(/\/members\/create$/);
      await expect(visiblePage(page).getByRole('button', { name: 'Child Care' })).toBeVisible();
      await checkScreen(page, 'categories');
      await visiblePage(page).getByRole('button', { name: 'Child Care' }).click();
      await expect(visiblePage(page).getByRole('button', { name: /^Babysitting/ })).toBeVisible();
      await checkScreen(page, 'services of a category');
      await visiblePage(page)
        .getByRole('button', { name: /^Babysitting/ })
        .click();
      await expect(page).toHaveURL(/\/service-information$/);
      // This entry of the location field shows that the form has been drawn, not just that the
      // address has changed.
      await expect(visiblePage(page).getByText('-- Add Additional Location --')).toBeVisible();
      await checkScreen(page, 'empty booking form');
      await visiblePage(page)
        .getByRole('button', { name: /^Start Time/ })
        .click();
      await expect(page.locator('#start-time-picker ion-datetime')).toBeVisible();
      // The exception for the picker's own toggle is passed for this screen alone, so the same
      // finding on the form around it would still fail.
      await checkScreen(page, 'start time picker', DATE_PICKER);
      await page.locator('#start-time-picker').getByRole('button', { name: 'Cancel' }).click();
      // The form lies beneath the picker, so filling it has to wait until the picker is out of
      // sight.
      await expect(page.locator('#start-time-picker')).toBeHidden();
      // A start one hour ahead is too soon, and that is what calls up the notice checked next.
      await fillServiceForm(page, {
        start: inAnHour(),
        location: 'main',
        receivers: ['Leo Rivera'],
      });
      await expect(visiblePage(page).locator('.time-box[role="status"]')).toBeVisible();
      await checkScreen(page, 'booking form with a notice');
      // The second filling moves the start to a time that can be booked. The receiver was chosen
      // in the first one, so none is named here.
      await fillServiceForm(page, { start: wallClockText(2, 9), location: 'main', receivers: [] });
      await checkScreen(page, 'filled booking form');
    });

    test('booking by hand: providers, the profile with its ratings, the summary with a card, the receipt', async ({
      page,
      baseURL,
    }) => {
      await openBookingForm(page, baseURL!);
      await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
      await expect(providerCard(page, 'Marta Colón')).toBeVisible();
      await checkScreen(page, 'provider choice');
      await providerCard(page, 'Marta Colón').getByRole('button', { name: 'View Profile' }).click();
      await expect(visiblePage(page).getByRole('heading', { name: 'Marta Colón' })).toBeVisible();
      // The counter is filled once the ratings have arrived; 4.8 in its text shows that the check
      // sees them.
      await expect(visiblePage(page).locator('.counters dd').first()).toHaveText(/4\.8/);
      await checkScreen(page, 'provider profile with its ratings');
      await visiblePage(page).locator('ion-select').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await checkScreen(page, 'provider profile, services offered');
      // Cancel closes the list without a choice, and the alert has to be out of the page before
      // going back.
      await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Returns to the provider choice, whose cards the next step needs.
      await page.goBack();

      await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
      await expect(page).toHaveURL(/\/summary$/);
      // Four digits in the field stand for a card that has been picked; its label alone would not
      // match the pattern.
      await expect(
        visiblePage(page).locator('ion-select').filter({ hasText: 'Payment Method' }),
      ).toContainText(/\d{4}/);
      await checkScreen(page, 'summary with a card selected');
      await visiblePage(page).locator('app-saved-card-select ion-select').click();
      await expect(page.locator('ion-alert').getByRole('radio').first()).toBeVisible();
      await checkScreen(page, 'summary, the saved cards');
      // Cancelled, so the card already selected stays in place for the booking that follows.
      await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Unlike the walks that stop at a dialog, this one does create the service, since the
      // receipt cannot be had otherwise.
      await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
      await expect(
        visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
      ).toBeVisible();
      await checkScreen(page, 'receipt');
    });

    test('a fixed-price service and its package modal', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!, FAMILY_CLIENT);
      await openServiceForm(page, 'Pet Care', 'Pet Grooming', { calendarEmpty: true });
      await fillServiceForm(page, {
        start: wallClockText(4, 10),
        location: 'main',
        receivers: ['Luna', 'Max'],
      });
      await checkScreen(page, 'fixed-price booking form');
      await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
      await expect(providerCard(page, 'José Santiago')).toBeVisible();
      await checkScreen(page, 'fixed-price providers');
      await providerCard(page, 'José Santiago').getByRole('button', { name: 'View Prices' }).click();
      // Two receivers were named in the form, and the modal opens with the first of them, Luna.
      await expect(page.locator('app-fixed-prices .receiver-heading')).toHaveText('Choose service for Luna');
      await checkScreen(page, 'package modal');
    });

    test('no provider available, and the open request', async ({ page, baseURL, sandbox }) => {
      await openBookingForm(page, baseURL!);
      // Set after the form has been opened and before the button is pressed, so that the one
      // prepared answer goes to the search for providers. It is a success with an empty list, not
      // an error, and times: 1 uses it up with that request.
      await sandbox.fault('POST', '/api/ProvAvail', { status: 200, body: [], times: 1 });
      await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
      await expect(visiblePage(page).getByRole('link', { name: '(787) 555-0100' })).toBeVisible();
      await checkScreen(page, 'no provider available');
      // Opened by its route in the running app, so the booking form filled before stays behind it.
      await openInApp(page, '/members/create/select/service-information/open-request');
      await expect(
        visiblePage(page).getByRole('button', { name: 'I want to choose provider' }),
      ).toBeVisible();
      await checkScreen(page, 'open request');
    });

    test('adding a card, with the country picker open', async ({ page, baseURL }) => {
      await openAddCard(page, baseURL!);
      // The card number field is awaited by its accessible name, as the address changes before the
      // form is complete.
      await expect(visiblePage(page).getByRole('textbox', { name: 'Card number' })).toBeVisible();
      await checkScreen(page, 'add card');
      await visiblePage(page).locator('.country-row').click();
      const picker = page.locator('app-select-city-modal');
      await expect(picker.getByText('Select Country')).toBeVisible();
      // Searching first means that the check judges the picker with text in its search box.
      await picker.getByRole('searchbox').fill('united');
      await checkScreen(page, 'country picker');
    });

    test('the service receivers: list, add and edit with their questions', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!);
      await openInApp(page, '/members/service-receiver');
      await expect(visiblePage(page).getByRole('list', { name: 'Service receivers' })).toBeVisible();
      await checkScreen(page, 'receiver list');
      await openNewReceiver(page);
      await checkScreen(page, 'new receiver with its questions');
      await visiblePage(page).locator('ion-datetime-button').click();
      // Ionic can keep closed modals in the page, so the class picks out the one that is open.
      await expect(page.locator('ion-modal.show-modal ion-datetime')).toBeVisible();
      // the birth-date picker carries its own id
      await checkScreen(page, 'birth-date picker', [
        { rule: 'label-content-name-mismatch', inside: '#add-receiver-birth-date' },
      ]);
      // Closes the picker by keyboard, so it does not lie over the receiver list that the next
      // helper opens.
      await page.keyboard.press('Escape');
      await openEditReceiver(page);
      await checkScreen(page, 'receiver edit with its answers');
    });

    test('the locations: list, new address with suggestions, pin editor, edit and removal', async ({
      page,
      baseURL,
    }) => {
      await openSignedIn(page, baseURL!);
      await openInApp(page, '/members/my-locations');
      await expect(visiblePage(page).getByRole('list', { name: 'Locations' })).toBeVisible();
      await checkScreen(page, 'locations list');
      await openNewAddress(page);
      await checkScreen(page, 'new address');
      await visiblePage(page)
        .getByRole('search', { name: 'search for location' })
        .locator('input')
        .fill('cristo');
      const suggestions = page.getByRole('listbox', { name: 'Suggestions' });
      // The suggestions come in answer to the typing, so one of them has to be visible before the
      // list is checked.
      await expect(suggestions.getByRole('option').first()).toBeVisible();
      await checkScreen(page, 'new address with suggestions');
      // The full text of the suggestion is used, since a shorter one could fit several streets
      // with the same word.
      await suggestions
        .getByRole('option', { name: 'Calle del Cristo, San Juan, 00901, Puerto Rico' })
        .click();
      // Exact, because the name would otherwise also match a field whose label merely contains
      // these words.
      await visiblePage(page).getByRole('textbox', { name: 'Location Name', exact: true }).fill('Viejo');
      await visiblePage(page).getByRole('button', { name: 'Save' }).click();
      // Picks the modal by the editor inside it, so that another modal in the page is not taken
      // for it.
      const pinEditor = page.locator('ion-modal:has(app-edit-map-modal)');
      await expect(pinEditor.locator('.sandbox-pin')).toBeVisible();
      await checkScreen(page, 'pin editor');
      await pinEditor.getByRole('button', { name: 'cancel' }).click();
      // The modal has to be gone before the next helper changes the screen beneath it.
      await expect(pinEditor).toHaveCount(0);

      await openEditAddress(page);
      await checkScreen(page, 'edit address');
      await shownScreen(page, 'app-edit-location').getByRole('button', { name: 'Remove location' }).click();
      // The removal is not confirmed, so the location stays as it was.
      await expect(page.getByRole('alertdialog', { name: 'Remove Location' })).toBeVisible();
      await checkScreen(page, 'removal alert');
    });
  });
}

test.describe('at 320 px wide with the text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the booking form, the summary and the add-card form keep every text inside the screen', async ({
    page,
    baseURL,
  }) => {
    await openBookingForm(page, baseURL!);
    await doubleTextSize(page);
    expect(await cutOffTexts(page, { whole: true })).toEqual([]);
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    await expect(providerCard(page, 'Marta Colón')).toBeVisible();
    // The provider screen was drawn after the first doubling, so the size is set again before it
    // is measured.
    await doubleTextSize(page);
    expect(await cutOffTexts(page, { whole: true })).toEqual([]);

    // Signs in anew as the client without a card and goes through the booking again, checking the
    // summary on the way. The text is therefore doubled once more before the card form is
    // measured.
    await openAddCard(page, baseURL!);
    await doubleTextSize(page);
    expect(await cutOffTexts(page, { whole: true })).toEqual([]);
  });

  test('the receiver and address forms keep every text inside the screen', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    // Doubled once, ahead of the four forms. The helpers after it move within the running app and
    // load no new page of their own.
    await doubleTextSize(page);
    await openNewReceiver(page);
    expect(await cutOffTexts(page, { whole: true })).toEqual([]);
    // Leaves the new receiver unsaved and opens the list again, so the first form has no effect on
    // this one.
    await openEditReceiver(page);
    expect(await cutOffTexts(page, { whole: true })).toEqual([]);
    await openNewAddress(page);
    expect(await cutOffTexts(page, { whole: true })).toEqual([]);
    await openEditAddress(page);
    expect(await cutOffTexts(page, { whole: true })).toEqual([]);
  });
});
