/*
 * Checks the functions that price a booked service, tell whether its start has passed, build the
 * copy for the details screen, and work out tips and provider rates. Table cases feed literal
 * inputs to one function and compare what it returns. The cost cases chain two: the unrounded
 * result of `serviceCost` goes into `feeOn`, and both are compared as formatted dollars. Functions
 * that depend on today's date get a fixed `now`, so the outcome does not change with the day of
 * the run.
 */
import {
  feeOn,
  fixedSelections,
  isDatePassed,
  isTipCharacter,
  rateForChange,
  serviceCost,
  tipForFraction,
  isTipPaid,
  typedTip,
  workingCopy,
} from './booked-service';
import { formatUsd } from './money';
import { ServiceRecord } from './models';
import { serviceRecord } from '../testing/records';

/**
 * A case names only the fields it changes; they win because they are spread last. The default
 * times span 2 h 05 min, or 2.0833 hours, which at a rate of 20 costs 41.67.
 */
const service = (fields: Partial<ServiceRecord>) =>
  serviceRecord({
    StartTime: '2027-03-01T14:00:00',
    EndTime: '2027-03-01T16:05:00',
    ServiceTotal: 0,
    ...fields,
  });

describe('a booked service', () => {
  describe('has passed', () => {
    // Months count from zero, so this is 10 March at noon, local time. The limit that
    // `isDatePassed` derives from it is 9 March at noon.
    const now = new Date(2027, 2, 10, 12, 0);
    // The comparison is strict: a start exactly on the limit has not passed, one minute before it
    // has. An empty start reads as an invalid date and counts as not passed.
    it.each([
      ['at the same clock time one day back', '2027-03-09T12:00:00', false],
      ['one minute earlier', '2027-03-09T11:59:00', true],
      ['later the day before', '2027-03-09T18:00:00', false],
      ['a week back', '2027-03-03T12:00:00', true],
      ['in the future', '2027-03-12T12:00:00', false],
      ['with no start', '', false],
    ])('not when it starts %s', (_case, start, passed) => {
      expect(isDatePassed(start, now)).toBe(passed);
    });
  });

  describe('costs', () => {
    // Actual times can only raise the cost: 2.5 actual hours give 50.00, while one actual hour
    // gives 20.00, less than the scheduled 41.67, which therefore stands. A lone actual start
    // yields no hours at all. The last case writes the same instant as 16:05 local time in UTC
    // with a "-0:00" offset, so it holds in whatever time zone the tests run.
    it.each([
      ['2 h 05 min scheduled, no actual times', {}, false, '$41.67', '$4.17'],
      [
        'actual times longer than scheduled',
        { ActualStartTime: '2027-03-01T14:10:00', ActualEndTime: '2027-03-01T16:40:00' },
        false,
        '$50.00',
        '$5.00',
      ],
      [
        'actual times shorter than scheduled',
        { ActualStartTime: '2027-03-01T14:00:00', ActualEndTime: '2027-03-01T15:00:00' },
        false,
        '$41.67',
        '$4.17',
      ],
      ['only an actual start', { ActualStartTime: '2027-03-01T10:00:00' }, false, '$41.67', '$4.17'],
      ['a rate sent as text', { Rate: '20' as unknown as number }, false, '$41.67', '$4.17'],
      ['a fixed-price package total', { Rate: 120 }, true, '$120.00', '$12.00'],
      [
        'an end written with a one-digit hour offset',
        { EndTime: new Date(2027, 2, 1, 16, 5).toISOString().replace('Z', '-0:00') },
        false,
        '$41.67',
        '$4.17',
      ],
    ])('%s', (_case, fields, fixed, cost, fee) => {
      const record = service(fields);
      const amount = serviceCost(record, fixed);
      expect(formatUsd(amount)).toBe(cost);
      // The fee is taken from the unrounded cost, so rounding happens only in the text: 10 percent
      // of 41.6667 is 4.1667, shown as $4.17.
      expect(formatUsd(feeOn(amount, record.BookingFee))).toBe(fee);
    });

    it('keeps the cost unrounded', () => {
      // Six digits of precision tell 41.66667 from a cost already rounded to 41.67, which would
      // fail here.
      expect(serviceCost(service({}), false)).toBeCloseTo(41.6666666, 6);
    });
  });

  describe('is fixed-price', () => {
    const selection = { selected: { price: 60, duration: 2, description: 'Bath' }, serviceReceiverId: 302 };
    // Null is the sign of an hourly service, so an empty choice list must give null too, not an
    // empty array.
    it.each([
      ['notes with choices', JSON.stringify({ client: [], fixedService: [selection] }), [selection]],
      ['an empty choice list', JSON.stringify({ client: [], fixedService: [] }), null],
      ['notes that do not parse', '{"client": [', null],
      ['no notes', '', null],
      ['notes that are not an object', '[1]', null],
    ])('from %s', (_case, notes, expected) => {
      expect(fixedSelections(notes)).toEqual(expected);
    });
  });

  describe('working copy', () => {
    const now = new Date(2027, 2, 10);
    // The id is text here while the receiver's `Id` is the number 302; the two match only because
    // `workingCopy` compares both as strings.
    const selection = { selected: { price: 60, duration: 2, description: 'Bath' }, serviceReceiverId: '302' };

    it('parses receiver notes, adds age and the receiver’s package choices', () => {
      const copy = workingCopy(
        service({
          Notes: JSON.stringify({ client: [], fixedService: [selection] }),
          ServiceReceivers: [
            { Id: 302, Name: 'Coco', BirthDate: '2021-09-01', Notes: '[{"id":5,"active":true}]' },
            { Id: 360, Name: 'Mia', BirthDate: '2027-02-25', Notes: '[broken' },
          ],
        }),
        now,
      );
      // Coco turns six only in September, hence 5 years; Mia is 3 days old at the end of February
      // plus 10 in March, hence 13. Mia has no matching choice but still gets an empty `service`
      // list, because the service as a whole is fixed-price.
      expect(copy.ServiceReceivers).toEqual([
        expect.objectContaining({ Notes: [{ id: 5, active: true }], age: '5 years', service: [selection] }),
        expect.objectContaining({ Notes: [], age: '13 days', service: [] }),
      ]);
    });

    it('adds no package choices to an hourly service and keeps the service notes as text', () => {
      const record = service({ Notes: '{oops', ServiceReceivers: [{ Id: 1, Name: 'A', Notes: 'plain' }] });
      const copy = workingCopy(record, now);
      expect(copy.Notes).toBe('{oops');
      // In an hourly service the key is absent altogether, unlike the empty list a receiver
      // without choices gets in a fixed-price one.
      expect(copy.ServiceReceivers?.[0]).not.toHaveProperty('service');
      expect(copy.ServiceReceivers?.[0].Notes).toEqual([]);
      // The caller's record must keep its raw notes: the copy spreads each receiver into a new
      // object instead of writing to it.
      expect(record.ServiceReceivers?.[0].Notes).toBe('plain');
    });
  });
});

