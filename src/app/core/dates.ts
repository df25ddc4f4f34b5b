import { DateWindow } from './models';

/**
 * The same local day of the month and time of day `months` months away; a day the target month
 * lacks runs over into the next month (November 30 plus three months is March 2 in a common year).
 */
export function addLocalMonths(date: Date, months: number): Date {
  const result = new Date(date.getTime());
  result.setMonth(result.getMonth() + months);
  return result;
}

/** The body of "vwservices": both ends as ISO 8601 UTC text with milliseconds. */
export function dateWindow(from: Date, to: Date): DateWindow {
  return { date1: from.toISOString(), date2: to.toISOString() };
}

/** From `from` (now by default) to three calendar months after now. */
export function nextThreeMonths(from: Date = new Date(), now: Date = new Date()): DateWindow {
  return dateWindow(from, addLocalMonths(now, 3));
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local wall-clock text "YYYY-MM-DDTHH:mm:ss", as the date-time pickers give it; never UTC. */
export function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Local wall-clock text with milliseconds and no zone: "YYYY-MM-DDTHH:mm:ss.SSS". */
export function localDateTimeMsText(date: Date): string {
  return `${localDateTimeText(date)}.${pad(date.getMilliseconds(), 3)}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a date or date-time text. A date-only text ("2024-03-05") is that local date at midnight,
 * not UTC midnight; other texts are read as the platform reads them (no zone means local).
 * Unreadable input gives an invalid date (check with `isValidDate`).
 */
export function parseLocalDate(text: string | Date | null | undefined): Date {
  if (text instanceof Date) return new Date(text.getTime());
  if (typeof text !== 'string' || text.trim() === '') return new Date(Number.NaN);
  const dateOnly = DATE_ONLY.exec(text.trim());
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(text);
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Local date text "YYYY-MM-DD", as the date pickers take their first and last day. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same local time of day `days` calendar days away. */
export function addLocalDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How a date-time field shows its value: "Jan 05, 2027 9:00 AM" ("MMM DD, YYYY h:mm A"). */
export function pickerDateTimeText(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  const half = date.getHours() < 12 ? 'AM' : 'PM';
  return (
    `${SHORT_MONTHS[date.getMonth()]} ${pad(date.getDate())}, ${date.getFullYear()} ` +
    `${hour}:${pad(date.getMinutes())} ${half}`
  );
}
