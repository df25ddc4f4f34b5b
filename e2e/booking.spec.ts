/*
 * Drives one booking through the browser, from picking a category to the finished service, and
 * checks both what the screens show and what reaches the sandbox server. The start and end texts
 * computed near the top are reused for the form and for the posted body, and each step works on
 * the screen the previous one opened, so the order cannot change.
 */
import { PHOTO_CONSENT_QUESTION, newServiceNotes } from '../src/app/requests/booking/shared/service-notes';
import { expect, test, visiblePage } from './fixtures';
import {
  chargeRows,
  serviceBody,
  fillServiceForm,
  fieldText,
  openServiceForm,
  providerCard,
  wallClockText,
} from './support/booking';
import { openSignedIn } from './support/device';
import { onlyRequest } from './support/signin';

test.describe('booking an hourly service by hand', () => {
  test('from the category to the receipt, then the service waits on the calendar', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!);
    await openServiceForm(page, 'Child Care', 'Babysitting');

    const start = wallClockText(1, 10);
    await fillServiceForm(page, { start, location: 'main', receivers: ['Leo Rivera'] });
    const form = visiblePage(page);
    await expect(form.locator('#start-time-field')).toContainText(fieldText(start));
    // The test passes only a start; the form is expected to show an end two hours later, 10:00 to
    // 12:00, and the price further down depends on that.
    const end = wallClockText(1, 12);
    await expect(form.locator('#end-time-field')).toContainText(fieldText(end));
    await form.getByRole('textbox', { name: 'Notes' }).fill('Bedtime at 8, please.');
    await form.getByRole('checkbox', { name: PHOTO_CONSENT_QUESTION }).click();
    await form.getByRole('button', { name: 'Choose Provider' }).click();

    await expect(page).toHaveURL(/\/choose-provider$/);
    await expect(providerCard(page, 'Marta Colón')).toContainText('$18.00/hr');
    await expect(visiblePage(page).locator('ion-card.provider-card')).toHaveCount(5);
    // toContainText compares text content, so the tags must be there as literal characters;
    // rendered as HTML they would drop out of the text and this would fail.
    await expect(providerCard(page, 'Rosa Méndez')).toContainText(
      'Caring and punctual, <b>CPR</b> certified.',
    );
    await providerCard(page, 'Marta Colón').getByRole('button', { name: 'Select' }).click();

    await expect(page).toHaveURL(/\/summary$/);
    const summary = visiblePage(page);
    await expect(summary.getByText('Babysitting Service Details')).toBeVisible();
    // 2.00 hours at $18.00 give $36.00, the booking row is a tenth of that, $3.60, and the total
    // is their sum, $39.60.
    expect(await chargeRows(page)).toEqual([
      'Service Cost | 2.00 hours | $36.00',
      'Booking | $3.60',
      'Total | $39.60',
    ]);
    await summary.getByRole('button', { name: 'Create Service' }).click();

    await expect(
      visiblePage(page).getByRole('heading', { name: 'Service created successfully!' }),
    ).toBeVisible();
    // The notes travel as one JSON string, so the expected text starts from the app's own
    // template: key order and untouched entries have to match too, not just the two values set
    // here.
    const notes = newServiceNotes();
    notes.client[0].value = 'Bedtime at 8, please.';
    notes.client[1].value = true;
    expect(await onlyRequest(sandbox, '/api/services')).toEqual(
      serviceBody({
        idMstService: 1,
        startTime: start,
        endTime: end,
        notes: JSON.stringify(notes),
        servicesSvcReceiver: [{ idSvcReceiver: 301 }],
        idProvider: 201,
        rate: 18,
        paymentMethod: 'pm_demo_visa',
        idUser: 101,
      }),
    );

    await visiblePage(page).getByRole('button', { name: 'Return Home' }).click();
    await expect(page).toHaveURL(/\/members\/calendar\/%20$/);
    await visiblePage(page).locator('ion-segment-button').filter({ hasText: 'Pending' }).click();
    const booked = visiblePage(page)
      .getByRole('region', { name: 'Pending services' })
      .locator('app-calendar-card')
      .filter({ hasText: 'Marta Colón' })
      .filter({ hasText: '10:00 AM - 12:00 PM' });
    await expect(booked).toHaveCount(1);
  });
});
