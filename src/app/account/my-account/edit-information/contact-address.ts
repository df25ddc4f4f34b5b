import { AddressRecord, UserRecord } from '../../../core/models';
import { PHONE_MASK, ZIP_CODE_MASK, masked } from '../../../core/masks';
import { digitsOnly } from '../../../core/form-text';
import { CityEntry, StateEntry } from './city-entry';
import { CITIES } from './municipalities';

export const STATES: readonly StateEntry[] = [{ id: 0, Nombre: 'Puerto Rico' }];

/** What the contact form holds. `City` is a town's id, as a number or as its text; empty when none is chosen. */
export interface ContactFormValues {
  Dir1: string;
  Dir2: string;
  City: number | string | null;
  State: string;
  Zip: string;
  PhoneNo: string;
}

export interface ContactFormStart {
  values: ContactFormValues;
  /** The town preselected; absent when the stored city is none of the list's names. */
  selectedCity?: CityEntry;
  /** Whether the user already has a contact address, which a save then changes. */
  hasMain: boolean;
}

export function mainAddressOf(user: UserRecord | undefined): AddressRecord | undefined {
  return user?.userAddress?.find((address) => address.addressCode === 'main');
}

/** The town whose id the select holds; id 0 is a town like any other. */
export function cityById(id: ContactFormValues['City']): CityEntry | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return CITIES.find((city) => String(city.id) === String(id));
}

/** The form as the user record fills it: from the contact address, or a first town and the sign-up values. */
export function contactFormStart(user: UserRecord): ContactFormStart {
  const main = mainAddressOf(user);
  if (!main) {
    const first = CITIES[0];
    return {
      hasMain: false,
      selectedCity: first,
      values: {
        Dir1: '',
        Dir2: '',
        City: first.id,
        State: STATES[0].Nombre,
        Zip: masked(user.userZipCode, ZIP_CODE_MASK),
        PhoneNo: masked(user.userPhoneNo, PHONE_MASK),
      },
    };
  }
  const selectedCity = CITIES.find((city) => city.Nombre === main.city);
  return {
    hasMain: true,
    selectedCity,
    values: {
      Dir1: main.dir1 ?? '',
      Dir2: main.dir2 ?? '',
      City: selectedCity ? selectedCity.id : null,
      State: main.state ?? '',
      Zip: masked(main.zip, ZIP_CODE_MASK),
      PhoneNo: masked(main.phoneNo || user.userPhoneNo, PHONE_MASK),
    },
  };
}

/** The contact address to save: the town's name and place, the phone as digits, the ZIP as shown. */
export function contactAddress(values: ContactFormValues, city: CityEntry): AddressRecord {
  return {
    addressCode: 'main',
    dir1: values.Dir1 ?? '',
    dir2: values.Dir2 ?? '',
    city: city.Nombre,
    state: values.State ?? '',
    zip: values.Zip ?? '',
    phoneNo: digitsOnly(values.PhoneNo ?? ''),
    latitude: city.y_lat,
    longitude: city.x_long,
  };
}
