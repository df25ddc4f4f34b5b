/** Fixture dates, relative to the moment the sandbox was seeded. */
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/**
 * The backend keeps service times as wall-clock text of the business's time zone,
 * Puerto Rico (UTC-4 all year), the zone the browser tests run in too.
 */
export const BUSINESS_UTC_OFFSET_MINUTES = -240;

const pad = (n: number) => String(n).padStart(2, '0');

/** Wall-clock text "YYYY-MM-DDTHH:mm:ss" of an instant in the business's zone. */
export function wallClock(instant: Date): string {
  const shifted = new Date(instant.getTime() + BUSINESS_UTC_OFFSET_MINUTES * MINUTE);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}` +
    `T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`
  );
}

/** The instant a wall-clock text of the business's zone stands for (text with its own zone is read as given). */
export function instantOf(text: string): number {
  if (/(Z|[+-]\d\d:?\d\d)$/.test(text)) return Date.parse(text);
  return Date.parse(`${text}Z`) - BUSINESS_UTC_OFFSET_MINUTES * MINUTE;
}

/** The instant of a given business-zone hour, `days` days from `now`'s business date. */
export function businessDayAt(now: Date, days: number, hour: number, minute = 0): Date {
  const local = new Date(now.getTime() + BUSINESS_UTC_OFFSET_MINUTES * MINUTE);
  const wall = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days, hour, minute);
  return new Date(wall - BUSINESS_UTC_OFFSET_MINUTES * MINUTE);
}
