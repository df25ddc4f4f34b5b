/*
 * Checks the date helpers on fixed dates: month and day arithmetic, the UTC window sent to the
 * server, and the local texts that are written, read and shown. Expected values are built from
 * local fields or from UTC on both sides, so the results don't depend on the machine's time zone.
 */
import {
  addLocalDays,
  addLocalMonths,
  localDateText,
  pickerDateTimeText,
  dateWindow,
  isValidDate,
  localDateTimeMsText,
  localDateTimeText,
  nextThreeMonths,
  parseLocalDate,
} from './dates';

describe('calendar months on the local calendar', () => {
  // Months count from 0 here, so 10 is November. November 30 plus three months becomes February
  // 30, which runs over to March 2 in 2027.
  it.each([
    // [from (local), months, expected (local)]
    [[2026, 10, 30, 9, 15], 3, [2027, 2, 2, 9, 15]], // Nov 30 → Mar 2 (common year)
    [[2027, 10, 30, 9, 15], 3, [2028, 2, 1, 9, 15]], // Nov 30 → Mar 1 (leap year)
    [[2027, 4, 31, 18, 0], -3, [2027, 2, 3, 18, 0]], // May 31 → Mar 3
    [[2026, 11, 26, 23, 59], 3, [2027, 2, 26, 23, 59]], // across the year
    [[2026, 0, 15, 0, 0], -3, [2025, 9, 15, 0, 0]], // back across the year
  ] as const)('%j plus %i months is %j', (from, months, expected) => {
    const [y, m, d, h, min] = from;
    const result = addLocalMonths(new Date(y, m, d, h, min), months);
    expect([
      result.getFullYear(),
      result.getMonth(),
      result.getDate(),
      result.getHours(),
      result.getMinutes(),
    ]).toEqual(expected);
  });

  // `setMonth` changes a date in place, so the helper has to work on a copy.
  it('does not change the date it is given', () => {
    const date = new Date(2026, 10, 30);
    addLocalMonths(date, 3);
    expect(date.getMonth()).toBe(10);
  });
});

describe('the date window', () => {
  it('is sent as UTC ISO text with milliseconds', () => {
    expect(
      dateWindow(new Date(Date.UTC(2026, 11, 26, 14, 5, 9, 7)), new Date(Date.UTC(2027, 2, 26, 14, 5, 9, 7))),
    ).toEqual({
      date1: '2026-12-26T14:05:09.007Z',
      date2: '2027-03-26T14:05:09.007Z',
    });
  });

  it('runs from the given start to three months after now', () => {
    const created = new Date(2026, 11, 1, 8, 0);
    const now = new Date(2026, 10, 30, 10, 0);
    // The end counts from `now`, not from the start: November 30 gives March 2, where December 1
    // would give March 1.
    expect(nextThreeMonths(created, now)).toEqual({
      date1: created.toISOString(),
      date2: new Date(2027, 2, 2, 10, 0).toISOString(),
    });
  });
});

describe('local wall-clock text', () => {
  it('writes the local fields, never UTC', () => {
    const date = new Date(2024, 2, 5, 23, 7, 9, 45);
    expect(localDateTimeText(date)).toBe('2024-03-05T23:07:09');
    expect(localDateTimeMsText(date)).toBe('2024-03-05T23:07:09.045');
  });

  // JavaScript itself reads a date-only text as UTC midnight, which is still March 4 west of
  // Greenwich.
  it.each([
    ['2024-03-05', [2024, 2, 5, 0, 0]],
    ['2024-03-05T17:30:00', [2024, 2, 5, 17, 30]],
  ] as const)('reads %s as local %j', (text, fields) => {
    const date = parseLocalDate(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      fields,
    );
  });

  it.each([[''], ['garbage'], [null], [undefined]])('%j is no date', (text) => {
    expect(isValidDate(parseLocalDate(text))).toBe(false);
  });
});

describe('the date texts of the booking form', () => {
  // Hours 0 and 12 both show as 12, with AM and PM telling them apart.
  it.each([
    [new Date(2027, 0, 5, 9, 0), '2027-01-05', 'Jan 05, 2027 9:00 AM'],
    [new Date(2027, 11, 25, 0, 5), '2027-12-25', 'Dec 25, 2027 12:05 AM'],
    [new Date(2027, 6, 4, 12, 30), '2027-07-04', 'Jul 04, 2027 12:30 PM'],
    [new Date(2027, 6, 4, 23, 59), '2027-07-04', 'Jul 04, 2027 11:59 PM'],
  ])('%s is the day %s and shows as %s', (date, day, shown) => {
    expect(localDateText(date)).toBe(day);
    expect(pickerDateTimeText(date)).toBe(shown);
  });

  // January 31 plus 30 is day 61 of 2027; January and February take 59, leaving March 2.
  it.each([
    [new Date(2027, 0, 31, 10), 30, new Date(2027, 2, 2, 10)],
    [new Date(2026, 11, 15, 8), 30, new Date(2027, 0, 14, 8)],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addLocalDays(date, days)).toEqual(expected);
  });
});
