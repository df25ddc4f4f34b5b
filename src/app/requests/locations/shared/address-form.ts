import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ExplainedFailure } from '../../../core/failure-notices';
import type { AddressRecord } from '../../../core/models';
import type { PickedPlace } from '../../../platform/maps-script';
import { addressFromPlace } from './place-address';

type Coordinate = number | string | null;

export type AddressForm = FormGroup<{
  addressCode: FormControl<string>;
  dir1: FormControl<string>;
  dir2: FormControl<string | null>;
  city: FormControl<string>;
  state: FormControl<string>;
  zip: FormControl<string>;
  notes: FormControl<string>;
  latitude: FormControl<Coordinate>;
  longitude: FormControl<Coordinate>;
}>;

function notOnlyBlanks(control: AbstractControl<string>): ValidationErrors | null {
  return String(control.value ?? '').trim() === '' ? { blank: true } : null;
}

/** Why a location's name cannot be used: it names its record in request paths, where "." and ".." name nothing. */
export const UNUSABLE_NAME_TEXT = 'A location cannot be named "." or "..".';

function isUnusableName(name: string | null | undefined): boolean {
  return name === '.' || name === '..';
}

function usableName(control: AbstractControl<string>): ValidationErrors | null {
  return isUnusableName(control.value) ? { unusableName: true } : null;
}

/** The failure of a change or removal asked under a name that cannot reach the record; none for a usable name. */
export function unusableNameFailure(name: string | null | undefined): ExplainedFailure | undefined {
  return isUnusableName(name) ? new ExplainedFailure(UNUSABLE_NAME_TEXT) : undefined;
}

/** A form for a new address: everything but Address 2 and the notes required, the name not only blanks. */
export function newAddressForm(): AddressForm {
  const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });
  return new FormGroup({
    addressCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, notOnlyBlanks, usableName],
    }),
    dir1: required(),
    dir2: new FormControl<string | null>(''),
    city: required(),
    state: required(),
    zip: required(),
    notes: new FormControl('', { nonNullable: true }),
    latitude: new FormControl<Coordinate>(null, Validators.required),
    longitude: new FormControl<Coordinate>(null, Validators.required),
  });
}

/** A form holding a saved address as it stands, with no test of its fields. */
export function savedAddressForm(address: AddressRecord | undefined): AddressForm {
  const text = (value: string | undefined) => new FormControl(value ?? '', { nonNullable: true });
  return new FormGroup({
    addressCode: text(address?.addressCode),
    dir1: text(address?.dir1),
    dir2: new FormControl<string | null>(address ? (address.dir2 ?? null) : ''),
    city: text(address?.city),
    state: text(address?.state),
    zip: text(address?.zip),
    notes: text(address?.notes),
    latitude: new FormControl<Coordinate>(address?.latitude ?? null),
    longitude: new FormControl<Coordinate>(address?.longitude ?? null),
  });
}

/** Fills the address fields from a picked place; the Location Name stays the client's. */
export function fillFromPlace(form: AddressForm, place: PickedPlace | null): void {
  if (place) form.patchValue(addressFromPlace(place));
}

/** A copy of the form's nine values, so that what the request adds does not reach the form. */
export function addressValues(form: AddressForm): AddressRecord {
  return { ...form.getRawValue() };
}
