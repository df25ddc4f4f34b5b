/*
 * Drives the service receiver screens through a signed-in client: listing, adding, editing, and
 * adding on a detour from the booking form. The helpers at the top open the list and fill the
 * form, while the tests make chosen API calls fail or lag through the sandbox and then read back
 * the requests it recorded. Checks on the page therefore go hand in hand with checks on what was
 * sent. A fault has to be set after the loads it should spare and before the action it should hit,
 * so the order of steps inside a test matters.
 */
import { seedMasterServices } from '../sandbox/fixtures/catalogue';
import type { Locator, Page } from '@playwright/test';
import { seedReceivers } from '../sandbox/fixtures/receivers';
import { ageText } from '../src/app/core/age-text';
import { parseReceiverNotes } from '../src/app/core/care-questions';
import type { ServiceReceiverRecord } from '../src/app/core/models';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { fillServiceForm, openServiceForm, providerCard, wallClockText } from './support/booking';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';
import { tapThrice } from './support/taps';
import { FAILED_LOAD_LOGS, LOAD_FAULTS, expectFailedLoadThenRetry } from './support/load-failure';
import { onlyRequest, toast } from './support/signin';

/**
 * Only its id is used, to check which service the booking request names. The non-null assertion
 * relies on the seeded catalogue holding a service with id 1.
 */
const BABYSITTING = seedMasterServices().find((service) => service.id === 1)!;

/**
 * The failed-load helper receives this sentence as a string. Two tests below match the same
 * wording with a pattern of their own, so a changed message has to be changed there too.
 */
const RECEIVERS_FAILED = 'The service receivers could not be loaded.';
/**
 * The search stays inside the visible page because Ionic keeps the screens underneath in the DOM,
 * where a second list could match.
 */
const list = (page: Page) => visiblePage(page).getByRole('list', { name: 'Service receivers' });
/**
 * Puts a backslash before each character with a meaning in a regular expression, so 'Leo R.'
 * becomes 'Leo R\.' and its dot matches nothing but a dot.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Finds a receiver by the start of its button's accessible name, which must go on with whitespace
 * or end there. 'Max' thus finds "Max" followed by an age but not "Maxine". A name that is the
 * first word of a longer one still matches both: 'Coco' also finds "Coco Loco".
 */
