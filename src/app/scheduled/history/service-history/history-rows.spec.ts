/*
 * Checks the pure functions behind the service history: ordering, filter choices, filtering,
 * display text and the day limits of a date window. The row tests start from one completed service
 * and override just the fields that matter to the case. Dates are written without a zone or built
 * from local parts, so the expected days hold in any time zone.
 */
import type { ServiceListRow } from '../../../core/models';
import {
  endOfLocalDay,
  historyLine,
  isShown,
  newestFirst,
  providerNames,
  serviceTitles,
  startOfLocalDay,
} from './history-rows';

/**
 * The overrides are spread last and so win over the defaults; a plain row(1) is a completed
 * Babysitting service by Ana Ruiz.
 */
function row(id: number, fields: Partial<ServiceListRow> = {}): ServiceListRow {
  return {
    id,
    startTime: '2026-03-02T09:00:00',
    endTime: '2026-03-02T11:00:00',
    id_svs_status: 7,
    status_description: 'Completed',
    mst_service_title: 'Babysitting',
    provider_first_name: 'Ana',
    provider_last_name: 'Ruiz',
    city: 'Ponce',
    service_total: 10,
    id_provider: 7,
    ...fields,
  };
}

describe('the history rows', () => {
  it('lists the newest service first and leaves the reply as it came', () => {
    const rows = [
      row(1, { startTime: '2026-03-02T09:00:00' }),
      row(2, { startTime: '2026-03-09T08:00:00' }),
      row(3, { startTime: 'unreadable' }),
      row(4, { startTime: '2026-01-20T18:30:00' }),
    ];
    // Row 3 has no readable start, counts as negative infinity and sinks below January's row 4.
    expect(newestFirst(rows).map((r) => r.id)).toEqual([2, 1, 4, 3]);
    // Sorting works on a copy, so the input keeps its order.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('builds the filter choices once each, in list order', () => {
    const rows = [
      row(1),
      row(2, { mst_service_title: 'Dog Walking', provider_first_name: 'José', provider_last_name: 'Díaz' }),
      row(3, { provider_last_name: 'ruiz' }),
      row(4, { mst_service_title: 'Dog Walking' }),
    ];
    expect(serviceTitles(rows)).toEqual(['Babysitting', 'Dog Walking']);
    // Rows 1 and 4 share one name and collapse into one entry, while "Ana ruiz" stays separate
    // because case counts.
    expect(providerNames(rows)).toEqual(['Ana Ruiz', 'José Díaz', 'Ana ruiz']);
  });

  it.each([
    ['every row that is not cancelled for All and All', 'all', 'all', [1, 2, 3]],
    ['only the exact provider name', 'Ana Ruiz', 'all', [1, 3]],
    ['only the exact service title', 'all', 'Dog Walking', [3]],
    ['both choices at once', 'Ana Ruiz', 'Dog Walking', [3]],
    ['nothing for a choice the rows no longer hold', 'Rosa Méndez', 'all', []],
  ])('shows %s', (_name, provider, serviceTitle, ids) => {
    const rows = [
      row(1),
      row(2, { provider_last_name: 'ruiz' }),
      row(3, { mst_service_title: 'Dog Walking' }),
      row(4, { status_description: 'Cancelled', id_svs_status: 5 }),
    ];
    // Row 4 is dropped in each case by its status text; isShown does not look at id_svs_status.
    // Row 2 differs from "Ana Ruiz" only in case, so it passes just when the provider is "all".
    expect(rows.filter((r) => isShown(r, { provider, serviceTitle })).map((r) => r.id)).toEqual(ids);
  });
});

describe('a history line', () => {
  // Totals may come as number, text or null: "1234.5" gains a thousands comma and two decimals,
  // while null leaves nothing after the bar. An unreadable start gives an empty date instead of an
  // error.
  it.each([
    [{ startTime: '2026-01-05T09:00:00', service_total: 234.5 }, 'Jan 5, 2026', 'Completed | $234.50'],
    [{ startTime: '2026-11-30T23:30:00', service_total: '1234.5' }, 'Nov 30, 2026', 'Completed | $1,234.50'],
    [{ startTime: 'never', service_total: null }, '', 'Completed | '],
  ])('reads %o as its date and amount', (fields, date, status) => {
    expect(historyLine(row(1, fields))).toEqual(
      expect.objectContaining({ date, status, title: 'Babysitting | Ana Ruiz' }),
    );
  });

  it('writes each word of the title with one capital', () => {
    expect(historyLine(row(1, { mst_service_title: 'DOG walking' })).title).toBe('Dog Walking | Ana Ruiz');
  });
});

describe('a filter window’s days', () => {
  // Each case lists the picked moment, then the first and last millisecond of that same local day.
  it.each([
    [
      'a day picked at 18:31',
      new Date(2026, 11, 20, 18, 31),
      new Date(2026, 11, 20),
      new Date(2026, 11, 20, 23, 59, 59, 999),
    ],
    [
      'a day picked at midnight',
      new Date(2026, 0, 1),
      new Date(2026, 0, 1),
      new Date(2026, 0, 1, 23, 59, 59, 999),
    ],
    [
      'the last day of a month',
      new Date(2026, 1, 28, 0, 5),
      new Date(2026, 1, 28),
      new Date(2026, 1, 28, 23, 59, 59, 999),
    ],
  ])('run whole for %s', (_case, picked, start, end) => {
    expect(startOfLocalDay(picked)).toEqual(start);
    expect(endOfLocalDay(picked)).toEqual(end);
  });
});
