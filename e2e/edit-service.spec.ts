/*
 * Drives the edit screen of a booked service against the sandbox, from the details screen through
 * a saved change and back. openEdit enters by one of the edit buttons; changeTraffic and
 * expectProviderTold then read what the change sent: the save, the payment cancellation, the chat
 * message and the push. The first group covers address, notes, times and added receivers,
 * including repeated taps. The second makes one step fail at a time and checks that another tap
 * continues from that step without repeating those already done. Tests that need known times place
 * the service before opening it.
 */
import type { Page } from '@playwright/test';
import { ACTION_SERVICES as S } from '../sandbox/fixtures/service-actions';
import { environment } from '../src/environments/environment';
import { expect, shownScreen, test } from './fixtures';
import { openServiceDetails, tapThrice } from './support/booked-service';
import { toast } from './support/signin';
import type { SandboxControl } from './support/sandbox';

/**
 * The service that the helpers below are bound to; a test on another one passes its id to openEdit
 * and reads the requests itself.
 */
const SERVICE = S.upcoming;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString gives the UTC day: 21:00 at UTC-4 is already
 * the next day there. Months count from zero, so March is 2 and becomes "03" after adding 1 and
 * padding.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Opens the details, then the edit screen through the button named by entry. The address is the
 * same for every entry and holds no service id, so it cannot tell which fields are being edited.
 */
async function openEdit(page: Page, baseURL: string, entry: string, id: number = SERVICE) {
  const details = await openServiceDetails(page, baseURL, id);
  await details.getByRole('button', { name: entry }).click();
  await expect(page).toHaveURL(/\/members\/calendar\/0\/edit-service-details$/);
  // Locators are looked up when used, so details still works after a save has led back to that
  // screen.
  return { details, edit: shownScreen(page, 'app-edit-service-details') };
}

/** The record's times as the edit screen was handed them. */
async function handedTimes(page: Page): Promise<{ StartTime: string; EndTime: string }> {
  // Runs in the browser and reads the state of the current history entry, so it has to be called
  // while the edit screen is open; the navigation after a save brings another state.
  return page.evaluate(() => ({
    StartTime: history.state.service.StartTime,
    EndTime: history.state.service.EndTime,
  }));
}

/** What a saved change sent, in the order it went out. */
async function changeTraffic(sandbox: SandboxControl) {
  // Takes one snapshot and does not wait, so callers first wait for a sign that the change is
  // complete. Filtering keeps the order of arrival and drops page loads and calls for other
  // services.
  const requests = await sandbox.requests();
  return requests
    .filter((r) =>
      [`PUT /api/services/${SERVICE}`, 'POST /api/pay', 'POST /api/sendmsg'].includes(
        `${r.method} ${r.path}`,
      ),
    )
    .map((r) => ({ call: `${r.method} ${r.path}`, body: r.body as Record<string, unknown> }));
}

/**
 * Succeeds only if the provider got exactly one chat message and one push since the reset, so it
 * also catches a change announced twice.
 */
async function expectProviderTold(sandbox: SandboxControl): Promise<void> {
  // The push is awaited first because it follows the chat message: when the chat fails, no push
  // goes out. Once it has arrived, the messages can be read without polling.
  await expect.poll(async () => (await sandbox.pushes()).pushes.length).toBe(1);
  const messages = await sandbox.chatMessages();
  expect(messages.filter((m) => m.receiver === 'marta201').map((m) => [m.sender, m.text])).toEqual([
    ['elena160', 'Service change request!'],
  ]);
  expect((await sandbox.pushes()).pushes[0]).toMatchObject({
    senderId: 160,
    recipientId: 201,
    title: 'Elena Ortiz',
    body: 'Service change request!',
    url: `/members/chat/${SERVICE}`,
  });
}

