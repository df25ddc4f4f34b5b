import { UserRecord } from '../../../core/models';
import { cityById, contactAddress, contactFormStart } from './contact-address';
import { CITIES } from './municipalities';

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
    CITIES.forEach((city, index) => expect(city.id).toBe(index));
    expect(CITIES[0]).toEqual({ id: 0, Nombre: 'Adjuntas', y_lat: 18.18, x_long: -66.754 });
    expect(CITIES[64]).toEqual({ id: 64, Nombre: 'San Juan', y_lat: 18.387, x_long: -66.061 });
    expect(CITIES[78]).toEqual({ ...CITIES[69], id: 78, Nombre: 'Sabana Seca' });
    const alphabetical = CITIES.slice(0, 78).map((c) => c.Nombre);
    expect(alphabetical).toEqual([...alphabetical].sort());
  });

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
      values: { Dir1: '', Dir2: '', City: 0, State: 'Puerto Rico', Zip: '00725', PhoneNo: '(787) 555-4567' },
    });
  });
});

describe('the contact address saved', () => {
  it('carries the town name and place, the phone as digits, the ZIP as shown, keys in order', () => {
    const address = contactAddress(
      { Dir1: '', Dir2: '', City: 78, State: 'Puerto Rico', Zip: '00949-1234', PhoneNo: '(787) 555-0199' },
      CITIES[78],
    );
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