describe('a tip', () => {
  it.each([
    [80, 0.1, 8],
    [80, 0.15, 12],
    [80, 0.3, 24],
    [57.5, 0.2, 11.5],
    [19.8, 0.15, 2.97],
    [33.3, 0.15, 5], // 4.995, stored as 4.99499…, rounds half up
    [10.05, 0.1, 1.01], // 1.005
    ['64.9', 0.25, 16.23],
    [0, 0.2, 0],
    [null, 0.2, 0],
  ])('of %s at %s is %s', (total, fraction, tip) => {
    expect(tipForFraction(total, fraction)).toBe(tip);
  });

  // Reading stops at the first character that cannot continue a number, so a comma ends it. A
  // typed "0" gives the amount 0, which stays distinct from null for text without a number.
  it.each([
    ['12.5', 12.5],
    ['12,50', 12],
    ['1.2.3', 1.2],
    ['0', 0],
    ['.5', 0.5],
    ['2.345', 2.35],
    ['8.004', 8],
    ['.', null],
    [',', null],
    ['', null],
  ])('typed as "%s" sends %s', (text, amount) => {
    expect(typedTip(text)).toBe(amount);
  });

  // The reply must be an object whose `status` is exactly "succeeded"; the bare word as a string
  // does not count.
  it.each([
    [{ status: 'succeeded', id: 'pi_tip_1' }, true],
    [null, false],
    ['', false],
    ['succeeded', false],
    [{ error: { message: 'declined' } }, false],
    [{ status: 'requires_payment_method' }, false],
  ])('counts the reply %j as paid: %s', (reply, paid) => {
    expect(isTipPaid(reply)).toBe(paid);
  });

  // Letters and signs stay out although `parseFloat` understands them: "1e3" would otherwise be
  // read as 1000.
  it.each([
    ['7', true],
    ['.', true],
    [',', true],
    ['e', false],
    ['-', false],
    ['+', false],
    [' ', false],
  ])('lets "%s" be typed: %s', (key, allowed) => {
    expect(isTipCharacter(key)).toBe(allowed);
  });
});

describe('the rate of a change of provider', () => {
  // Each part pairs a number of receivers with a rate, as in "2:25|3:30". One receiver pays the
  // hourly rate, and so does a count whose part is missing or empty.
  it.each([
    ['one receiver', 20, '2:25|3:30', 1, 20],
    ['two receivers', 20, '2:25|3:30', 2, '25'],
    ['three receivers', 20, '2:25|3:30|4:34', 3, '30'],
    ['a one-digit rate', 12, '2:9|3:8', 2, '9'],
    ['an empty part', 20, '2:|3:30', 2, 20],
    ['no per-quantity rates', 20, '', 2, 20],
    ['no part for so many receivers', 20, '2:25', 3, 20],
    ['no rates at all', null, null, 2, null],
  ])('with %s', (_case, hourlyRate, pricePerQty, receivers, rate) => {
    // `toBe` also checks the type: a per-quantity rate stays text ('25'), while the hourly rate
    // stays a number (20).
    expect(rateForChange({ hourlyRate, price_per_qty: pricePerQty }, receivers)).toBe(rate);
  });
});
