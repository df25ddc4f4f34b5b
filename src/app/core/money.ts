import { localDateTimeMsText } from './dates';
import { FixedPriceOption, FixedServiceSelection } from './models';

const MS_PER_HOUR = 3_600_000;

const usd = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A number from a number or its text; anything else is NaN. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Whole cents, halves rounded up; tolerant of binary fractions such as 1.005 * 100 = 100.4999… */
export function roundHalfUpToCents(amount: number): number {
  return Math.round(Number((amount * 100).toFixed(6))) / 100;
}

/** "$1,234.50": dollar sign, thousands separators, two decimals, rounded half up for display only. */
export function formatUsd(amount: number | string | null | undefined): string {
  const value = toAmount(amount);
  if (!Number.isFinite(value)) return '';
  return usd.format(roundHalfUpToCents(value));
}

/**
 * The provider's per-quantity rates: the text cut at every "|", each part replaced by what follows
 * its first ":" (a part without ":" stays whole). Position i holds the rate for i + 2 receivers.
 */
export function pricePerQtyRates(pricePerQty: string | null | undefined): string[] {
  if (typeof pricePerQty !== 'string') return [];
  return pricePerQty.split('|').map((part) => {
    const colon = part.indexOf(':');
    return colon < 0 ? part : part.slice(colon + 1);
  });
}

/** The rate text for `receivers` receivers (2 or more), or undefined when the list has none. */
export function rateForReceivers(rates: readonly string[], receivers: number): string | undefined {
  return receivers >= 2 ? rates[receivers - 2] : undefined;
}

/** The provider's packages from their JSON text; empty, malformed or non-list text gives null. */
export function parseFixedPrices(text: string | null | undefined): FixedPriceOption[] | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as FixedPriceOption[]) : null;
  } catch {
    return null;
  }
}

/** The sum of the chosen packages' prices, read as numbers (a price may arrive as text). */
export function sumPackagePrices(selections: readonly FixedServiceSelection[]): number {
  return selections.reduce((sum, entry) => sum + toAmount(entry.selected?.price), 0);
}

/** The sum of the chosen packages' durations in hours. */
export function sumPackageHours(selections: readonly FixedServiceSelection[]): number {
  return selections.reduce((sum, entry) => sum + toAmount(entry.selected?.duration), 0);
}

/**
 * End of a fixed-price booking: the whole hours are added to the hour field, then the fraction
 * as minutes rounded half up (1.52 h is 1 h 31 min); fields carry over as on a calendar.
 */
export function fixedPriceEnd(start: Date, hours: number): Date {
  const end = new Date(start.getTime());
  const whole = Math.trunc(hours);
  end.setHours(end.getHours() + whole);
  const fraction = hours - whole;
  if (fraction !== 0) end.setMinutes(end.getMinutes() + Math.round(Number((fraction * 60).toFixed(6))));
  return end;
}

/**
 * A package booking's end as the backend takes it: local wall-clock text with milliseconds
 * followed by "-4:00" (17:30 on 5 March 2024 is "2024-03-05T17:30:00.000-4:00").
 */
export function fixedPriceEndText(end: Date): string {
  return `${localDateTimeMsText(end)}-4:00`;
}

/** The length between two instants in hours, unrounded. */
export function hoursBetween(start: Date, end: Date): number {
  return Math.abs(end.getTime() - start.getTime()) / MS_PER_HOUR;
}

export interface BookingCharges {
  /** The service cost before the fee. */
  subTotal: number;
  /** The fee as an amount. */
  bookingFee: number;
  total: number;
}

/**
 * Cost, fee and total of a booking, unrounded: a fixed-price service costs its rate (the package
 * total), an hourly one its hours times the rate; the fee is `feePercent` of that cost.
 */
export function bookingCharges(
  rate: number | string,
  hours: number,
  feePercent: number | string,
  fixedPrice: boolean,
): BookingCharges {
  const cost = fixedPrice ? toAmount(rate) : hours * toAmount(rate);
  const bookingFee = (toAmount(feePercent) / 100) * cost;
  return { subTotal: cost, bookingFee, total: cost + bookingFee };
}
