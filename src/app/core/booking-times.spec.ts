/*
 * Checks the time rules of the booking form and the reading and moving of a booked service's
 * times. The form rules work on `Date` values and on hour counts that the caller has already
 * measured, so the cases pass both in directly. The booked-service half starts from text, which
 * `readServiceTime` turns into a date for `pickerTimeText` and `endAfterStartMoved` as well.
 * Expected values are built from local dates or UTC instants to match what each text means.
 */
import {
  canChooseProvider,
  defaultEnd,
  endAfterStartMoved,
  endNotices,
  pickerDays,
  pickerTimeText,
  readServiceTime,
  signedHours,
  startNotice,
  type BookingFormTimes,
} from './booking-times';

/**
 * Builds a local time in December 2026, as month 11 is December; cases that leave that month spell
 * out their own dates.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

describe('the booking form’s time rules', () => {
  it.each([
    // [start, expected end]
    [at(5, 9), at(5, 11)],
    [at(5, 23), at(6, 1)], // 23:00 gives 01:00 the next day
    [at(31, 22, 30), new Date(2027, 0, 1, 0, 30)], // across the year
    [at(5, 9, 45), at(5, 11, 45)],
  ])('a start at %s ends by default at %s', (start, end) => {
    expect(defaultEnd(start)).toEqual(end);
  });

  // The last day is counted on the calendar and the time of day plays no part: from 31 January, 28
  // days reach 28 February and two more reach 2 March, even at 23:59.
  it.each([
    [at(5, 15), '2026-12-05', '2027-01-04'],
    [new Date(2027, 1, 10, 8), '2027-02-10', '2027-03-12'], // 30 calendar days over a short month
    [new Date(2027, 0, 31, 23, 59), '2027-01-31', '2027-03-02'],
  ])('pickers from %s run from %s to %s', (from, min, max) => {
    expect(pickerDays(from)).toEqual({ min, max });
  });

  // Each bound belongs to the band above it: 2 is already 'near', 8 'blank' and 12 'none'. An
  // undefined lead time, as before a start is chosen, shows nothing.
  it.each([
    [undefined, 'none'],
    [-3, 'too-soon'], // earlier today lies in the past
    [0, 'too-soon'],
    [1.99, 'too-soon'],
    [2, 'near'], // the bounds count from 2 on
    [5, 'near'],
    [7.99, 'near'],
    [8, 'blank'],
    [10, 'blank'],
    [11.99, 'blank'],
    [12, 'none'],
    [20, 'none'],
  ] as const)('a lead time of %s hours shows the start box %s', (hours, notice) => {
    expect(startNotice(hours)).toBe(notice);
  });

  it.each([
    // [start, end, expected notices]
    [at(5, 9), at(5, 11), { beforeStart: false, tooShort: false }],
    [at(5, 9), at(5, 10), { beforeStart: false, tooShort: true }],
    [at(5, 9), at(5, 9), { beforeStart: false, tooShort: true }], // equal: only the length
    [at(5, 9), at(5, 8), { beforeStart: true, tooShort: true }], // before and within 2 hours: both
    [at(5, 9), at(5, 6), { beforeStart: true, tooShort: false }],
  ])('from %s to %s the end box says %j', (start, end, notices) => {
    // The length goes in without its sign, so the two notices are independent: an end three hours
    // before the start is flagged as before it but not as too short.
    expect(endNotices(start, end, Math.abs(signedHours(start, end)))).toEqual(notices);
  });

  // The sign is what lets a start in the past fall below the two-hour minimum and be refused; an
  // absolute value of 2.5 would pass.
  it('measures the lead time with its sign', () => {
    expect(signedHours(at(5, 12), at(5, 9, 30))).toBe(-2.5);
  });

  describe('the provider buttons', () => {
    const ready: BookingFormTimes = {
      start: at(6, 9),
      end: at(6, 11),
      minTimeStart: 2,
      minTimeEnd: 2,
      hasAddress: true,
      receiverCount: 1,
    };

    it('are usable with every rule met, at the inclusive bounds', () => {
      expect(canChooseProvider(ready)).toBe(true);
    });

    // Each case overrides part of the valid form. The hour counts are plain inputs that
    // `canChooseProvider` does not derive from the dates, so a case that moves the end also sets a
    // matching `minTimeEnd`.
    it.each([
      ['no start', { start: undefined, minTimeStart: undefined }],
      ['a lead time under 2 hours', { minTimeStart: 1.99 }],
      ['a start after the end', { end: at(6, 8), minTimeEnd: 1 }],
      ['a length under 2 hours', { end: at(6, 10, 59), minTimeEnd: 1.98 }],
      ['no address', { hasAddress: false }],
      ['no receiver', { receiverCount: 0 }],
    ] as const)('are disabled with %s', (_case, change) => {
      expect(canChooseProvider({ ...ready, ...change })).toBe(false);
    });
  });
});

describe('a booked service’s times', () => {
  // An offset is subtracted to reach UTC: 12:30 at -4:00 is 16:30, and 12:30 at +5:30 is 07:00. A
  // date alone must mean local midnight, whereas JavaScript's own `Date` parsing would take it as
  // UTC.
  it.each([
    ['local wall-clock text', '2027-01-05T12:30:00', new Date(2027, 0, 5, 12, 30).getTime()],
    ['an offset with a one-digit hour', '2027-01-05T12:30:00.000-4:00', Date.UTC(2027, 0, 5, 16, 30)],
    ['an offset with two digits', '2027-01-05T12:30:00.000-04:00', Date.UTC(2027, 0, 5, 16, 30)],
    ['a one-digit positive offset', '2027-01-05T12:30:00+5:30', Date.UTC(2027, 0, 5, 7, 0)],
    ['a date alone, at local midnight', '2027-01-05', new Date(2027, 0, 5).getTime()],
  ])('reads %s', (_case, text, time) => {
    expect(readServiceTime(text).getTime()).toBe(time);
  });

  it.each([null, '', 'soon'])('reads %j as no time', (text) => {
    expect(Number.isNaN(readServiceTime(text).getTime())).toBe(true);
    expect(pickerTimeText(text)).toBe('');
  });

  it('hands the pickers local wall-clock text', () => {
    const end = new Date(Date.UTC(2027, 0, 5, 16, 30));
    // The expected hour is worked out in the time zone of the test run, because the picker text
    // carries no offset.
    expect(pickerTimeText('2027-01-05T12:30:00.000-4:00')).toBe(
      `2027-01-05T${String(end.getHours()).padStart(2, '0')}:30:00`,
    );
  });

  // Only whole calendar days carry over to the end, never the change of hour: moving the start
  // from 13:00 to 09:00 on the same day leaves the end at 16:00.
  it.each([
    ['a day earlier', '2027-03-19T13:00:00', '2027-03-19T16:00:00'],
    ['a day later', '2027-03-21T13:00:00', '2027-03-21T16:00:00'],
    ['a week later at another hour', '2027-03-27T09:00:00', '2027-03-27T16:00:00'],
    ['the same day at another hour', '2027-03-20T09:00:00', '2027-03-20T16:00:00'],
  ])('moves the end with a start %s', (_case, start, end) => {
    expect(endAfterStartMoved('2027-03-20T13:00:00', start, '2027-03-20T16:00:00')).toBe(end);
  });

  // The start moves two days, so the end goes from the 21st to the 23rd and the service still
  // lasts three hours past midnight's change of date.
  it('keeps an end that ends the next day one day after the start', () => {
    expect(endAfterStartMoved('2027-03-20T22:00:00', '2027-03-22T22:00:00', '2027-03-21T01:00:00')).toBe(
      '2027-03-23T01:00:00',
    );
  });

  it('leaves an end it cannot read as it was', () => {
    expect(endAfterStartMoved('2027-03-20T13:00:00', '2027-03-21T13:00:00', 'later')).toBe('later');
  });
});
