/*
 * Checks the plain functions between a stored user record and the contact form, and the town list
 * they rely on. The record goes through contactFormStart to give masked form values, and
 * contactAddress turns these back into the address to save. Several tests run both ways in a row,
 * because a field left untouched has to be recognised by comparing it with what the start had
 * shown.
 */
import { UserRecord } from '../../../core/models';
import { cityById, contactAddress, contactFormStart, sameState } from './contact-address';
import { CITIES } from './municipalities';

/**
 * The phone and ZIP here differ from those in main() below, so a result shows which source it came
 * from: a phone ending in 4567 is the record's, one ending in 1234 the address's. Overrides are
 * spread last and win.
 */
const user = (fields: Partial<UserRecord> = {}): UserRecord => ({
  id: 105,
  userPhoneNo: '7875554567',
  userZipCode: '00725',
  userAddress: [],
  ...fields,
});

const main = (fields: Record<string, unknown> = {}) => ({
  addressCode: 'main',
  dir1: '1051 Calle Loíza',
  dir2: 'Apt 3',
  city: 'San Juan',
  state: 'PR',
  zip: '00907',
  phoneNo: '7875551234',
  ...fields,
});

describe('the towns', () => {
  it('are 79, each id its position, Sabana Seca last where Toa Baja lies', () => {
    expect(CITIES).toHaveLength(79);
    // With the id equal to the index, the tests can write CITIES[64] for the town with id 64.
    CITIES.forEach((city, index) => expect(city.id).toBe(index));
    expect(CITIES[0]).toEqual({ id: 0, Nombre: 'Adjuntas', y_lat: 18.18, x_long: -66.754 });
    expect(CITIES[64]).toEqual({ id: 64, Nombre: 'San Juan', y_lat: 18.387, x_long: -66.061 });
    // The last town repeats the coordinates of entry 69 under its own id and name. It stands
    // outside the alphabetical run, so the order check below stops at 78 entries.
    expect(CITIES[78]).toEqual({ ...CITIES[69], id: 78, Nombre: 'Sabana Seca' });
    const alphabetical = CITIES.slice(0, 78).map((c) => c.Nombre);
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself. The default sort goes by character code, not by Spanish spelling rules.
    expect(alphabetical).toEqual([...alphabetical].sort());
  });

  // Ids are compared as text, so 0 and '0' find the same town, and a plain truthiness test would
  // lose id 0. The value 79 is one past the last id.
  it.each([
    [0, 'Adjuntas'],
    ['0', 'Adjuntas'],
    [78, 'Sabana Seca'],
    ['64', 'San Juan'],
    [null, undefined],
    ['', undefined],
    [79, undefined],
  ])('the select value %j is the town %j', (value, name) => {
    expect(cityById(value)?.Nombre).toBe(name);
  });
});

describe('the contact form start', () => {
  it('fills the stored contact address, its town preselected and the digits masked', () => {
    expect(contactFormStart(user({ userAddress: [main()] }))).toEqual({
      hasMain: true,
      selectedCity: CITIES[64],
      stored: { Zip: '00907', PhoneNo: '7875551234' },
      values: {
        Dir1: '1051 Calle Loíza',
        Dir2: 'Apt 3',
        City: 64,
        State: 'PR',
        Zip: '00907',
        PhoneNo: '(787) 555-1234',
      },
    });
  });

  it('takes the record phone when the address has none, and a nine-digit ZIP with its hyphen', () => {
    const start = contactFormStart(user({ userAddress: [main({ phoneNo: '', zip: '009071234' })] }));
    expect(start.values.PhoneNo).toBe('(787) 555-4567');
    expect(start.values.Zip).toBe('00907-1234');
  });

  // Names match exactly, case and accents included. hasMain stays true, so a save still changes
  // the existing address instead of adding one.
  it.each(['SAN JUAN', 'Mayagüez', ''])('preselects no town for the stored city %j', (city) => {
    const start = contactFormStart(user({ userAddress: [main({ city })] }));
    expect(start.selectedCity).toBeUndefined();
    expect(start.values.City).toBeNull();
    expect(start.hasMain).toBe(true);
  });

  it('without a contact address starts on Adjuntas in Puerto Rico with the sign-up phone and ZIP', () => {
    expect(contactFormStart(user())).toEqual({
      hasMain: false,
      selectedCity: CITIES[0],
      stored: { Zip: '00725', PhoneNo: '7875554567' },
      values: { Dir1: '', Dir2: '', City: 0, State: 'Puerto Rico', Zip: '00725', PhoneNo: '(787) 555-4567' },
    });
  });
});

