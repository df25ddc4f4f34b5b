import type { AddressRecord } from '../../../core/models';
import type { PickedPlace } from '../../../platform/maps-script';

/** The address fields a picked place fills; the Location Name is the client's own. */
export type PlaceFields = Required<
  Pick<AddressRecord, 'dir1' | 'dir2' | 'city' | 'state' | 'zip' | 'notes' | 'latitude' | 'longitude'>
>;

/** Components are known by the first type each lists; the first of a type gives the value. */
function component(place: PickedPlace, type: string, form: 'shortName' | 'longName'): string {
  return place.components.find((entry) => entry.types[0] === type)?.[form] ?? '';
}

/** The address a place stands for: street number and route, neighbourhood, town, state, ZIP. */
export function addressFromPlace(place: PickedPlace): PlaceFields {
  const streetNumber = component(place, 'street_number', 'shortName');
  const route = component(place, 'route', 'longName');
  const country = component(place, 'country', 'longName');
  return {
    dir1: streetNumber ? `${streetNumber} ${route}` : route,
    dir2: component(place, 'neighborhood', 'longName'),
    city: component(place, 'locality', 'longName'),
    state:
      country === 'Puerto Rico'
        ? 'Puerto Rico'
        : component(place, 'administrative_area_level_1', 'shortName'),
    zip: component(place, 'postal_code', 'shortName'),
    notes: place.formattedAddress,
    latitude: place.location?.lat ?? null,
    longitude: place.location?.lng ?? null,
  };
}
