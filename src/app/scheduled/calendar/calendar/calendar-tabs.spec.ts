/*
 * Checks how service rows become the calendar's two tabs, how a new reply is merged into the shown
 * tabs, what a single card says, and when a poll calls for a new load. `row` makes the input for
 * all of these, and most expectations follow its rows by id or by object identity. Date-times
 * mostly carry no offset, so they count as local time and the expected texts do not depend on the
 * time zone of the machine.
 */
import { ServiceListRow } from '../../../core/models';
import {
  EMPTY_TABS,
  buildTabs,
  capitalizeWords,
  cardOf,
  keepUnchangedCards,
  pollNeedsReload,
} from './calendar-tabs';

/**
 * Ids must differ between rows, because `keepUnchangedCards` looks up the earlier card by row id.
 */
let nextId = 1;
/**
 * The end equals the start unless `fields`, spread last, overrides it.
 */
function row(startTime: string, status = 1, fields: Partial<ServiceListRow> = {}): ServiceListRow {
  return {
    id: nextId++,
    startTime,
    endTime: startTime,
    id_svs_status: status,
    status_description: 'Upcoming',
    mst_service_title: 'Babysitting',
    provider_first_name: 'Marta',
    provider_last_name: 'Colón',
    city: 'San Juan',
    service_total: 59.4,
    id_provider: 201,
    ...fields,
  };
}

const ids = (cards: { row: ServiceListRow }[]) => cards.map((card) => card.row.id);
const headers = (cards: { monthHeader: string }[]) => cards.map((card) => card.monthHeader);

describe('building the tabs', () => {
  it('sorts by start, leaves out completed services and puts statuses 3 and 8 in Pending', () => {
    const later = row('2027-01-20T09:00:00', 1);
    const pendingLate = row('2027-01-10T09:00:00', 8);
    const completed = row('2027-01-02T09:00:00', 7);
    const earlier = row('2027-01-05T09:00:00', 6);
    const pendingEarly = row('2027-01-03T09:00:00', 3);
    // Status 5 is neither completed nor pending, so a cancelled service stays in Upcoming and, on
    // 4 January, comes first there.
    const cancelled = row('2027-01-04T09:00:00', 5);

    const tabs = buildTabs([later, pendingLate, completed, earlier, pendingEarly, cancelled]);

    expect(ids(tabs.services)).toEqual([cancelled.id, earlier.id, later.id]);
    expect(ids(tabs.pendingServices)).toEqual([pendingEarly.id, pendingLate.id]);
    expect(tabs.pending).toBe(2);
  });

  it.each([
    ['no rows', []],
    ['only completed rows', [7, 7]],
  ] as const)('leaves both tabs empty for %s', (_case, statuses) => {
    const tabs = buildTabs(statuses.map((status) => row('2027-01-05T09:00:00', status)));
    expect(tabs).toEqual({ services: [], pendingServices: [], pending: 0 });
  });

  it('takes a status sent as text like its number', () => {
    // The cast gets text past the type; `Number('8')` then finds 8 among the pending statuses.
    const tabs = buildTabs([row('2027-01-05T09:00:00', '8' as unknown as number)]);
    expect(tabs.pending).toBe(1);
  });

  it('marks the first row of each month in each tab', () => {
    const june = ['2027-06-03', '2027-06-10', '2027-06-24'].map((day) => row(`${day}T10:00:00`));
    const july = ['2027-07-01', '2027-07-15'].map((day) => row(`${day}T10:00:00`));
    const pendingJune = row('2027-06-05T10:00:00', 3);

    // Given out of order on purpose: headers are right only if sorting comes first. The pending
    // row of 5 June falls between the Upcoming rows of 3 and 10 June, yet takes no header from
    // them, as each tab remembers its own last month.
    const tabs = buildTabs([...july, pendingJune, ...june]);

    expect(headers(tabs.services)).toEqual(['JUNE', '', '', 'JULY', '']);
    expect(tabs.services.map((card) => card.row.month)).toEqual([1, 0, 0, 1, 0]);
    expect(headers(tabs.pendingServices)).toEqual(['JUNE']);
  });

  it('does not change the rows it was given', () => {
    const rows = [row('2027-02-01T10:00:00'), row('2027-01-01T10:00:00')];
    // `sort` works in place, so `buildTabs` has to sort a copy. The later row stands first here,
    // which would show up if the input were sorted.
    const before = JSON.stringify(rows);
    buildTabs(rows);
    expect(JSON.stringify(rows)).toBe(before);
  });
});

