import { ageText } from './age-text';
import { parseReceiverNotes, parseServiceNotes } from './care-questions';
import { readServiceTime } from './booking-times';
import { isValidDate } from './dates';
import { hoursBetween, pricePerQtyRates, rateForReceivers, roundHalfUpToCents, toAmount } from './money';
import { AvailableProvider, FixedServiceSelection, ServiceRecord } from './models';

/** The package choices of a fixed-price service, or null when its notes hold none. */
export function fixedSelections(notes: unknown): FixedServiceSelection[] | null {
  const list = parseServiceNotes(notes)?.fixedService;
  return Array.isArray(list) && list.length > 0 ? list : null;
}

/** True once the start lies strictly before the same clock time one calendar day back. */
export function isDatePassed(startTime: string | null | undefined, now: Date = new Date()): boolean {
  const start = readServiceTime(startTime);
  if (!isValidDate(start)) return false;
  const dayBack = new Date(now.getTime());
  dayBack.setDate(dayBack.getDate() - 1);
  return start.getTime() < dayBack.getTime();
}

/** Hours between two wall-clock texts, or null when either is missing or unreadable. */
function hoursOf(from: string | null | undefined, to: string | null | undefined): number | null {
  if (!from || !to) return null;
  const start = readServiceTime(from);
  const end = readServiceTime(to);
  return isValidDate(start) && isValidDate(end) ? hoursBetween(start, end) : null;
}

/**
 * What a booked service costs before the fee, unrounded: a fixed-price service its rate (the
 * package total); otherwise the rate times the actual hours when both actual times are set and
 * that comes to more than the scheduled hours, the rate times the scheduled hours otherwise.
 */
export function serviceCost(service: ServiceRecord, fixedPrice: boolean): number {
  const rate = toAmount(service.Rate);
  if (fixedPrice) return rate;
  const scheduled = rate * (hoursOf(service.StartTime, service.EndTime) ?? 0);
  const actualHours = hoursOf(service.ActualStartTime, service.ActualEndTime);
  const actual = actualHours === null ? null : rate * actualHours;
  return actual !== null && actual > scheduled ? actual : scheduled;
}

/** The booking fee on a cost: `feePercent` percent of it, unrounded. */
export function feeOn(cost: number, feePercent: unknown): number {
  return (toAmount(feePercent) / 100) * cost;
}

/**
 * The copy of a service that the details screen hands on: each receiver's notes parsed (no list
 * when they do not parse), its age text and, in a fixed-price service, its package choices.
 */
export function workingCopy(record: ServiceRecord, now: Date = new Date()): ServiceRecord {
  const selections = fixedSelections(record.Notes);
  const receivers = Array.isArray(record.ServiceReceivers) ? record.ServiceReceivers : [];
  return {
    ...record,
    ServiceReceivers: receivers.map((receiver) => ({
      ...receiver,
      ...(selections
        ? { service: selections.filter((s) => String(s.serviceReceiverId) === String(receiver.Id)) }
        : {}),
      Notes: parseReceiverNotes(receiver.Notes) ?? [],
      age: ageText(receiver.BirthDate, now),
    })),
  };
}

/** A tip of `fraction` of the total, in whole cents rounded half up. */
export function tipForFraction(total: unknown, fraction: number): number {
  const amount = toAmount(total) * fraction;
  return Number.isFinite(amount) ? roundHalfUpToCents(amount) : 0;
}

/**
 * A typed tip in whole cents: the decimal number its text starts with ("12,50" is 12, "1.2.3" is
 * 1.2, "2.345" is 2.35), or null when it starts with none ("", ".", ",").
 */
export function typedTip(text: string): number | null {
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? roundHalfUpToCents(amount) : null;
}

/** Only the payment service's own word that the tip went through counts as paid. */
export function isTipPaid(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status === 'succeeded';
}

/** Characters the tip field lets through: digits, a point and a comma. */
export function isTipCharacter(key: string): boolean {
  return /^[0-9.,]$/.test(key);
}

/**
 * The rate a provider charges for `receivers` receivers, as its card shows it and as a change of
 * provider saves it: from two receivers on its per-quantity rate (as text) when that part is
 * there and not empty, otherwise its hourly rate.
 */
export function rateForChange(
  provider: Pick<AvailableProvider, 'hourlyRate' | 'price_per_qty'>,
  receivers: number,
): number | string | null {
  const part = rateForReceivers(pricePerQtyRates(provider.price_per_qty), receivers);
  if (part !== undefined && part.trim() !== '') return part;
  return provider.hourlyRate ?? null;
}