const card = (page: Page, name: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${escaped(name)}(\\s|$)`) });

/**
 * Resolves once the screen is visible, which says nothing about its rows. Tests wait for a card or
 * a count before they rely on the loaded list.
 */
async function openList(page: Page): Promise<void> {
  await openInApp(page, '/members/service-receiver');
  await expect(shownScreen(page, 'app-service-receiver')).toBeVisible();
}

/**
 * Picks an option in an Ionic select by its form control name. The popover is attached outside the
 * page that opened it, hence the lookup from the whole document. Waiting until it is gone matters
 * when two selects are filled in a row: a popover still closing could cover the next control or be
 * matched in place of the new one.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await visiblePage(page).locator(`ion-select[formcontrolname="${select}"]`).click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks the first day of the month shown in the birth-date picker, once the picker is ready for it. */
async function pickBirthDate(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-datetime-button').click();
  // The ready class is part of the selector, so every step on the picker waits until it has been
  // laid out.
  const picker = page.locator('ion-modal.modal-default.show-modal ion-datetime.datetime-ready');
  // the months on either side are laid out too, hidden, and change as the picker scrolls to its month
  const shownMonth = picker.locator('.calendar-month:not([aria-hidden="true"])');
  // Disabled days, the filler cells and the days borrowed from neighbouring months are all left
  // out, so the first match is a day of the shown month that can be chosen. Which date that is
  // depends on the month the picker opens at, so tests read the birth date from the request
  // instead of expecting a fixed one.
  await shownMonth
    .locator('.calendar-day:not([disabled]):not(.calendar-day-adjacent-day):not(.calendar-day-padding)')
    .first()
    .click();
  await picker.getByRole('button', { name: 'Done' }).click();
}

/** Fills the adding screen: category, name, a birth date and the language. */
async function fillNewReceiver(page: Page, category: string, name: string, language: string): Promise<void> {
  // Care questions are left untouched here. A test that wants answers adds them with answer()
  // afterwards, once the category has brought up its questions.
  await choose(page, 'idCategory', category);
  await visiblePage(page).getByRole('textbox', { name: 'Name' }).fill(name);
  await pickBirthDate(page);
  await choose(page, 'language', language);
}

/**
 * The text is matched as a substring regardless of case, so a fragment such as 'special needs' is
 * enough as long as just one question on the screen contains it.
 */
function question(page: Page, text: string): Locator {
  return visiblePage(page).locator('app-care-questions .question').filter({ hasText: text });
}

/**
 * The toggle comes first because a question that is off has no text box. The question must be off
 * beforehand: a click on one already on would switch it off and leave nothing to fill.
 */
async function answer(page: Page, text: string, description: string): Promise<void> {
  await question(page, text).locator('ion-toggle').click();
  await question(page, text).getByRole('textbox').fill(description);
}

/**
 * Gives the bodies of the recorded requests for a method and path. Requests answered with an
 * injected error count as well, which is why the failed-add test finds two. The cast checks
 * nothing at run time, so the assertions on the result carry the proof.
 */
async function savedBodies(
  sandbox: { requestsTo(m: string, p: string): Promise<{ body: unknown }[]> },
  method: string,
  path: string,
) {
  return (await sandbox.requestsTo(method, path)).map((r) => r.body as ServiceReceiverRecord);
}

test.describe('the service receiver list', () => {
  test.beforeEach(async ({ page, baseURL }) => openSignedIn(page, baseURL!));

  test('shows each of the client’s receivers with its picture, name and age', async ({ page }) => {
    await openList(page);
    await expect(page.locator('ion-title').filter({ hasText: /^Service Receiver$/ })).toBeVisible();
    // User 101 is the signed-in client, the same id that a new receiver is sent with. Seed rows
    // name the owner id_user, whereas the request bodies call it idUser.
    const own = seedReceivers().filter((r) => r.id_user === 101);
    await expect(list(page).getByRole('listitem')).toHaveCount(own.length);
    for (const receiver of own) {
      const shown = card(page, receiver.name);
      // The expected age comes from the app's own ageText, so this proves that the list shows that
      // text for the birth date, not that the calculation is right.
      await expect(shown).toHaveText(new RegExp(`${receiver.name}\\s*${ageText(receiver.birthDate)}`));
      await expect(shown.locator('img')).toHaveAttribute(
        'src',
        `assets/service-receiver/care-icon-${receiver.idCategory}.png`,
      );
    }
    await expect(visiblePage(page).getByRole('button', { name: 'Add service receiver' })).toBeVisible();
  });

  test('leaves out rows of other users when the backend sends them', async ({ page, sandbox }) => {
    // The whole seed, other users' rows included, answers one load. The four rows expected below
    // can then only come from filtering in the app.
    await sandbox.fault('GET', '/api/ServiceReceivers', { status: 200, body: seedReceivers(), times: 1 });
    await openList(page);
    // Waiting for a known card first makes sure the rows have arrived before the checks for
    // missing names, which would prove little on a list still loading.
    await expect(card(page, 'Leo Rivera')).toBeVisible();
    await expect(list(page).getByRole('listitem')).toHaveCount(4);
    await expect(list(page)).not.toContainText('Diego Vega');
    await expect(list(page)).not.toContainText('Toby');
  });

  test('a failed load leaves the screen usable', async ({ page, sandbox, consoleWatch }) => {
    consoleWatch.allow(/status of 500/);
    await sandbox.fault('GET', '/api/ServiceReceivers', { status: 500, times: 1 });
    await openList(page);
    await expect(visiblePage(page).getByRole('alert')).toHaveText(
      /The service receivers could not be loaded\./,
    );
    // The list element itself is gone, so a failed load cannot be mistaken for a client without
    // receivers.
    await expect(list(page)).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: 'Add service receiver' }).click();
    await expect(shownScreen(page, 'app-add-receiver')).toBeVisible();
  });

  // Adds two replies that fail only when read: JSON cut off in the middle, and valid JSON with
  // status 200 that is an object where an array is expected. Each pair is a name for the test
  // title and the fault to inject.
  for (const [kind, fault] of [
    ...LOAD_FAULTS,
    ['an unreadable reply', { rawBody: '[{"id": 301' }],
    ['a reply that is not a list', { status: 200, body: { HttpStatusCode: 200 } }],
  ] as const) {
    test(`${kind} says so in place of the list, and "Try again" loads it`, async ({
      page,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(FAILED_LOAD_LOGS);
      // No times limit is given here, unlike in the test above, so the fault is not tied to a
      // single request. The sandbox is handed on to the helper that carries out the retry.
      await sandbox.fault('GET', '/api/ServiceReceivers', fault);
      await openList(page);
      await expect(list(page)).toHaveCount(0);
      await expectFailedLoadThenRetry(page, sandbox, RECEIVERS_FAILED, card(page, 'Leo Rivera'));
    });
  }

  test('a list once shown stays when a later load fails, with the message above it', async ({
    page,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openList(page);
    await expect(card(page, 'Leo Rivera')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Add service receiver' }).click();
    await expect(shownScreen(page, 'app-add-receiver')).toBeVisible();
    // Set while the adding screen is on top and the first load is long done, so it hits the load
    // that going back sets off. Set any earlier, it could spoil the list that has to survive.
    await sandbox.fault('GET', '/api/ServiceReceivers', { status: 500 });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shownScreen(page, 'app-service-receiver')).toBeVisible();
    await expect(visiblePage(page).getByRole('alert')).toHaveText(
      /The service receivers could not be loaded\./,
    );
    await expect(card(page, 'Leo Rivera')).toBeVisible();
  });
});

test.describe('adding and editing a receiver', () => {
  test.beforeEach(async ({ page, baseURL }) => openSignedIn(page, baseURL!));

  test('a child with answers to two questions is listed, and shows them on edit', async ({
    page,
    sandbox,
  }) => {
    await openList(page);
    await visiblePage(page).getByRole('button', { name: 'Add service receiver' }).click();
    await expect(shownScreen(page, 'app-add-receiver')).toBeVisible();
    const save = visiblePage(page).getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();

    await fillNewReceiver(page, 'Child Care', 'Sofía Rivera', 'Spanish');
    // The screen shows the three questions of the chosen category, while the saved notes checked
    // further down hold eight entries. Only the two answered ones are active there.
    await expect(visiblePage(page).locator('app-care-questions .question')).toHaveCount(3);
    await answer(page, 'Does the child have allergies?', 'Gluten');
    await answer(page, 'Additional comments:', 'Naps at 2 pm');
    await save.click();

    await expect(toast(page, 'Your service have been added.')).toBeVisible();
    await expect(shownScreen(page, 'app-service-receiver')).toBeVisible();
    const [sent] = await savedBodies(sandbox, 'POST', '/api/ServiceReceivers');
    expect(sent).toMatchObject({ name: 'Sofía Rivera', language: 'Spanish', idCategory: 1, idUser: 101 });
    // The notes travel as text inside the record, so they are parsed with the app's own function
    // before being compared.
    const notes = parseReceiverNotes(sent.notes)!;
    expect(notes).toHaveLength(8);
    expect(notes.filter((q) => q.active === true).map((q) => [q.id, q.value])).toEqual([
      [2, 'Gluten'],
      [3, 'Naps at 2 pm'],
    ]);

    // The birth date was whatever day the picker offered, so the expected age is worked out from
    // the date actually sent.
    await expect(card(page, 'Sofía Rivera')).toContainText(ageText(sent.birthDate));
    await card(page, 'Sofía Rivera').click();
    await expect(shownScreen(page, 'app-edit-service-receiver')).toBeVisible();
    await expect(question(page, 'Does the child have allergies?').getByRole('textbox')).toHaveValue('Gluten');
    await expect(question(page, 'Additional comments:').getByRole('textbox')).toHaveValue('Naps at 2 pm');
    // An unanswered question comes back switched off, which shows as a missing text box and not as
    // an empty one.
    await expect(question(page, 'special needs').getByRole('textbox')).toHaveCount(0);
    await expect(visiblePage(page).locator('app-care-questions .question')).toHaveCount(3);
  });

  test('editing before the categories arrive keeps the saved answers', async ({ page, sandbox }) => {
    await openList(page);
    // Set after the list is open, so that the one delayed reply is kept for the edit screen. Four
    // seconds leave time to type and save before the categories arrive.
    await sandbox.fault('GET', '/api/servicecategories', { delayMs: 4000, times: 1 });
    await card(page, 'Leo Rivera').click();
    await expect(shownScreen(page, 'app-edit-service-receiver')).toBeVisible();
    await visiblePage(page).getByRole('textbox', { name: 'Name' }).fill('Leo R.');
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Your service receiver has been edited.')).toBeVisible();
    await expect(card(page, 'Leo R.')).toBeVisible();
    const [sent] = await savedBodies(sandbox, 'PUT', '/api/ServiceReceivers/301');
    const leo = seedReceivers().find((r) => r.id === 301)!;
    // Compares the whole body, so any field lost or altered besides the name fails the test. Above
    // all, the notes must equal the stored ones although the questions had no categories to go by.
    expect(sent).toEqual({
      id: 301,
      idUser: 101,
      name: 'Leo R.',
      language: leo.language,
      birthDate: leo.birthDate,
      idCategory: 1,
      notes: leo.notes,
    });
  });

  test('notes from before the care questions show as the additional comments, and a save keeps them', async ({
    page,
    sandbox,
  }) => {
    await openList(page);
    await card(page, 'Luna').click();
    await expect(visiblePage(page).locator('app-care-questions .question')).toHaveCount(2);
    await expect(question(page, 'Additional comments:').getByRole('textbox')).toHaveValue('Loves the beach');
    await expect(question(page, 'special needs').getByRole('textbox')).toHaveCount(0);
    await answer(page, 'special needs', 'Afraid of fireworks');
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Your service receiver has been edited.')).toBeVisible();
    const [sent] = await savedBodies(sandbox, 'PUT', '/api/ServiceReceivers/304');
    // The array must hold exactly these two entries in this order. The old free text now sits in
    // the question with id 5, next to the new answer with id 4, and other properties of the
    // entries are not compared.
    expect(parseReceiverNotes(sent.notes)).toEqual([
      expect.objectContaining({ id: 4, active: true, value: 'Afraid of fireworks' }),
      expect.objectContaining({ id: 5, active: true, value: 'Loves the beach' }),
    ]);
  });

  test('a failed add keeps what was typed, and a second try saves', async ({
    page,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openInApp(page, '/members/service-receiver/add-receiver');
    await fillNewReceiver(page, 'Pet Care', 'Max', 'English');
    // One failure only, set after the form is filled, so the second Save goes through with the
    // same input.
    await sandbox.fault('POST', '/api/ServiceReceivers', { status: 500, times: 1 });
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'The service receiver could not be saved.')).toBeVisible();
    await expect(toast(page, 'All fields must be filled in.')).toHaveCount(0);
    // A loading overlay left behind would cover the form and swallow the second tap on Save.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(visiblePage(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Max');
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Your service have been added.')).toBeVisible();
    expect(await savedBodies(sandbox, 'POST', '/api/ServiceReceivers')).toHaveLength(2);
  });

  test('a failed edit shows the error and keeps the screen', async ({ page, sandbox, consoleWatch }) => {
    consoleWatch.allow(/status of 500/);
    await openList(page);
    await card(page, 'Coco').click();
    await visiblePage(page).getByRole('textbox', { name: 'Name' }).fill('Coco Loco');
    // 302 is Coco's id, and the path has to name it, since an edit goes to the address of the
    // single receiver.
    await sandbox.fault('PUT', '/api/ServiceReceivers/302', { status: 500, times: 1 });
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Error editing service receiver')).toBeVisible();
    await expect(shownScreen(page, 'app-edit-service-receiver')).toBeVisible();
    await expect(visiblePage(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Coco Loco');
  });
});

test.describe('quick repeated taps on Save', () => {
  test.beforeEach(async ({ page, baseURL }) => openSignedIn(page, baseURL!));

  // With 0 no fault is set and the reply comes at its normal pace. With 1500 the reply is held for
  // a second and a half, so the later taps fall while the first request is still open.
  for (const delayMs of [0, 1500]) {
    test(`add one receiver${delayMs ? ', with the reply held' : ''}`, async ({ page, sandbox }) => {
      await openList(page);
      await visiblePage(page).getByRole('button', { name: 'Add service receiver' }).click();
      await fillNewReceiver(page, 'Pet Care', 'Max', 'English');
      if (delayMs) await sandbox.fault('POST', '/api/ServiceReceivers', { delayMs, times: 1 });
      await tapThrice(visiblePage(page).getByRole('button', { name: 'Save' }));
      await expect(shownScreen(page, 'app-service-receiver')).toBeVisible();
      await expect(card(page, 'Max')).toHaveCount(1);
      expect(await savedBodies(sandbox, 'POST', '/api/ServiceReceivers')).toHaveLength(1);
    });

    test(`edit a receiver once${delayMs ? ', with the reply held' : ''}`, async ({ page, sandbox }) => {
      await openList(page);
      await card(page, 'Coco').click();
      await visiblePage(page).getByRole('textbox', { name: 'Name' }).fill('Coco Loco');
      if (delayMs) await sandbox.fault('PUT', '/api/ServiceReceivers/302', { delayMs, times: 1 });
      await tapThrice(visiblePage(page).getByRole('button', { name: 'Save' }));
      await expect(shownScreen(page, 'app-service-receiver')).toBeVisible();
      await expect(card(page, 'Coco Loco')).toBeVisible();
      // A repeated edit would leave the same single card in the list, so the number of requests is
      // what gives a second save away.
      expect(await savedBodies(sandbox, 'PUT', '/api/ServiceReceivers/302')).toHaveLength(1);
    });
  }
});

test.describe('adding a receiver on a detour from the booking form', () => {
  test('returns to the form offering the new receiver, books for it, and empties the slot', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // a whole booking and a second receiver: some forty steps, which a busy machine takes its time over
    test.slow();
    await openSignedIn(page, baseURL!);
    await openServiceForm(page, 'Child Care', 'Babysitting');
    await visiblePage(page).getByText('-- Add Additional Service Receivers --').click();
    await expect(shownScreen(page, 'app-add-receiver')).toBeVisible();
    await fillNewReceiver(page, 'Child Care', 'Mateo', 'English');
    // The wait is registered before the tap on Save. Started afterwards, it could miss a quick
    // reply and hang until the timeout.
    const saved = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith('/api/ServiceReceivers'),
    );
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    // The id is handed out by the backend, so it has to be read from the reply. The booking
    // request is later checked to carry this very id.
    const { id: newId } = (await (await saved).json()) as ServiceReceiverRecord;
    await expect(page).toHaveURL(/\/members\/create\/select\/service-information$/);
    await expect(shownScreen(page, 'app-service-information')).toBeVisible();

    // the form is the one of the service being booked, and offers the new receiver
    const start = wallClockText(1, 10);
    await fillServiceForm(page, { start, location: 'main', receivers: ['Mateo'] });
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();
    await expect(visiblePage(page).getByText('Babysitting Service Details')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
    ).toBeVisible();
    expect(await onlyRequest(sandbox, '/api/services')).toMatchObject({
      idMstService: BABYSITTING.id,
      servicesSvcReceiver: [{ idSvcReceiver: newId }],
    });

    // the slot is empty: a later receiver added from the list goes back to the list
    await openList(page);
    await visiblePage(page).getByRole('button', { name: 'Add service receiver' }).click();
    await fillNewReceiver(page, 'Pet Care', 'Rocky', 'English');
    await visiblePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(shownScreen(page, 'app-service-receiver')).toBeVisible();
    await expect(card(page, 'Rocky')).toBeVisible();
  });
});
