import { addLocalDays, isValidDate, localDateText, localDateTimeText, parseLocalDate } from './dates';

const MS_PER_HOUR = 3_600_000;

/** The least lead time of a start and the least length of a service, in hours. */
export const MIN_HOURS = 2;
/** Below this lead time the form warns that a confirmation is less likely. */
export const WARN_HOURS = 8;
/** Below this lead time the start box shows, empty from `WARN_HOURS` on. */
export const NOTICE_HOURS = 12;
/** How many calendar days after their first day the pickers reach. */
export const PICKER_DAYS = 30;

/** A picker's first and last selectable day, as local date texts. */
export interface PickerDays {
  min: string;
  max: string;
}

export function pickerDays(from: Date): PickerDays {
  return { min: localDateText(from), max: localDateText(addLocalDays(from, PICKER_DAYS)) };
}

/** A new start's end: the hour field advanced by two on the local clock (23:00 gives 01:00 the next day). */
export function defaultEnd(start: Date): Date {
  const end = new Date(start.getTime());
  end.setHours(end.getHours() + MIN_HOURS);
  return end;
}

/** Hours from `from` to `to`, with sign, unrounded. */
export function signedHours(from: Date, to: Date): number {
  return (to.getTime() - from.getTime()) / MS_PER_HOUR;
}

/** What the box above the start says: nothing at all, an empty box, a warning, or the refusal. */
export type StartNotice = 'none' | 'blank' | 'near' | 'too-soon';

export function startNotice(minTimeStart: number | undefined): StartNotice {
  if (minTimeStart === undefined || minTimeStart >= NOTICE_HOURS) return 'none';
  if (minTimeStart < MIN_HOURS) return 'too-soon';
  return minTimeStart < WARN_HOURS ? 'near' : 'blank';
}

export interface EndNotices {
  /** The start lies after the end. */
  beforeStart: boolean;
  /** The service is shorter than `MIN_HOURS`. */
  tooShort: boolean;
}

export function endNotices(
  start: Date | undefined,
  end: Date | undefined,
  minTimeEnd: number | undefined,
): EndNotices {
  const beforeStart = !!start && !!end && start.getTime() > end.getTime();
  return { beforeStart, tooShort: minTimeEnd !== undefined && minTimeEnd < MIN_HOURS };
}

/** What the provider buttons depend on. */
export interface BookingFormTimes {
  start?: Date;
  end?: Date;
  minTimeStart?: number;
  minTimeEnd?: number;
  hasAddress: boolean;
  receiverCount: number;
}

/** The two provider buttons are usable only while every rule of the form holds. */
export function canChooseProvider(form: BookingFormTimes): boolean {
  const { start, end, minTimeStart, minTimeEnd } = form;
  if (!start || !end || minTimeStart === undefined || minTimeEnd === undefined) return false;
  return (
    minTimeStart >= MIN_HOURS &&
    start.getTime() <= end.getTime() &&
    minTimeEnd >= MIN_HOURS &&
    form.hasAddress &&
    form.receiverCount >= 1
  );
}

/** An offset written with a one-digit hour, as a package's end is sent: "-4:00" for "-04:00". */
const SHORT_OFFSET = /([+-])(\d):(\d{2})$/;

/**
 * Reads a booked service's start or end: local wall-clock text, date-only text, or a point in time
 * with an offset, also one written with a one-digit hour ("2027-01-05T12:30:00.000-4:00").
 * Unreadable input gives an invalid date (check with `isValidDate`).
 */
export function readServiceTime(text: string | Date | null | undefined): Date {
  if (typeof text !== 'string') return parseLocalDate(text);
  return parseLocalDate(text.trim().replace(SHORT_OFFSET, '$10$2:$3'));
}

/** A service time as local wall-clock text, as the date-time pickers take it; empty when unreadable. */
export function pickerTimeText(text: string | null | undefined): string {
  const time = readServiceTime(text);
  return isValidDate(time) ? localDateTimeText(time) : '';
}

/**
 * The end after the start moved from `previousStart` to `start`: moved by as many calendar days as
 * the start's day moved, so that moving the date keeps the service's length; unchanged when a time
 * cannot be read.
 */
export function endAfterStartMoved(previousStart: string, start: string, end: string): string {
  const from = readServiceTime(previousStart);
  const to = readServiceTime(start);
  const oldEnd = readServiceTime(end);
  if (!isValidDate(from) || !isValidDate(to) || !isValidDate(oldEnd)) return end;
  const days = Math.round((startOfDay(to) - startOfDay(from)) / 86_400_000);
  return days === 0 ? end : localDateTimeText(addLocalDays(oldEnd, days));
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}
