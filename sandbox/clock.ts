/** Helpers for fixture dates, always relative to the moment the sandbox was seeded. */
export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

export function addMonths(date: Date, months: number): Date {
  const result = new Date(date);
  result.setMonth(result.getMonth() + months);
  return result;
}

/** Local wall-clock text "YYYY-MM-DDTHH:mm:ss", as the app's date-time pickers give it. */
export function wallClock(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

/** A day from now at a given local hour. */
export function dayAt(now: Date, days: number, hour: number, minute = 0): Date {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  date.setDate(date.getDate() + days);
  return date;
}
