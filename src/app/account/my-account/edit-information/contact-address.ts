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
  /** The ZIP and phone as stored, which a field left as it was shown saves again unchanged. */
  stored: { Zip: string; PhoneNo: string };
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

/** A stored value as text; a number (a phone or ZIP sent as one) reads as its digits. */
export function storedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The form as the user record fills it: from the contact address, or a first town and the sign-up values. */
export function contactFormStart(user: UserRecord): ContactFormStart {
  const main = mainAddressOf(user);
  if (!main) {
    const first = CITIES[0];
    const stored = { Zip: storedText(user.userZipCode), PhoneNo: storedText(user.userPhoneNo) };
    return {
      hasMain: false,
      selectedCity: first,
      stored,
      values: {
        Dir1: '',
        Dir2: '',
        City: first.id,
        State: STATES[0].Nombre,
        Zip: masked(stored.Zip, ZIP_CODE_MASK),
        PhoneNo: masked(stored.PhoneNo, PHONE_MASK),
      },
    };
  }
  const selectedCity = CITIES.find((city) => city.Nombre === main.city);
  const stored = {
    Zip: storedText(main.zip),
    PhoneNo: storedText(main.phoneNo) || storedText(user.userPhoneNo),
  };
  return {
    hasMain: true,
    selectedCity,
    stored,
    values: {
      Dir1: main.dir1 ?? '',
      Dir2: main.dir2 ?? '',
      City: selectedCity ? selectedCity.id : null,
      State: main.state ?? '',
      Zip: masked(stored.Zip, ZIP_CODE_MASK),
      PhoneNo: masked(stored.PhoneNo, PHONE_MASK),
    },
  };
}

/**
 * The contact address to save: the town's name and place, the phone as digits, the ZIP as shown.
 * A ZIP or phone left as the form first showed it is saved as stored, so that the mask, which cuts
 * what does not fit it (an eleven-digit phone), never changes what the user did not touch.
 */
export function contactAddress(
  values: ContactFormValues,
  city: CityEntry,
  start?: Pick<ContactFormStart, 'values' | 'stored'>,
): AddressRecord {
  const untouched = (field: 'Zip' | 'PhoneNo') => !!start && values[field] === start.values[field];
  const zip = values.Zip ?? '';
  const keptZip = untouched('Zip') && digitsOnly(zip) !== digitsOnly(start!.stored.Zip);
  return {
    addressCode: 'main',
    dir1: values.Dir1 ?? '',
    dir2: values.Dir2 ?? '',
    city: city.Nombre,
    state: values.State ?? '',
    zip: keptZip ? start!.stored.Zip : zip,
    phoneNo: digitsOnly(untouched('PhoneNo') ? start!.stored.PhoneNo : (values.PhoneNo ?? '')),
    latitude: city.y_lat,
    longitude: city.x_long,
  };
}

/** "PR" is the state's code; the select shows it under the state's name. */
export function sameState(a: unknown, b: unknown): boolean {
  return stateName(a) === stateName(b);
}

function stateName(value: unknown): string {
  const text = storedText(value).trim();
  return text.toUpperCase() === 'PR' ? STATES[0].Nombre : text;
}