/** Picks the day before the chosen one in the open date-time picker, by keyboard as its grid allows. */
async function pickDayBefore(page: Page, picker: string, day: Date): Promise<void> {
  // The class marks a picker that has finished setting itself up; focus or keys sent sooner could
  // be lost.
  const datetime = page.locator(`ion-datetime#${picker}.datetime-ready`);
  await expect(datetime).toBeVisible();
  // The arrow key moves from the focused day, so focus has to start on the chosen one: from the
  // 15th, one step left lands on the 14th.
  await datetime.locator('.calendar-day-active').focus();
  await page.keyboard.press('ArrowLeft');
  // Gives text such as "Monday, March 4". It is used as a pattern, so the picker may put other
  // words around it.
  const label = day.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
  // Waits until focus has really moved; an Enter sent too early would confirm the old day.
  await expect(datetime.locator('.calendar-day:focus')).toHaveAttribute('aria-label', new RegExp(label));
  await page.keyboard.press('Enter');
  await expect(datetime.locator('.calendar-day-active')).toHaveAttribute('aria-label', new RegExp(label));
}

/** Moves the service to 13:00-16:00 on a day two weeks ahead that is not the first of its month. */
async function placeServiceMidMonth(sandbox: SandboxControl): Promise<Date> {
  const day = new Date();
  // setDate carries over into the next month: 20 January plus 14 is day 34, which becomes 3
  // February.
  day.setDate(day.getDate() + 14);
  // Keeps the previous day in the month the picker shows. From 18 January the sum is 1 February,
  // so the service moves to the 2nd and the day before it is the 1st.
  if (day.getDate() === 1) day.setDate(day.getDate() + 1);
  // The times carry no offset, so they are read as local time and show as 1:00 PM and 4:00 PM, the
  // texts by which tests find the two time buttons.
  await sandbox.changeService(SERVICE, {
    StartTime: `${dayText(day)}T13:00:00`,
    EndTime: `${dayText(day)}T16:00:00`,
  });
  return day;
}

