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