describe('a phone or ZIP stored as a number', () => {
  it('fills the form through the masks', () => {
    // The cast passes a number where the type asks for text; it is read as its digits before the
    // mask is applied.
    const start = contactFormStart(
      user({ userPhoneNo: 7875554567, userZipCode: 12345 as unknown as string, userAddress: [] }),
    );
    expect(start.values).toMatchObject({ Zip: '12345', PhoneNo: '(787) 555-4567' });
    expect(contactAddress(start.values, CITIES[0], start)).toMatchObject({
      zip: '12345',
      phoneNo: '7875554567',
    });
  });
});

describe('a save of fields left as they were shown', () => {
  // Loads an address, lays the typed fields over the shown values and saves. Passing the start
  // along is what lets contactAddress tell an untouched field from a typed one.
  const saved = (fields: Record<string, unknown>, typed: Record<string, string> = {}) => {
    const start = contactFormStart(user({ userAddress: [main(fields)] }));
    return contactAddress({ ...start.values, ...typed }, CITIES[64], start);
  };

  it('keeps a stored phone that the mask cuts, and one stored with its marks as digits', () => {
    // The mask cannot show all eleven digits, but the field still equals its first shown value, so
    // the stored number is sent whole.
    expect(saved({ phoneNo: '17875551234' }).phoneNo).toBe('17875551234');
    expect(saved({ phoneNo: '(787) 555-1234' }).phoneNo).toBe('7875551234');
  });

  it('sends what was typed over it', () => {
    expect(saved({ phoneNo: '17875551234' }, { PhoneNo: '(939) 555-0000' }).phoneNo).toBe('9395550000');
    expect(saved({ zip: '009071234567' }, { Zip: '00918' }).zip).toBe('00918');
  });

  it('sends a ZIP as shown, and one that the mask cuts as stored', () => {
    // 009071234 is shown as 00907-1234 with the same digits, so the shown form is sent. The twelve
    // digits below lose some to the mask, the digits differ, and the stored text is sent instead.
    expect(saved({ zip: '009071234' }).zip).toBe('00907-1234');
    expect(saved({ zip: '009071234567' }).zip).toBe('009071234567');
  });
});

describe('the state', () => {
  // The code PR is read as Puerto Rico in either case before comparing; other text, such as FL, is
  // compared as it stands.
  it.each([
    ['PR', 'Puerto Rico', true],
    ['pr', 'Puerto Rico', true],
    ['Puerto Rico', 'Puerto Rico', true],
    ['FL', 'Puerto Rico', false],
    ['', 'Puerto Rico', false],
  ])('%j is %j: %s', (stored, option, same) => {
    expect(sameState(stored, option)).toBe(same);
  });
});

describe('the contact address saved', () => {
  it('carries the town name and place, the phone as digits, the ZIP as shown, keys in order', () => {
    // Without a start, no field counts as untouched, and the values are sent as given.
    const address = contactAddress(
      { Dir1: '', Dir2: '', City: 78, State: 'Puerto Rico', Zip: '00949-1234', PhoneNo: '(787) 555-0199' },
      CITIES[78],
    );
    // Comparing entries checks the key order too, which toEqual on the object itself would ignore.
    expect(Object.entries(address)).toEqual([
      ['addressCode', 'main'],
      ['dir1', ''],
      ['dir2', ''],
      ['city', 'Sabana Seca'],
      ['state', 'Puerto Rico'],
      ['zip', '00949-1234'],
      ['phoneNo', '7875550199'],
      ['latitude', 18.431],
      ['longitude', -66.214],
    ]);
  });
});
