/*
 * Checks how a picked place becomes address fields, by feeding hand-built components to
 * addressFromPlace. One test compares a whole result, a table of cases then takes the rules one at
 * a time, and the last covers a place that has no point.
 */
import type { PickedPlace, PlaceComponent } from '../../../platform/maps-script';
import { addressFromPlace } from './place-address';

/**
 * The short name falls back to the long one, so a case passes a third argument only where the two
 * forms differ.
 */
const part = (types: string[], longName: string, shortName = longName): PlaceComponent => ({
  types,
  longName,
  shortName,
});
/**
 * The state is decided by the country's long name, so with these entries the result is "Puerto
 * Rico" and not the short form "PR".
 */
const PR = [
  part(['administrative_area_level_1', 'political'], 'Puerto Rico', 'PR'),
  part(['country', 'political'], 'Puerto Rico', 'PR'),
];

function place(components: PlaceComponent[], formattedAddress = 'formatted'): PickedPlace {
  return { components, formattedAddress, location: { lat: 18.46, lng: -66.11 } };
}

describe('the address of a picked place', () => {
  it('reads street number and route, town, Puerto Rico, ZIP, the formatted address and the point', () => {
    const calleLuna = place(
      [
        part(['street_number'], '12'),
        part(['route'], 'Calle Luna', 'C. Luna'),
        part(['locality', 'political'], 'San Juan'),
        ...PR,
        part(['postal_code'], '00901'),
      ],
      '12 Calle Luna, San Juan, 00901, Puerto Rico',
    );
    // The whole object is compared, so an extra field with a value, such as a Location Name, would
    // fail here. The route must come in its long form: "12" and "Calle Luna", not "C. Luna".
    expect(addressFromPlace(calleLuna)).toEqual({
      dir1: '12 Calle Luna',
      dir2: '',
      city: 'San Juan',
      state: 'Puerto Rico',
      zip: '00901',
      notes: '12 Calle Luna, San Juan, 00901, Puerto Rico',
      latitude: 18.46,
      longitude: -66.11,
    });
  });

  it.each([
    [
      'a US state gives its short form',
      [
        part(['administrative_area_level_1', 'political'], 'Florida', 'FL'),
        part(['country', 'political'], 'United States', 'US'),
      ],
      { state: 'FL' },
    ],
    [
      'no street number gives the route alone',
      [part(['route'], 'Calle del Cristo')],
      { dir1: 'Calle del Cristo' },
    ],
    [
      'a whole town has no ZIP and no street',
      [part(['locality', 'political'], 'Caguas'), ...PR],
      { dir1: '', zip: '' },
    ],
    [
      'the neighbourhood is Address 2',
      [part(['neighborhood', 'political'], 'Santurce')],
      { dir2: 'Santurce' },
    ],
    [
      'a component counts by its first type only',
      [
        part(['political', 'neighborhood'], 'Not a neighbourhood'),
        part(['sublocality', 'neighborhood'], 'Nor this'),
      ],
      { dir2: '' },
    ],
    [
      'the first component of a type wins',
      [part(['locality'], 'San Juan'), part(['locality'], 'Guaynabo')],
      { city: 'San Juan' },
    ],
    ['the ZIP in its short form', [part(['postal_code'], '00907-1234', '00907')], { zip: '00907' }],
  ])('%s', (_case, components, expected) => {
    // Only the fields a case names are compared; the others may hold whatever the sparse
    // components give.
    expect(addressFromPlace(place(components))).toMatchObject(expected);
  });

  // A null location must end as null in both coordinates and not as undefined or 0.
  it('a place without a point leaves the coordinates empty', () => {
    expect(addressFromPlace({ components: [], formattedAddress: '', location: null })).toMatchObject({
      latitude: null,
      longitude: null,
    });
  });
});
