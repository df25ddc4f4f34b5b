import type { Locator, Page } from '@playwright/test';
import { newServiceNotes } from '../../src/app/requests/booking/shared/service-notes';
import { expect, visiblePage } from '../fixtures';

/** The business's (and the browser's) time zone. */
const ZONE = 'America/Puerto_Rico';

/** Local wall-clock text "YYYY-MM-DDTHH:mm:ss" of a day from today at an hour, as the browser's clock reads it. */
export function wallClockText(daysAhead: number, hour: number, minute = 0): string {
  const day = new Date(Date.now() + daysAhead * 86_400_000);
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, dateStyle: 'short' }).format(day);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date}T${pad(hour)}:${pad(minute)}:00`;
}

/** "Jan 05, 2027 10:00 AM", as the form's time fields show a wall-clock text. */
export function fieldText(wallClock: string): string {
  const [date, time] = wallClock.split('T');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  const month = new Intl.DateTimeFormat('en-US', { month: 'short', timeZone: 'UTC' }).format(
    Date.UTC(y, m - 1, 1),
  );
  return `${month} ${String(d).padStart(2, '0')}, ${y} ${h % 12 || 12}:${String(min).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Opens a time field's picker by tapping it, turns the picker to a wall-clock time and taps "Done"
 * (the picker's wheels are set through its own value, the rest is done as a person does it).
 */
export async function pickTime(
  page: Page,
  field: 'Start Time' | 'End Time',
  wallClock: string,
): Promise<void> {
  await visiblePage(page)
    .getByRole('button', { name: new RegExp(`^${field}`) })
    .click();
  const dialog = page.locator(field === 'Start Time' ? '#start-time-picker' : '#end-time-picker');
  const picker = dialog.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate(
    (element, value) => ((element as HTMLElement & { value: string }).value = value),
    wallClock,
  );
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toBeHidden();
}

/** Chooses options of a select by their texts and confirms with OK. */
export async function chooseInSelect(page: Page, select: Locator, options: string[]): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  for (const option of options) {
    await alert
      .getByRole('radio', { name: option })
      .or(alert.getByRole('checkbox', { name: option }))
      .click();
  }
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/** From the calendar's add button to the service information form of a service. */
export async function openServiceForm(
  page: Page,
  category: string,
  service: string,
  { calendarEmpty = false } = {},
): Promise<void> {
  // an empty calendar opens the categories by itself
  if (!calendarEmpty) await visiblePage(page).getByRole('button', { name: 'Create Service' }).click();
  await expect(page).toHaveURL(/\/members\/create$/);
  await visiblePage(page).getByRole('button', { name: category }).click();
  await expect(visiblePage(page).getByRole('heading', { name: category, level: 1 })).toBeVisible();
  await visiblePage(page)
    .getByRole('button', { name: new RegExp(`^${service}`) })
    .click();
  await expect(page).toHaveURL(/\/service-information$/);
}

/** Fills the form: a start, the address and the receivers. */
export async function fillServiceForm(
  page: Page,
  { start, location, receivers }: { start: string; location: string; receivers: string[] },
): Promise<void> {
  await pickTime(page, 'Start Time', start);
  const form = visiblePage(page);
  await chooseInSelect(page, form.locator('ion-select').filter({ hasText: 'Location' }), [location]);
  await chooseInSelect(page, form.locator('ion-select').filter({ hasText: 'Service Receivers' }), receivers);
}

/** A provider's card on the provider choice, by the provider's name. */
export function providerCard(page: Page, name: string): Locator {
  return visiblePage(page).locator('ion-card.provider-card').filter({ hasText: name });
}

/** The summary's charge rows as a person reads them: "Service Cost | 2.00 hours | $36.00". */
export async function chargeRows(page: Page): Promise<string[]> {
  const charges = visiblePage(page).locator('.charges .charge');
  await expect(charges.last()).toBeVisible();
  return charges.evaluateAll((rows) =>
    rows.map((row) =>
      [...row.querySelectorAll('dt > span, dt:not(:has(span)), dd')]
        .map((part) => part.textContent?.trim())
        .join(' | '),
    ),
  );
}

/** The summary's detail rows: "Start of service | Jan 5, 2027 | 10:00 AM". */
export async function detailRows(page: Page): Promise<string[]> {
  const rows = visiblePage(page).locator('.detail-rows > div');
  await expect(rows.last()).toBeVisible();
  return rows.evaluateAll((all) =>
    all.map((row) =>
      [row.querySelector('dt'), ...row.querySelectorAll('dd > span, dd:not(:has(span))')]
        .map((part) => part?.textContent?.trim())
        .join(' | '),
    ),
  );
}

/** The one booked service, once the create has arrived. */
export async function postedServices(sandbox: {
  requestsTo(method: string, path: string): Promise<{ body: unknown; status: number }[]>;
}): Promise<{ body: Record<string, unknown>; status: number }[]> {
  return (await sandbox.requestsTo('POST', '/api/services')) as {
    body: Record<string, unknown>;
    status: number;
  }[];
}

/** A new service's body as the backend receives it: what every booking sends the same, and `fields`. */
export function serviceBody(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    addressCode: 'main',
    notes: JSON.stringify(newServiceNotes()),
    bookingFee: 10,
    markupPercent: 15,
    rating: 0,
    review: '',
    actualStartTime: '',
    actualEndTime: '',
    idSvsStatus: 3,
    ...fields,
  };
}