describe('keeping unchanged cards', () => {
  const a = row('2027-01-05T09:00:00', 1);
  const b = row('2027-01-12T09:00:00', 6);
  const c = row('2027-01-08T09:00:00', 3);
  // Upcoming holds `a` and `b`, Pending holds `c`. The expected flags below list the new Upcoming
  // cards first, then the new Pending ones.
  const shown = buildTabs([a, b, c]);

  // In the third case `b` moves behind `c` in Pending, so the order is `a`, `c`, `b` and only the
  // last flag is false. In the fourth, the new row of 1 January is the first of its month: `a`
  // loses its header, so its card differs although its row was sent unchanged, while `b` never had
  // one and is kept.
  it.each([
    ['the same reply', [a, b, c], [true, true, true]],
    ['one row changed', [a, { ...b, status_description: 'Delayed' }, c], [true, false, true]],
    ['one row moved to Pending', [a, { ...b, id_svs_status: 8 }, c], [true, true, false]],
    [
      'a row added before the others, which takes the month header',
      [row('2027-01-01T09:00:00'), a, b, c],
      [false, false, true, true],
    ],
  ])('after %s keeps exactly the cards that did not change', (_case, rows, kept) => {
    const next = keepUnchangedCards(shown, buildTabs(rows));
    const before = [...shown.services, ...shown.pendingServices];
    const after = [...next.services, ...next.pendingServices];
    // `includes` compares objects by identity, so an equal copy would count as not kept.
    expect(after.map((card) => before.includes(card))).toEqual(kept);
    // Reusing old cards must not alter the content: the result still equals a fresh build.
    expect(next).toEqual(buildTabs(rows));
  });

  it('keeps nothing from empty tabs', () => {
    expect(keepUnchangedCards(EMPTY_TABS, shown)).toEqual(shown);
  });
});

describe('a card', () => {
  it('shows the date block, title, names and time span in local time with English names', () => {
    const card = cardOf(
      row('2027-03-01T09:05:00', 1, {
        endTime: '2027-03-01T13:30:00',
        mst_service_title: 'Dog Walking',
        provider_first_name: 'José',
        provider_last_name: 'Santiago',
        city: 'SAN JUAN',
      }),
      1,
    );
    expect(card).toMatchObject({
      monthHeader: 'MARCH',
      weekday: 'MONDAY',
      day: '1',
      shortMonth: 'MAR',
      title: 'DOG WALKING',
      provider: 'José Santiago',
      city: 'San Juan',
      timeSpan: '9:05 AM - 1:30 PM',
    });
  });

  // The blank in a status is kept, so "Pending Payment" yields two CSS classes, `info-pending` and
  // `payment`.
  it.each([
    ['Upcoming', 'info-upcoming'],
    ['Pending Payment', 'info-pending payment'],
    ['Not Accepted', 'info-not accepted'],
    ['Ongoing', 'info-ongoing'],
    ['Delayed', 'info-delayed'],
    ['Cancelled', 'info-cancelled'],
  ])('"%s" is coloured by the classes "%s"', (status, classes) => {
    expect(cardOf(row('2027-03-01T09:00:00', 1, { status_description: status }), 0).colourClass).toBe(
      classes,
    );
  });

  it('reads an end written with a one-digit hour offset, as a package’s end is sent', () => {
    // 13:30 at four hours behind UTC is 17:30 UTC; month 2 is March, as months count from 0. The
    // expected text is formatted in the machine's own zone, so the test holds in any zone.
    const end = new Date(Date.UTC(2027, 2, 1, 17, 30));
    const shown = end.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
    const card = cardOf(row('2027-03-01T09:05:00', 1, { endTime: '2027-03-01T13:30:00.000-4:00' }), 1);
    expect(card.timeSpan).toBe(`9:05 AM - ${shown}`);
  });

  it('shows no header when it does not start a month, and empty text for a date it cannot read', () => {
    // The end repeats the unreadable start, so both halves of the time span are empty and only the
    // dash between them is left.
    const card = cardOf(row('not a date'), 0);
    expect([card.monthHeader, card.weekday, card.day, card.timeSpan]).toEqual(['', '', '', ' - ']);
  });

  // Only the words are rewritten, not the blanks between them, so the double blank in 'san  juan'
  // survives.
  it.each([
    ['SAN JUAN', 'San Juan'],
    ['san  juan', 'San  Juan'],
    ['toa baja', 'Toa Baja'],
    ['', ''],
  ])('writes the city %j as %j', (city, shown) => {
    expect(capitalizeWords(city)).toBe(shown);
  });
});

describe('the poll', () => {
  const a = row('2027-01-05T09:00:00');
  const b = row('2027-01-06T09:00:00');
  const c = row('2027-01-07T09:00:00');

  // Rows are compared as JSON text, position by position. That is why swapped rows or reordered
  // fields call for a reload though no value changed, while a shorter reply does not, even with
  // `b` gone from the middle.
  it.each([
    ['the same rows', [a, b], [{ ...a }, { ...b }], false],
    ['one row whose status changed', [a, b], [a, { ...b, id_svs_status: 6 }], true],
    ['one row more', [a, b], [a, b, c], true],
    ['one row fewer', [a, b, c], [a, c], false],
    ['as many rows in another order', [a, b], [b, a], true],
    [
      'fields in another order',
      [a],
      [Object.fromEntries(Object.entries(a).reverse()) as ServiceListRow],
      true,
    ],
    ['a first reply after an empty load', [], [a], true],
    ['an empty reply after an empty load', [], [], false],
  ] as const)('with %s reloads: %s', (_case, lastLoad, reply, reloads) => {
    expect(pollNeedsReload(lastLoad, reply)).toBe(reloads);
  });
});