test.describe('editing a booked service', () => {
  test('a new place is saved with status 9, then the payment is cancelled and the provider told', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { details, edit } = await openEdit(page, baseURL!, 'Edit address');
    // Taken before saving, to compare later with the times in the request.
    const times = await handedTimes(page);
    await expect(edit.getByRole('radio')).toHaveCount(2);
    await expect(edit.getByRole('radio', { name: 'main' })).toBeChecked();
    await edit.getByRole('radio', { name: 'Grandma' }).click();
    await edit.getByRole('button', { name: 'Update Service' }).click();

    await expect(page).toHaveURL(new RegExp(`/members/service-details/${SERVICE}$`));
    // Waits for the push before changeTraffic takes its single snapshot.
    await expectProviderTold(sandbox);
    const traffic = await changeTraffic(sandbox);
    expect(traffic.map((t) => t.call)).toEqual([
      `PUT /api/services/${SERVICE}`,
      'POST /api/pay',
      'POST /api/sendmsg',
    ]);
    // untouched times go back as they came
    expect(traffic[0].body).toMatchObject({ AddressCode: 'Grandma', IdSvsStatus: 9, ...times });
    // Notes is JSON text inside the JSON body and needs its own parse. The save sends the whole of
    // it, so the client's answers and the provider's entry must come through an address change
    // intact.
    const notes = JSON.parse(traffic[0].body['Notes'] as string);
    expect(notes.client.map((q: { value: unknown }) => q.value)).toEqual(['Bedtime at 8', true]);
    expect(notes.provider).toEqual([expect.objectContaining({ id: 3 })]);
    expect(traffic[1].body).toEqual({ paymentType: 'cancel', serviceId: SERVICE });
    // back on the details, what was saved shows: the new place, and no more changes on offer
    await expect(details.locator('.address')).toHaveText('45 Calle Palma , Bayamón PR 00961');
    await expect(details.getByRole('button', { name: 'Edit address' })).toHaveCount(0);
    // One read opened the details and the other followed the save, so the new address comes from
    // the server's record.
    expect(await sandbox.requestsTo('GET', `/api/services/${SERVICE}`)).toHaveLength(2);
  });

  test('changed notes are saved into the stored notes and shown on the details', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { details, edit } = await openEdit(page, baseURL!, 'Edit notes');
    const notesField = edit.getByRole('textbox', { name: 'Notes' });
    await expect(notesField).toHaveValue('Bedtime at 8');
    await expect(notesField).toHaveAttribute('placeholder', 'Please describe...');
    await notesField.fill('Bedtime at 9');
    // The stored answer is true, so one click clears it; it is saved as false and shown as "No".
    await edit.getByRole('checkbox', { name: /Check here if you allow the sharing/ }).click();
    await edit.getByRole('button', { name: 'Update Service' }).click();

    await expect(page).toHaveURL(new RegExp(`/members/service-details/${SERVICE}$`));
    // An array here fixes both the number and the order of the notes, not just their texts.
    await expect(details.locator('.note')).toHaveText([
      /Notes\s*Bedtime at 9/,
      /Check here if you allow.*\s*No/,
    ]);
    const [saved] = await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`);
    const notes = JSON.parse((saved.body as { Notes: string }).Notes);
    expect(notes.client.map((q: { value: unknown }) => q.value)).toEqual(['Bedtime at 9', false]);
    await expectProviderTold(sandbox);
  });

  test('a new start day is saved with the end moved along, so the service keeps its length', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // Has to precede openEdit, because the edit screen works on the record handed to it when it
    // opens.
    const day = await placeServiceMidMonth(sandbox);
    const { details, edit } = await openEdit(page, baseURL!, 'Edit date');
    await expect(edit.getByText('Start Time')).toBeVisible();
    // The button is found by its time, since its day changes with the date of the run. The end
    // button reads 4:00 PM and so does not match.
    await edit.getByRole('button', { name: /^\w{3} \d{2}, \d{4} 1:00 PM$/ }).click();
    // A copy, because setDate changes the object in place and day would move along with it.
    const earlier = new Date(day);
    earlier.setDate(day.getDate() - 1);
    await pickDayBefore(page, 'start-time-picker', earlier);
    await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
    await edit.getByRole('button', { name: 'Update Service' }).click();

    await expect(page).toHaveURL(new RegExp(`/members/service-details/${SERVICE}$`));
    const [saved] = await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`);
    const body = saved.body as { StartTime: string; EndTime: string; IdSvsStatus: number };
    // Only the start was picked, yet both days change: 13:00 to 16:00 on the 15th becomes 13:00 to
    // 16:00 on the 14th, still three hours.
    expect(body.StartTime).toBe(`${dayText(earlier)}T13:00:00`);
    expect(body.EndTime).toBe(`${dayText(earlier)}T16:00:00`);
    expect(body.IdSvsStatus).toBe(9);
    const weekday = earlier.toLocaleDateString('en-US', { weekday: 'long' });
    await expect(details.locator('.day')).toContainText(weekday);
    await expect(details.locator('.hours')).toHaveText('1:00 PM - 4:00 PM');
    await expectProviderTold(sandbox);
  });

  test('an end written with a one-digit hour offset shows on the details and in the edit screen', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // Only the end is rewritten below, so the start stays at 13:00 without an offset and the two
    // times differ in form.
    const day = await placeServiceMidMonth(sandbox);
    // a package's end as the booking sends it; the tests run at UTC-4
    await sandbox.changeService(SERVICE, { EndTime: `${dayText(day)}T16:00:00.000-4:00` });
    const { details, edit } = await openEdit(page, baseURL!, 'Edit date');
    // The offset equals the zone the tests run in, so 16:00 must show as 4:00 PM. Date parsing is
    // only guaranteed for two-digit offset hours, which is why this form has its own test.
    await expect(edit.getByRole('button', { name: /^\w{3} \d{2}, \d{4} 4:00 PM$/ })).toBeVisible();
    await edit.getByRole('button', { name: 'Update Service' }).click();
    await expect(page).toHaveURL(new RegExp(`/members/service-details/${SERVICE}$`));
    await expect(details.locator('.hours')).toHaveText('1:00 PM - 4:00 PM');
    const [saved] = await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`);
    // untouched, it goes back as it came
    expect((saved.body as { EndTime: string }).EndTime).toBe(`${dayText(day)}T16:00:00.000-4:00`);
  });

  // Zero is falsy, so it picks "at once" in the titles and sets no fault; 1500 picks "held" and
  // delays the first reply, so that later taps can fall while it is pending.
  for (const delayMs of [0, 1500]) {
    test(`three quick taps on Update Service save once and tell the provider once (reply ${delayMs ? 'held' : 'at once'})`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const { edit } = await openEdit(page, baseURL!, 'Edit address');
      if (delayMs) await sandbox.fault('PUT', `/api/services/${SERVICE}`, { delayMs, times: 1 });
      await edit.getByRole('radio', { name: 'Grandma' }).click();
      await tapThrice(edit.getByRole('button', { name: 'Update Service' }));
      await expect(page).toHaveURL(new RegExp(`/members/service-details/${SERVICE}$`));
      await expectProviderTold(sandbox);
      // The list must match in full, so a second save, cancellation or message caused by an extra
      // tap would make it longer and fail.
      expect((await changeTraffic(sandbox)).map((t) => t.call)).toEqual([
        `PUT /api/services/${SERVICE}`,
        'POST /api/pay',
        'POST /api/sendmsg',
      ]);
    });

    test(`three quick taps on Add Service Receiver add each receiver once (reply ${delayMs ? 'held' : 'at once'})`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const { edit } = await openEdit(page, baseURL!, 'Add Service Receiver');
      if (delayMs) await sandbox.fault('POST', '/api/ServicesSvcReceivers', { delayMs, times: 1 });
      await edit.getByRole('checkbox', { name: 'Daniela Ortiz' }).click();
      await tapThrice(edit.getByRole('button', { name: 'Add Service Receiver' }));
      // Adding receivers leads to the calendar, whereas a saved change leads back to the service
      // details.
      await expect(page).toHaveURL(/\/members\/calendar\/0$/);
      await expect(shownScreen(page, 'app-calendar')).toBeVisible();
      // One receiver is ticked, so three taps may cause one POST and no more.
      expect(await sandbox.requestsTo('POST', '/api/ServicesSvcReceivers')).toHaveLength(1);
    });
  }

  test('an end before the start cannot be saved', async ({ page, baseURL, sandbox }) => {
    const day = await placeServiceMidMonth(sandbox);
    const { edit } = await openEdit(page, baseURL!, 'Edit date');
    await edit.getByRole('button', { name: /^\w{3} \d{2}, \d{4} 4:00 PM$/ }).click();
    const earlier = new Date(day);
    earlier.setDate(day.getDate() - 1);
    // Moves the end to 16:00 on the day before a 13:00 start, which is 21 hours too early.
    await pickDayBefore(page, 'end-time-picker', earlier);
    await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
    await expect(edit.getByRole('alert')).toHaveText('The end time lies before the start time.');
    await expect(edit.getByRole('button', { name: 'Update Service' })).toBeDisabled();
    // A single look is enough, as the button is already known to be disabled and no save was
    // started.
    expect(await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`)).toEqual([]);
  });

  test('adding receivers offers the others of the same kind and posts one pair each', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { edit } = await openEdit(page, baseURL!, 'Add Service Receiver');
    const offered = edit.getByRole('checkbox');
    // Waits for the offered receivers to load before their texts and the disabled button are
    // checked.
    await expect(offered).toHaveCount(2);
    await expect(offered).toHaveText(['Lucía Ortiz', 'Daniela Ortiz']);
    const add = edit.getByRole('button', { name: 'Add Service Receiver' });
    await expect(add).toBeDisabled();
    // Ticked in the reverse of the listed order, while the comparison of pairs below accepts one
    // order of requests only.
    await edit.getByRole('checkbox', { name: 'Daniela Ortiz' }).click();
    await edit.getByRole('checkbox', { name: 'Lucía Ortiz' }).click();
    await add.click();

    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    // There is one request per receiver, so the count is polled until both have been recorded
    // before their bodies are compared.
    await expect
      .poll(async () => (await sandbox.requestsTo('POST', '/api/ServicesSvcReceivers')).length)
      .toBe(2);
    const pairs = (await sandbox.requestsTo('POST', '/api/ServicesSvcReceivers')).map((r) => r.body);
    expect(pairs).toEqual([
      { idSvc: SERVICE, idSvcReceiver: 361 },
      { idSvc: SERVICE, idSvcReceiver: 363 },
    ]);
    // Adding receivers is separate from changing the service: it neither saves the record nor
    // sends the provider a push.
    expect(await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`)).toEqual([]);
    expect((await sandbox.pushes()).pushes).toEqual([]);
  });

  test('a fixed-price service keeps its packages in the notes', async ({ page, baseURL, sandbox }) => {
    const { edit } = await openEdit(page, baseURL!, 'Edit address', S.fixedPrice);
    await edit.getByRole('radio', { name: 'Grandma' }).click();
    await edit.getByRole('button', { name: 'Update Service' }).click();
    await expect(page).toHaveURL(new RegExp(`/members/service-details/${S.fixedPrice}$`));
    // Read by its own path, because changeTraffic looks only for saves of SERVICE.
    const [saved] = await sandbox.requestsTo('PUT', `/api/services/${S.fixedPrice}`);
    const notes = JSON.parse((saved.body as { Notes: string }).Notes);
    // Only the address was changed, so the package entry has to survive the rewriting of the
    // notes.
    expect(notes.fixedService).toEqual([expect.objectContaining({ serviceReceiverId: 362 })]);
  });
});

test.describe('editing a booked service, when something fails', () => {
  // Each test here provokes a refused or late request, and the browser logs refused ones as
  // console errors, which would otherwise fail the test at its end.
  test.beforeEach(({ consoleWatch }) => consoleWatch.allow(/Failed to load resource/));

  test('a failed save keeps the screen and sends nothing more; a second tap saves', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { edit } = await openEdit(page, baseURL!, 'Edit address');
    // Set once the screen is open and for one request, so the first tap fails and the second is
    // answered normally.
    await sandbox.fault('PUT', `/api/services/${SERVICE}`, { status: 500, times: 1 });
    await edit.getByRole('radio', { name: 'Grandma' }).click();
    await edit.getByRole('button', { name: 'Update Service' }).click();
    await expect
      .poll(async () => (await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`)).length)
      .toBe(1);
    await expect(toast(page, 'The change could not be saved.')).toBeVisible();
    await expect(page).toHaveURL(/\/edit-service-details$/);
    await expect(edit.getByRole('radio', { name: 'Grandma' })).toBeChecked();
    // Checked after the failure message: a save that fails ends the sequence, so no payment may be
    // cancelled for a change that was not stored.
    expect(await sandbox.requestsTo('POST', '/api/pay')).toEqual([]);
    await edit.getByRole('button', { name: 'Update Service' }).click();
    await expect(page).toHaveURL(new RegExp(`/members/service-details/${SERVICE}$`));
    await expectProviderTold(sandbox);
  });

  test('an unreachable chat keeps the screen, sends no push, and the cancellation still goes', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { edit } = await openEdit(page, baseURL!, 'Edit address');
    // Without a times limit the chat stays unreachable until clearFaults, however often the app
    // calls it.
    await sandbox.fault('POST', `/chat/apps/${environment.chat.appId}/messages`, { status: 503 });
    await edit.getByRole('radio', { name: 'Grandma' }).click();
    await edit.getByRole('button', { name: 'Update Service' }).click();
    // The cancellation must go out although the chat fails, so one step does not hold back the
    // other.
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/pay')).length).toBe(1);
    // Closed overlays may stay in the DOM with the hidden class, so only loading indicators still
    // in view are counted.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page).toHaveURL(/\/edit-service-details$/);
    expect((await sandbox.pushes()).pushes).toEqual([]);
    await expect(toast(page, 'The change was saved, but the provider was not told.')).toBeVisible();
    await expect(edit.getByRole('button', { name: 'Update Service' })).toBeEnabled();

    // a second tap tells the provider, and neither saves nor releases the payment again
    await sandbox.clearFaults();
    await edit.getByRole('button', { name: 'Update Service' }).click();
    await expect(page).toHaveURL(new RegExp(`/members/service-details/${SERVICE}$`));
    await expectProviderTold(sandbox);
    // These counts cover both taps: still one save and one cancellation, so the second tap only
    // made up for the missing message.
    expect(await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`)).toHaveLength(1);
    expect(await sandbox.requestsTo('POST', '/api/pay')).toHaveLength(1);
  });

  test('a chat that does not answer is given up after a time limit, and the app is not locked', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // Triples the time allowed for this test, since waiting for the app to give up can take up to
    // 20 seconds.
    test.slow();
    const { edit } = await openEdit(page, baseURL!, 'Edit address');
    // The reply comes after 30 seconds but the message is awaited for at most 20, so it can only
    // result from the app's own time limit, not from the late answer.
    await sandbox.fault('POST', `/chat/apps/${environment.chat.appId}/messages`, { delayMs: 30_000 });
    await edit.getByRole('radio', { name: 'Grandma' }).click();
    await edit.getByRole('button', { name: 'Update Service' }).click();
    // The indicator must first be seen; otherwise its absence later would not show that it was
    // taken away.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    await expect(toast(page, 'The change was saved, but the provider was not told.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page).toHaveURL(/\/edit-service-details$/);
    expect((await sandbox.pushes()).pushes).toEqual([]);
    expect(await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`)).toHaveLength(1);
    // Going back works only if no overlay still blocks the screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`/members/service-details/${SERVICE}$`));
  });

  test('a payment that cannot be released after the save is said, and a second tap releases it', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const { edit } = await openEdit(page, baseURL!, 'Edit address');
    await sandbox.fault('POST', '/api/pay', { status: 500, times: 1 });
    await edit.getByRole('radio', { name: 'Grandma' }).click();
    await edit.getByRole('button', { name: 'Update Service' }).click();
    await expect(toast(page, 'The change was saved, but the payment could not be released.')).toBeVisible();
    await expect(page).toHaveURL(/\/edit-service-details$/);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await edit.getByRole('button', { name: 'Update Service' }).click();
    await expect(page).toHaveURL(new RegExp(`/members/service-details/${SERVICE}$`));
    // The save stays at one request while the payment has two, the refused one and its repeat, so
    // the second tap started at the step that failed.
    expect(await sandbox.requestsTo('PUT', `/api/services/${SERVICE}`)).toHaveLength(1);
    expect(await sandbox.requestsTo('POST', '/api/pay')).toHaveLength(2);
    // Exactly one message and one push are accepted, so the provider is not told twice across the
    // two taps.
    await expectProviderTold(sandbox);
  });

  test('a refused receiver addition keeps the screen', async ({ page, baseURL, sandbox }) => {
    const { edit } = await openEdit(page, baseURL!, 'Add Service Receiver');
    await sandbox.fault('POST', '/api/ServicesSvcReceivers', { status: 500, times: 1 });
    await edit.getByRole('checkbox', { name: 'Daniela Ortiz' }).click();
    await edit.getByRole('button', { name: 'Add Service Receiver' }).click();
    await expect
      .poll(async () => (await sandbox.requestsTo('POST', '/api/ServicesSvcReceivers')).length)
      .toBe(1);
    await expect(toast(page, 'Daniela Ortiz could not be added to the service.')).toBeVisible();
    await expect(page).toHaveURL(/\/edit-service-details$/);
    // The tick is kept, so the same choice can be sent again by tapping the button alone.
    await expect(edit.getByRole('checkbox', { name: 'Daniela Ortiz' })).toBeChecked();
    await edit.getByRole('button', { name: 'Add Service Receiver' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
  });
});
