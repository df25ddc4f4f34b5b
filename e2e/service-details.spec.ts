/*
 * Drives the details screen of a booked service in the browser, from what it shows for each status
 * to what a cancellation sends. The first group opens prepared services and reads the texts and
 * buttons on offer. The second makes the load fail and recovers with "Try again". The third
 * cancels a service and compares the screen with the requests and pushes the sandbox recorded,
 * including repeated taps and failed calls. Faults are set before the step that triggers the
 * request they are meant for.
 */
import { ACTION_SERVICES as S } from '../sandbox/fixtures/service-actions';
import { expect, shownScreen, test } from './fixtures';
import { actionBar, openServiceDetails, showServiceDetails, tapThrice } from './support/booked-service';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';
import { toast } from './support/signin';
import { ACTIONS_CLIENT } from '../sandbox/fixtures/service-actions';

test.describe('the details of a booked service', () => {
  // Each row gives the status label, a service in that status and the exact buttons expected. The
  // label is compared in capitals, so "Not Accepted" has to appear as "NOT ACCEPTED".
  for (const [status, id, buttons] of [
    ['Pending Payment', S.pendingPayment, ['Pay Now']],
    ['Not Accepted', S.notAcceptedTwoReceivers, ['Cancel', 'Change Provider']],
    ['Pending', S.pending, ['Cancel']],
    ['Upcoming', S.upcoming, ['Cancel', 'Chat']],
    ['Delayed', S.delayed, ['Chat']],
    ['Ongoing', S.ongoing, ['Chat']],
  ] as const) {
    test(`"${status}" offers ${buttons.join(' and ')}`, async ({ page, baseURL }) => {
      const details = await openServiceDetails(page, baseURL!, id);
      await expect(details.locator('.status')).toHaveText(`${status.toUpperCase()}`);
      // Compares the complete list in order, so an extra button fails the test just as a missing
      // one does.
      expect(await actionBar(details)).toEqual(buttons);
    });
  }

  test('shows the service, its place, times, receivers with their care answers and the notes', async ({
    page,
    baseURL,
  }) => {
    const details = await openServiceDetails(page, baseURL!, S.upcoming);
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Babysitting');
    await expect(details.locator('.provider-name')).toHaveText('Marta Colón');
    await expect(details.locator('.address')).toHaveText('200 Calle Cerra Suite 4, San Juan PR 00909');
    await expect(details.locator('.hours')).toHaveText('1:00 PM - 4:00 PM');
    const mateo = details.locator('.receiver').filter({ hasText: 'Mateo Ortiz' });
    await expect(mateo).toContainText('Language: English');
    // An allergy is marked with its own class and other answers are not. Both locators must match
    // exactly one element within this receiver, so an answer in the wrong group is noticed.
    await expect(mateo.locator('.care-answer.allergy')).toHaveText('Allergic to peanuts');
    await expect(mateo.locator('.care-answer:not(.allergy)')).toHaveText('Loves dinosaurs');
    const notes = details.locator('.note');
    // Two patterns mean exactly two notes in this order: the free text first, then the question
    // with its answer.
    await expect(notes).toHaveText([/Notes\s*Bedtime at 8/, /Check here if you allow.*\s*Yes/]);
    for (const name of ['Edit address', 'Edit date', 'Edit notes', 'Add Service Receiver'])
      await expect(details.getByRole('button', { name })).toBeVisible();
    // Rating belongs to a completed service, as the next test shows, and this one is still
    // upcoming.
    await expect(details.getByRole('button', { name: 'Rate Service' })).toHaveCount(0);
  });

  test('a completed service offers rating and tip, and shows its summary without an action bar', async ({
    page,
    baseURL,
  }) => {
    const details = await openServiceDetails(page, baseURL!, S.completedToRate);
    await expect(details.getByRole('button', { name: 'Rate Service' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Leave Tip' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Service Summary' })).toBeVisible();
    // From 2:10 PM to 4:40 PM is 2.5 hours, and $50.00 for them means $20.00 an hour. Costs based
    // on the 2 scheduled hours would give $40.00 and a total of $45.00.
    await expect(details.locator('.actual-hours')).toHaveText('2:10 PM - 4:40 PM');
    // the actual 2.5 hours cost more than the scheduled 2
    await expect(details.locator('.cost p')).toHaveText([
      'Booking Fee: $5.00',
      'Service Cost: $50.00',
      'Total: $55.00',
    ]);
    // No review is shown yet, which goes with the "Rate Service" button still being on offer.
    await expect(details.locator('.review')).toHaveCount(0);
    expect(await actionBar(details)).toEqual([]);
    await expect(details.getByRole('button', { name: /^Edit/ })).toHaveCount(0);
  });

  test('a service that started more than a day ago offers no change and no action', async ({
    page,
    baseURL,
  }) => {
    const details = await openServiceDetails(page, baseURL!, S.past);
    // The status is still the one that offers Cancel and Chat in the table above. It is therefore
    // the start time, not the status, that takes the buttons away.
    await expect(details.locator('.status')).toHaveText('UPCOMING');
    expect(await actionBar(details)).toEqual([]);
    // The ^ applies to "Edit" alone; "Add Service Receiver" is matched anywhere in the name.
    await expect(details.getByRole('button', { name: /^Edit|Add Service Receiver/ })).toHaveCount(0);
  });

  test('a fixed-price service shows each receiver’s package', async ({ page, baseURL }) => {
    const details = await openServiceDetails(page, baseURL!, S.fixedPrice);
    // The pattern fixes the order of package name, duration and price, and leaves the white space
    // between them open.
    await expect(details.locator('.receiver .package')).toHaveText(/Full groom\s*2 hours\s*\$95\.00/);
  });

  test('notes that do not parse show no notes section, and the screen works as usual', async ({
    page,
    baseURL,
  }) => {
    const details = await openServiceDetails(page, baseURL!, S.brokenNotes);
    // Only the notes section may drop out. The receiver, the care answer and the action bar are
    // checked afterwards to show that the parse failure did not stop the rest of the screen.
    await expect(details.getByRole('heading', { name: 'Additional Service Information' })).toHaveCount(0);
    await expect(details.locator('.receiver')).toHaveText(/Lucía Ortiz/);
    await expect(details.locator('.receiver .care-answer.allergy')).toHaveText('No allergies');
    expect(await actionBar(details)).toEqual(['Cancel', 'Chat']);
    // An overlay that stayed open after the failed parse would block the screen even though its
    // content is there.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('View Profile opens the provider profile with the provider and the service', async ({
    page,
    baseURL,
  }) => {
    const details = await openServiceDetails(page, baseURL!, S.upcoming);
    await details.getByRole('button', { name: 'View Profile' }).click();
    await expect(page).toHaveURL(
      /\/members\/create\/select\/service-information\/choose-provider\/provider-profile$/,
    );
    // The address carries no ids; the provider and the service travel in the navigation state, so
    // that is where they have to be checked.
    expect(await page.evaluate(() => history.state)).toMatchObject({ providerId: 201, idMstService: 1 });

    const profile = shownScreen(page, 'app-provider-profile');
    await expect(profile.getByRole('heading', { name: 'Marta Colón' })).toBeVisible();
    // the categories the provider offers, each by its picture
    await expect(profile.locator('.category-pictures').getByRole('img')).toHaveCount(2);
    await expect(profile.getByRole('img', { name: 'childcare' })).toHaveAttribute(
      'src',
      'assets/service-request/childcare.svg',
    );
    await expect(profile.getByRole('img', { name: 'seniorcare' })).toHaveAttribute(
      'src',
      'assets/service-request/seniorcare.svg',
    );
    const rating = profile.locator('.counters div').filter({ hasText: 'RATING' });
    await expect(rating.locator('dd')).toHaveText('4.8');
    // the profile opens on the booked service
    await expect(profile.getByText('Babysitting Experience')).toBeVisible();
  });

  test('Pay Now and Chat open their screens for the service', async ({ page, baseURL }) => {
    let details = await openServiceDetails(page, baseURL!, S.pendingPayment);
    await details.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page).toHaveURL(new RegExp(`/members/calendar/0/paynow/${S.pendingPayment}$`));
    await expect(page.locator('app-paynow .summary')).toBeVisible();
    // The loading overlay has to be gone before the test moves on, or it could cover the Chat
    // button of the next service.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    details = await showServiceDetails(page, S.delayed);
    await details.getByRole('button', { name: 'Chat' }).click();
    await expect(page).toHaveURL(new RegExp(`/members/chat/${S.delayed}$`));
  });
});

