/*
 * Checks the money helpers with tables of inputs and expected results: display rounding,
 * per-quantity rates, package sums and ends, and booking charges. Helpers are chained where one
 * feeds another, so rates are parsed before they are looked up and charges are formatted before
 * they are compared. Dates are built from local fields and read back the same way.
 */
import {
  bookingCharges,
  fixedPriceEnd,
  fixedPriceEndText,
  formatUsd,
  hoursBetween,
  parseFixedPrices,
  pricePerQtyRates,
  rateForReceivers,
  sumPackageHours,
  sumPackagePrices,
} from './money';
import { FixedServiceSelection } from './models';

describe('amounts in US dollars', () => {
  it.each([
    [25, '$25.00'],
    [1234.5, '$1,234.50'],
    [33.333333, '$33.33'],
    [1.005, '$1.01'], // half up despite 1.005 * 100 = 100.4999…
    [0.125, '$0.13'],
    [58.3333333, '$58.33'],
    [64.1666666, '$64.17'],
    ['35.50', '$35.50'],
    [1234567.891, '$1,234,567.89'],
    [0, '$0.00'],
  ])('%s shows as %s', (amount, shown) => {
    expect(formatUsd(amount)).toBe(shown);
  });

  // Blank text needs its own row: Number('') is 0, so without the blank check in toAmount it would
  // show as $0.00.
  it.each([[undefined], [null], ['abc'], [''], [Number.NaN]])('%s shows nothing', (amount) => {
    expect(formatUsd(amount)).toBe('');
  });
});

describe('per-quantity rates', () => {
  // A rate is found by position, not by the number before the colon: three receivers read index 1,
  // which is '28' in the first list, and four read index 2, which is past its end.
  it.each([
    ['2:20|3:28', 2, '20'],
    ['2:20|3:28', 3, '28'],
    ['2:20|3:28', 4, undefined],
    ['2:20', 3, undefined],
    ['two:20:5|3', 2, '20:5'], // only the first colon cuts
    ['2:20|3', 3, '3'], // a part without colon stays whole
    ['', 2, ''], // empty text is one empty part: the provider is dropped by its caller
    [null, 2, undefined],
    [undefined, 2, undefined],
  ] as const)('%j for %i receivers is %j', (text, receivers, rate) => {
    expect(rateForReceivers(pricePerQtyRates(text), receivers)).toBe(rate);
  });

  // One receiver would mean index -1; the guard for fewer than two returns undefined before the
  // list is read.
  it('gives no rate for one receiver', () => {
    expect(rateForReceivers(['20'], 1)).toBeUndefined();
  });
});

describe('fixed-price packages', () => {
  // The cast lets a duration be text, which FixedPriceOption does not allow, so that the
  // conversion in sumPackageHours can be tested.
  const pick = (price: number | string, duration: number | string): FixedServiceSelection =>
    ({ selected: { price, duration, description: 'x' }, serviceReceiverId: 1 }) as FixedServiceSelection;

  it('sums prices as numbers, also when they arrive as text', () => {
    // Without conversion, 40 plus '35.50' would join into the text '4035.50' instead of adding up
    // to 75.5.
    expect(sumPackagePrices([pick(40, 2), pick('35.50', 1.5)])).toBe(75.5);
    expect(sumPackagePrices([pick(60, 2), pick('45.5', 1.5)])).toBe(105.5);
    expect(sumPackageHours([pick(60, 2), pick('45.5', '1.5')])).toBe(3.5);
  });

  // Null marks text that gives no list, including valid JSON that holds a single object.
  it.each([
    ['[{"price":50,"duration":1,"description":"a"}]', 1],
    ['not json', null],
    ['', null],
    ['{"price":5}', null],
    [null, null],
  ] as const)('parses %j', (text, length) => {
    const options = parseFixedPrices(text);
    expect(options === null ? null : options.length).toBe(length);
  });

  it.each([
    // [start h:m, hours, end day offset, end h:m]
    [[9, 0], 3.5, 0, [12, 30]],
    [[9, 0], 1.52, 0, [10, 31]],
    [[9, 0], 0.52, 0, [9, 31]],
    [[9, 0], 2, 0, [11, 0]],
    [[22, 45], 1.5, 1, [0, 15]],
    [[9, 0], 1.0083, 0, [10, 0]], // 0.498 min rounds down
    [[9, 0], 1.0084, 0, [10, 1]], // 0.504 min rounds up
  ] as const)('from %j plus %s h ends %i day(s) later at %j', (start, hours, days, end) => {
    // Month 2 is March, and starting on day 5 makes getDate() - 5 the day offset. From 22:45, 1.5
    // hours go first to 23:45 and then, by 30 minutes, to 00:15 on day 6, an offset of 1.
    const from = new Date(2024, 2, 5, start[0], start[1], 0);
    const result = fixedPriceEnd(from, hours);
    expect([result.getDate() - 5, result.getHours(), result.getMinutes(), result.getSeconds()]).toEqual([
      days,
      end[0],
      end[1],
      0,
    ]);
  });
});

describe('booking charges', () => {
  const at = (h: number, m: number) => new Date(2024, 2, 5, h, m);

  // Amounts are rounded only when shown. 80 minutes at 25 cost 33.333… with a fee of 3.333…, so
  // the total of 36.666… shows as $36.67, although the two shown parts add up to $36.66. The fixed
  // row passes 0 hours because its rate already is the whole cost.
  it.each([
    // [hours, rate, fee %, fixed, cost, fee, total] as shown
    [hoursBetween(at(9, 0), at(11, 30)), 20, 10, false, '$50.00', '$5.00', '$55.00'],
    [hoursBetween(at(9, 0), at(10, 20)), 25, 10, false, '$33.33', '$3.33', '$36.67'],
    [hoursBetween(at(9, 0), at(11, 20)), 25, 10, false, '$58.33', '$5.83', '$64.17'],
    [0, 75.5, 10, true, '$75.50', '$7.55', '$83.05'],
    [hoursBetween(at(9, 0), at(11, 0)), '20', '15', false, '$40.00', '$6.00', '$46.00'],
  ] as const)('%s h at %s with %s %% (fixed %s)', (hours, rate, fee, fixed, cost, feeShown, total) => {
    const charges = bookingCharges(rate, hours, fee, fixed);
    expect([formatUsd(charges.subTotal), formatUsd(charges.bookingFee), formatUsd(charges.total)]).toEqual([
      cost,
      feeShown,
      total,
    ]);
  });

  // The difference is taken as an absolute value, so swapped ends give 2.5 and not -2.5.
  it('measures hours whichever way round the ends are', () => {
    expect(hoursBetween(at(11, 30), at(9, 0))).toBe(2.5);
  });
});

describe('the end of a package booking as sent', () => {
  // The text is made of local fields plus a constant suffix, so the expected values hold in
  // whatever time zone the tests run. The last row feeds in a computed end: 1.52 hours after 9:00
  // is 10:31.
  it.each([
    [new Date(2024, 2, 5, 17, 30), '2024-03-05T17:30:00.000-4:00'],
    [new Date(2024, 11, 31, 23, 59, 0, 0), '2024-12-31T23:59:00.000-4:00'],
    [fixedPriceEnd(new Date(2024, 2, 5, 9, 0), 1.52), '2024-03-05T10:31:00.000-4:00'],
  ])('%s is sent as %s', (end, text) => {
    expect(fixedPriceEndText(end)).toBe(text);
  });
});
