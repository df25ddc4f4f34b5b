import { TitleCasePipe, formatDate } from '@angular/common';
import { isValidDate, parseLocalDate } from '../../../core/dates';
import type { NumericId, ServiceListRow } from '../../../core/models';
import { formatUsd } from '../../../core/money';

/** What the history shows: "all", or exactly one provider name and one service title. */
export interface HistoryChoice {
  provider: string;
  serviceTitle: string;
}

/** The provider's first and last name joined by a blank, as the filter lists it. */
export function providerName(row: ServiceListRow): string {
  return `${row.provider_first_name} ${row.provider_last_name}`;
}

/** Newest start first; a start that cannot be read goes last. The given list is left as it was. */
export function newestFirst(rows: readonly ServiceListRow[]): ServiceListRow[] {
  const startOf = (row: ServiceListRow) => {
    const time = parseLocalDate(row.startTime).getTime();
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  return [...rows].sort((a, b) => {
    const [x, y] = [startOf(a), startOf(b)];
    return x === y ? 0 : y > x ? 1 : -1;
  });
}

/** Each text once, in list order (exact text equality decides). */
export function distinct(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

export function serviceTitles(rows: readonly ServiceListRow[]): string[] {
  return distinct(rows.map((row) => row.mst_service_title));
}

export function providerNames(rows: readonly ServiceListRow[]): string[] {
  return distinct(rows.map(providerName));
}

/** Cancelled services never show; the choices match the whole text, case included. */
export function isShown(row: ServiceListRow, choice: HistoryChoice): boolean {
  return (
    (choice.serviceTitle === 'all' || choice.serviceTitle === row.mst_service_title) &&
    (choice.provider === 'all' || choice.provider === providerName(row)) &&
    row.status_description !== 'Cancelled'
  );
}

/** One row of the history as it reads. */
export interface HistoryLine {
  id: NumericId;
  /** "Jan 5, 2026". */
  date: string;
  /** "Completed | $234.50". */
  status: string;
  /** "Dog Walking | Ana Ruiz". */
  title: string;
}

const titleCase = new TitleCasePipe();

export function historyLine(row: ServiceListRow): HistoryLine {
  const start = parseLocalDate(row.startTime);
  return {
    id: row.id,
    date: isValidDate(start) ? formatDate(start, 'mediumDate', 'en-US') : '',
    status: `${row.status_description} | ${formatUsd(row.service_total)}`,
    title: `${titleCase.transform(row.mst_service_title ?? '')} | ${providerName(row)}`,
  };
}

/** The first moment of the date's local day: a filter's window starts with its first day whole. */
export function startOfLocalDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/** The last moment of the date's local day: a filter's window ends with its last day whole. */
export function endOfLocalDay(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return end;
}