test.describe('the details, when their load fails', () => {
  // The three faults cover different stages: an error status, no reply at all, and a reply whose
  // JSON breaks off and cannot be parsed.
  for (const [kind, fault] of [
    ['a refused load', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { rawBody: '{"Id": ' }],
  ] as const) {
    test(`${kind} says so in place of the service, and "Try again" loads it`, async ({
      page,
      baseURL,
      sandbox,
      consoleWatch,
    }) => {
      // One pattern for all three cases, as each kind of failure leaves a different message in the
      // browser console.
      consoleWatch.allow(/status of 500|ERR_EMPTY_RESPONSE|Failed to load resource/);
      // Signing in and opening the service are separate steps here, so that the fault is in place
      // before the details are first requested.
      await openSignedIn(page, baseURL!, ACTIONS_CLIENT);
      // unlimited: the browser itself sends a GET again once after a dropped connection
      await sandbox.fault('GET', `/api/services/${S.upcoming}`, fault);
      await openInApp(page, `/members/service-details/${S.upcoming}`);
      const details = shownScreen(page, 'app-service-details');
      const failure = details.getByRole('alert');
      await expect(failure).toHaveText(/The service details could not be loaded\./);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      // No part of the service may stand beside the error, so the status must be missing as well.
      await expect(details.locator('.status')).toHaveCount(0);
      // The fault has no limit, so without this step "Try again" would fail as well.
      await sandbox.clearFaults();
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(details.locator('.status')).toHaveText('UPCOMING');
      await expect(details.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('cancelling a service', () => {
  // With 0 the save is answered at once and no fault is set. With 1500 the PUT takes at least a
  // second and a half, which leaves time for the second round of taps to land while it is still
  // pending.
  for (const delayMs of [0, 1500]) {
    test(`three quick taps open one alert, and "Yes" cancels once (reply ${delayMs ? 'held' : 'at once'})`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const details = await openServiceDetails(page, baseURL!, S.upcoming);
      if (delayMs) await sandbox.fault('PUT', `/api/services/${S.upcoming}`, { delayMs, times: 1 });
      const cancel = details.getByRole('button', { name: 'Cancel' });
      await tapThrice(cancel);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Cancel Service!');
      // The title check above has already waited for the alert, so this count is taken while it is
      // open.
      await expect(alert).toHaveCount(1);
      await alert.getByRole('button', { name: 'Yes' }).click();
      // more taps while the cancellation is saved and the calendar slides in
      await tapThrice(cancel);
      await expect(page).toHaveURL(/\/members\/calendar\/0$/);
      await expect(shownScreen(page, 'app-calendar')).toBeVisible();
      // The second round of taps must not have opened another alert over the calendar.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Exactly one save, one payment call and one push: a repeated tap that got through would
      // raise at least one of these numbers.
      expect(await sandbox.requestsTo('PUT', `/api/services/${S.upcoming}`)).toHaveLength(1);
      expect(await sandbox.requestsTo('POST', '/api/pay')).toHaveLength(1);
      expect((await sandbox.pushes()).pushes).toHaveLength(1);
    });
  }

  test('a payment that cannot be released after the cancellation is said', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const details = await openServiceDetails(page, baseURL!, S.upcoming);
    // Only the payment call fails; the save before it succeeds, so the service really is
    // cancelled.
    await sandbox.fault('POST', '/api/pay', { status: 500, times: 1 });
    await details.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The calendar opens as after a full success, because the cancellation is already saved. The
    // toast is what tells the client about the payment.
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    await expect(
      toast(page, 'The service was cancelled, but its payment could not be released.'),
    ).toBeVisible();
  });

  test('"No" changes nothing', async ({ page, baseURL, sandbox }) => {
    const details = await openServiceDetails(page, baseURL!, S.upcoming);
    await details.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    // Waits until the alert has left before looking at the requests. An empty list is true from
    // the start, so checking right after the tap would prove little.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await sandbox.requestsTo('PUT', `/api/services/${S.upcoming}`)).toEqual([]);
  });

  test('"Yes" saves the cancellation, cancels the payment and tells the provider, then opens the calendar', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const details = await openServiceDetails(page, baseURL!, S.upcoming);
    await details.getByRole('button', { name: 'Cancel' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Cancel Service!');
    // Read from the screen so the test does not depend on a fixed date, and read before "Yes",
    // because the app then leaves this screen. The same text is needed again for the push.
    const start = await details.locator('.day').innerText();
    await expect(alert.locator('.alert-message')).toHaveText(
      `Are you sure you want to cancel the service on the: ${start.trim()}?. You can change service details and provider if necesary.`,
    );
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);

    const requests = await sandbox.requests();
    // Other requests are filtered out and only the sequence of these three counts: save first,
    // then the payment, then the message to the provider. The path holds a literal 1069, which has
    // to stay equal to the id of S.upcoming, or the PUT drops out of the list.
    const order = requests
      .filter((r) =>
        ['PUT /api/services/1069', 'POST /api/pay', 'POST /api/sendmsg'].includes(`${r.method} ${r.path}`),
      )
      .map((r) => `${r.method} ${r.path}`);
    expect(order).toEqual(['PUT /api/services/1069', 'POST /api/pay', 'POST /api/sendmsg']);
    const saved = requests.find((r) => r.method === 'PUT')!.body as Record<string, unknown>;
    expect(saved).toMatchObject({ Id: S.upcoming, IdSvsStatus: 5 });
    // The notes must be sent as a list and the age as text such as "6 years", the form in which
    // the sandbox accepts a saved service.
    expect((saved['ServiceReceivers'] as { Notes: unknown; age: string }[])[0]).toMatchObject({
      Notes: expect.arrayContaining([expect.objectContaining({ id: 2, value: 'Allergic to peanuts' })]),
      age: expect.stringMatching(/years$/),
    });
    // toEqual allows no further fields, so a card or an amount sent along with the cancellation
    // would fail here.
    expect(requests.find((r) => r.path === '/api/pay')!.body).toEqual({
      paymentType: 'cancel',
      serviceId: S.upcoming,
    });
    const { pushes } = await sandbox.pushes();
    // One push and no more. Recipient 201 is the same id that "View Profile" passes on as the
    // provider of this service, and the url leads back to its details.
    expect(pushes).toEqual([
      expect.objectContaining({
        senderId: 160,
        recipientId: 201,
        title: 'Service cancelled!',
        body: `Service on the ${start.trim()} cancelled by client`,
        url: `/members/service-details/${S.upcoming}`,
      }),
    ]);
  });

  test('a failed save keeps the screen and its changes on offer, and a second try cancels', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const details = await openServiceDetails(page, baseURL!, S.upcoming);
    // Limited to one request, so the second attempt below reaches the sandbox normally.
    await sandbox.fault('PUT', `/api/services/${S.upcoming}`, { status: 500, times: 1 });
    await details.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // Waits for the save to be sent first; the checks that follow describe the screen after its
    // failure.
    await expect
      .poll(async () => (await sandbox.requestsTo('PUT', `/api/services/${S.upcoming}`)).length)
      .toBe(1);
    await expect(toast(page, 'The service could not be cancelled.')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/members/service-details/${S.upcoming}$`));
    await expect(details.getByRole('button', { name: 'Edit address' })).toBeVisible();
    // The payment must stay untouched while the service is still booked, so a failed save ends the
    // sequence before that call.
    expect(await sandbox.requestsTo('POST', '/api/pay')).toEqual([]);
    // the first alert has finished leaving before the second try
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The second attempt starts from the same open screen, without a reload, so the first failure
    // must not have left the Cancel button blocked.
    await details.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
  });
});
