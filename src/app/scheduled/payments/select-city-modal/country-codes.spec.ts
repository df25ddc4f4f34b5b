/*
 * Pins down the country list and its search, which the country picker offers for a billing
 * address. The tests fix the number of entries, their order, which of them ask for a state, and
 * how a search term is matched.
 */
import { countryCodes } from './country-codes';
import { countriesMatching } from './select-city-modal.page';

describe('the countries of a billing address', () => {
  it('holds 244 entries, land Islands second, the rest by name without regard to case', () => {
    expect(countryCodes).toHaveLength(244);
    expect(countryCodes.slice(0, 3).map((c) => c.code)).toEqual(['AF', 'AX', 'AL']);
    // Names are compared in lower case because some have odd capitals, such as "RWANDA" and
    // "AndorrA".
    const rest = countryCodes.filter((c) => c.code !== 'AX').map((c) => c.name.toLowerCase());
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('asks for a state in exactly fourteen countries', () => {
    expect(countryCodes.filter((c) => c.hasState).map((c) => c.code)).toEqual([
      'AU',
      'AT',
      'BR',
      'DE',
      'IN',
      'MY',
      'MX',
      'FM',
      'MM',
      'NZ',
      'NG',
      'PW',
      'SD',
      'US',
    ]);
  });

  // A term matches anywhere in the name and in either case, so "united" also finds Tanzania. The
  // results keep the order of the list.
  it.each([
    [
      'united',
      [
        'Tanzania, United Republic of',
        'United Arab Emirates',
        'United Kingdom',
        'United States',
        'United States Minor Outlying Islands',
      ],
    ],
    ['UNITED STATES', ['United States', 'United States Minor Outlying Islands']],
    ['rwanda', ['RWANDA']],
    ['andorra', ['AndorrA']],
    ["people's", ["Korea, Democratic People'S Republic of", "Lao People'S Democratic Republic"]],
    ['zz', []],
  ])('a search for %j lists %j', (search, names) => {
    expect(countriesMatching(search).map((c) => c.name)).toEqual(names);
  });

  it('an empty search lists them all', () => {
    expect(countriesMatching('')).toHaveLength(244);
    expect(countriesMatching(null)).toHaveLength(244);
  });
});
