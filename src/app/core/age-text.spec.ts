import { ageText } from './age-text';

describe('age text of a birth date', () => {
  const now = new Date(2026, 1, 14, 10, 0); // 14 February 2026, local

  it.each([
    ['2018-12-14', '7 years'],
    ['2025-02-07', '1 year'],
    ['2025-11-20', '2 months'],
    ['2026-01-25', '20 days'],
    ['2026-01-05', '1 month'], // 40 days
    ['2026-02-13', '1 day'],
    ['2026-02-14', '0 days'],
    ['2026-01-14T00:00:00', '1 month'],
    ['2026-01-14T23:00:00.000Z', '1 month'], // a full timestamp is read as given
  ])('born %s gives %s', (birth, text) => {
    expect(ageText(birth, now)).toBe(text);
  });

  it('reads a date-only text as that local date, not UTC midnight', () => {
    // At 00:30 local on the 15th, someone born on the 14th is one day old in any time zone.
    expect(ageText('2026-02-14', new Date(2026, 1, 15, 0, 30))).toBe('1 day');
  });

  it.each([['2026-03-01'], ['not a date'], [''], [null], [undefined]])('%j gives no text', (birth) => {
    expect(ageText(birth, now)).toBe('');
  });
});
