import { formatDate } from '@angular/common';
import { CalendarCard, CalendarRow, NumericId, ServiceListRow } from '../../../core/models';
import { readServiceTime } from '../../../core/booking-times';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const COMPLETED = 7;
const PENDING_STATUSES = new Set([3, 8]);

export interface CalendarTabs {
  /** The Upcoming tab, ascending by start. */
  services: CalendarCard[];
  /** The Pending tab, ascending by start. */
  pendingServices: CalendarCard[];
  /** The Pending tab's badge. */
  pending: number;
}

export const EMPTY_TABS: CalendarTabs = { services: [], pendingServices: [], pending: 0 };

export function isPendingRow(row: ServiceListRow): boolean {
  return PENDING_STATUSES.has(Number(row.id_svs_status));
}

/**
 * Both tabs from one reply: completed services left out, statuses 3 and 8 to Pending, the rest
 * to Upcoming, each ascending by start, the first row of each month in its tab marked.
 */
export function buildTabs(rows: readonly ServiceListRow[]): CalendarTabs {
  const kept = [...rows]
    .sort((a, b) => startOf(a) - startOf(b))
    .filter((row) => Number(row.id_svs_status) !== COMPLETED);
  const tabs: CalendarTabs = { services: [], pendingServices: [], pending: 0 };
  let month = '';
  let monthPending = '';
  for (const row of kept) {
    const name = monthNameOf(row.startTime);
    if (isPendingRow(row)) {
      tabs.pendingServices.push(cardOf(row, name === monthPending ? 0 : 1));
      tabs.pending++;
      monthPending = name;
    } else {
      tabs.services.push(cardOf(row, name === month ? 0 : 1));
      month = name;
    }
  }
  return tabs;
}

/**
 * The tabs of a new reply, with every card that has not changed since the shown tabs kept as the
 * same object: rendered by service id, an unchanged card is left as it is and a changed one is
 * updated in place.
 */
export function keepUnchangedCards(shown: CalendarTabs, next: CalendarTabs): CalendarTabs {
  const before = new Map<NumericId, { card: CalendarCard; text: string }>();
  for (const card of [...shown.services, ...shown.pendingServices]) {
    before.set(card.row.id, { card, text: JSON.stringify(card) });
  }
  const kept = (card: CalendarCard): CalendarCard => {
    const old = before.get(card.row.id);
    return old && old.text === JSON.stringify(card) ? old.card : card;
  };
  return { ...next, services: next.services.map(kept), pendingServices: next.pendingServices.map(kept) };
}

/**
 * Whether a poll reply differs from the last load so that the calendar must load again: more rows,
 * or as many with any row's JSON text different at the same position. Fewer rows is the normal case
 * (services that have started drop out of the poll's window) and changes nothing.
 */
export function pollNeedsReload(
  lastLoad: readonly ServiceListRow[],
  reply: readonly ServiceListRow[],
): boolean {
  if (reply.length > lastLoad.length) return true;
  if (reply.length < lastLoad.length) return false;
  return reply.some((row, i) => JSON.stringify(row) !== JSON.stringify(lastLoad[i]));
}

export function cardOf(row: ServiceListRow, month: 0 | 1): CalendarCard {
  const kept: CalendarRow = { ...row, month };
  return {
    row: kept,
    monthHeader: month ? monthNameOf(row.startTime).toUpperCase() : '',
    weekday: localText(row.startTime, 'EEEE').toUpperCase(),
    day: localText(row.startTime, 'd'),
    shortMonth: localText(row.startTime, 'MMM').toUpperCase(),
    title: (row.mst_service_title ?? '').toUpperCase(),
    provider: `${row.provider_first_name ?? ''} ${row.provider_last_name ?? ''}`,
    city: capitalizeWords(row.city ?? ''),
    timeSpan: `${localText(row.startTime, 'h:mm a')} - ${localText(row.endTime, 'h:mm a')}`,
    colourClass: `info-${String(row.status_description ?? '').toLowerCase()}`,
  };
}

/** Each blank-separated word with a capital first letter and the rest in lower case. */
export function capitalizeWords(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** The English name of the local month of a date-time text; empty when it is no date. */
export function monthNameOf(dateTime: string): string {
  const date = new Date(dateTime);
  return isNaN(date.getTime()) ? '' : MONTH_NAMES[date.getMonth()];
}

/** A date-time text in the device's time zone with English names; empty when it is no date. */
export function localText(dateTime: string, format: string): string {
  const date = readServiceTime(dateTime);
  return isNaN(date.getTime()) ? '' : formatDate(date, format, 'en-US');
}

function startOf(row: ServiceListRow): number {
  const time = new Date(row.startTime).getTime();
  return isNaN(time) ? Number.MAX_SAFE_INTEGER : time;
}
