/*
 * Checks which providers of a reply can take a booking, and how their prices and counters read on
 * a card. The booking cases build a raw reply with the provider fixture, run it through
 * providersForBooking with a request for hourly or package prices, and compare the ids left, in
 * order. Price line cases feed that result on to priceLine, which needs the prices already read.
 */
import { AvailableProvider } from './models';
import { counterText, hourlyPriceText, priceLine, providersForBooking, ratingText } from './provider-list';

/**
 * By default a provider is bookable by the hour for one, two or three receivers (20, 25, 30) but
 * has no packages, so a package case must pass fixedPrices itself. The given fields are spread
 * last, so an explicit null or undefined replaces the default too.
 */
const provider = (idUser: number, fields: Partial<AvailableProvider> = {}): AvailableProvider => ({
  idUser,
  firstName: `P${idUser}`,
  lastName: 'Test',
  ratingAvg: 4,
  hourlyRate: 20,
  price_per_qty: '2:25|3:30',
  fixedPrices: '',
  ...fields,
});

const ids = (list: { idUser: unknown }[]) => list.map((p) => p.idUser);

describe('the providers of a booking', () => {
  const hourly = (receivers: number, autoSelect = false) => ({ receivers, fixedPrice: false, autoSelect });

  it('keeps every provider for one receiver, per-quantity prices aside', () => {
    const reply = [provider(1, { price_per_qty: '' }), provider(2, { price_per_qty: null }), provider(3)];
    expect(ids(providersForBooking(reply, hourly(1)))).toEqual([1, 2, 3]);
  });

  // For two or more receivers only the rate for that exact number counts: the default hourlyRate
  // of 20 does not keep a provider whose text lacks it.
  it.each([
    // [price_per_qty, receivers, kept]
    ['2:20|3:28', 2, true],
    ['2:20|3:28', 3, true],
    ['2:20', 3, false], // no part for three
    ['', 2, false], // empty text
    ['2:', 2, false], // an empty rate
    [null, 2, false], // no parts at all
  ] as const)('%j for %i receivers keeps the provider: %s', (text, receivers, kept) => {
    expect(providersForBooking([provider(1, { price_per_qty: text })], hourly(receivers))).toHaveLength(
      kept ? 1 : 0,
    );
  });

  it.each([
    // [ratings in reply order, picked id]
    [[4.5, 4.8, 4.8], 2], // the first of two equal ratings
    [[4.9, 4.2, 5], 3],
    [[null, 3, 'x'], 2], // no numeric rating falls last
    [['4.7', 4.6], 1], // a rating sent as text counts by its value
  ])('the automatic pick of ratings %j is provider %i', (ratings, picked) => {
    // Ids are the position plus one, so in the first row id 2 is the earlier of the two rated 4.8.
    const reply = ratings.map((ratingAvg, i) => provider(i + 1, { ratingAvg: ratingAvg as number }));
    expect(ids(providersForBooking(reply, hourly(1, true)))).toEqual([picked]);
  });

  it('picks the best rated among those who can serve the receivers', () => {
    // Provider 1 has the top rating but an empty rate for two, so it is gone before the sort; 3
    // and 4 tie at 4.8 and the earlier stays.
    const reply = [
      provider(1, { ratingAvg: 4.9, price_per_qty: '2:' }),
      provider(2, { ratingAvg: 4.5 }),
      provider(3, { ratingAvg: 4.8, price_per_qty: '2:24' }),
      provider(4, { ratingAvg: 4.8 }),
    ];
    expect(ids(providersForBooking(reply, hourly(2, true)))).toEqual([3]);
  });

  it('leaves out entries that are no provider, and shows the others', () => {
    // The entries that are no provider must go before prices are read, as reading a field of the
    // null entry would throw.
    const reply = [
      null,
      provider(1),
      'x',
      { firstName: 'No id' },
      provider(2),
    ] as unknown as AvailableProvider[];
    expect(ids(providersForBooking(reply, hourly(1)))).toEqual([1, 2]);
    expect(ids(providersForBooking(reply, hourly(1, true)))).toEqual([1]);
  });

  it.each([
    // [hourlyRate, kept]
    [20, true],
    ['18.5', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['abc', false],
    [0, false],
  ])('an hourly rate of %j for one receiver keeps the provider: %s', (hourlyRate, kept) => {
    // Provider 2 keeps its default rate, so a bad rate is seen to remove its own provider and not
    // the whole list.
    const reply = [provider(1, { hourlyRate: hourlyRate as number }), provider(2)];
    expect(ids(providersForBooking(reply, hourly(1)))).toEqual(kept ? [1, 2] : [2]);
  });

  it('passes over a best-rated provider without a rate in the automatic pick', () => {
    const reply = [provider(1, { ratingAvg: 5, hourlyRate: null }), provider(2, { ratingAvg: 4 })];
    expect(ids(providersForBooking(reply, hourly(1, true)))).toEqual([2]);
  });

  it('for two receivers needs a rate that is a number', () => {
    expect(providersForBooking([provider(1, { price_per_qty: '2:abc' })], hourly(2))).toEqual([]);
  });

  it('keeps the packages with a price, and leaves out a provider with none', () => {
    const fixed = { receivers: 1, fixedPrice: true, autoSelect: false };
    const reply = [
      provider(1, {
        fixedPrices: JSON.stringify([null, { price: 'x', duration: 1 }, { price: 40, duration: 2 }]),
      }),
      provider(2, { fixedPrices: JSON.stringify([{ duration: 1, description: 'no price' }]) }),
    ];
    const [kept, ...others] = providersForBooking(reply, fixed);
    expect(others).toEqual([]);
    expect(kept.fixedPrices).toEqual([{ price: 40, duration: 2 }]);
    // priceOptions is the index of the last package kept: three entries less the null and the 'x'
    // price leave one, at index 0.
    expect(kept.priceOptions).toBe(0);
  });

  it('gives no provider for an empty reply, picked or not', () => {
    expect(providersForBooking([], hourly(1, true))).toEqual([]);
    expect(providersForBooking(null, hourly(1))).toEqual([]);
  });

  it('reads the packages of a fixed-price service and leaves out those that cannot be read', () => {
    const packages = [
      { price: 50, duration: 1, description: 'a' },
      { price: 120, duration: 2, description: 'b' },
      { price: '80', duration: 1.5, description: 'c' },
    ];
    const reply = [
      provider(1, { fixedPrices: JSON.stringify(packages) }),
      provider(2, { fixedPrices: 'not json' }),
      provider(3, { fixedPrices: '' }),
      provider(4, { fixedPrices: '[]' }),
    ];
    const list = providersForBooking(reply, { receivers: 2, fixedPrice: true, autoSelect: false });
    expect(ids(list)).toEqual([1]);
    expect(list[0].fixedPrices).toEqual(packages);
    expect(list[0].priceOptions).toBe(2);
    // The line takes the first and last package by position, 50 and '80', so the 120 between them
    // does not show.
    expect(priceLine(list[0], { receivers: 2, fixedPrice: true })).toBe('$50.00 - $80.00');
  });

  it.each([
    [1, '$20.00/hr'],
    [2, '$25.00/hr'],
    [3, '$30.00/hr'],
  ])('an hourly card for %i receivers shows %s', (receivers, line) => {
    const [shown] = providersForBooking([provider(1)], hourly(receivers));
    expect(priceLine(shown, { receivers, fixedPrice: false })).toBe(line);
  });

  it.each([
    ['1234.5', '$1,234.50/hr'],
    [18, '$18.00/hr'],
    ['ask', 'ask/hr'],
    [null, '/hr'],
  ])('the rate %j shows as %s', (rate, shown) => {
    expect(hourlyPriceText(rate)).toBe(shown);
  });
});

describe('provider counters', () => {
  // Zero is a finite number but shows as a dash like a missing value; only the rating forces one
  // decimal, so 12 gives 12.0 and 12.
  it.each([
    [0, '-', '-'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    [4, '4.0', '4'],
    [4.5, '4.5', '4.5'],
    [12, '12.0', '12'],
  ])('%s shows as rating %s and counter %s', (value, rating, counter) => {
    expect(ratingText(value)).toBe(rating);
    expect(counterText(value)).toBe(counter);
  });
});
