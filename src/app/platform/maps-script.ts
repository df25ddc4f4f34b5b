import { Injectable, NgZone, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { logFailure } from '../core/log-failure';

/** A point in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

export interface PlaceComponent {
  types: string[];
  shortName: string;
  longName: string;
}

/** What the app reads of a place the client picked among the suggestions. */
export interface PickedPlace {
  components: PlaceComponent[];
  formattedAddress: string;
  location: MapPoint | null;
}

/** A pin on a map; its position is read when asked, so a drag is seen. */
export interface MapPin {
  position(): MapPoint | null;
}

export interface PinOptions {
  title: string;
  draggable: boolean;
}

type Maps = typeof google.maps;

const CHECK_EVERY_MS = 250;
/** How long after the page started the script may take before the place search counts as not available. */
export const MAPS_OVERDUE_MS = 10_000;
/** How long a fetched script may take to define its globals. */
const RUN_WITHIN_MS = 2000;

/**
 * Whether the start page's load of the script has failed: refused by its server, or fetched
 * without defining the maps.
 */
function scriptLoadFailed(): boolean {
  const address = new URL(environment.maps.scriptUrl, document.baseURI).href.split('?')[0];
  const load = performance
    .getEntriesByType('resource')
    .find((entry): entry is PerformanceResourceTiming => entry.name.split('?')[0] === address);
  if (!load) return false;
  return load.responseStatus >= 400 || performance.now() - load.responseEnd > RUN_WITHIN_MS;
}

function loadedMaps(): Maps | undefined {
  const maps = (globalThis as { google?: { maps?: Partial<Maps> } }).google?.maps;
  return maps?.Map && maps.Marker && maps.places?.Autocomplete ? (maps as Maps) : undefined;
}

function readPlace(place: google.maps.places.PlaceResult | undefined): PickedPlace | null {
  if (!place?.geometry) return null; // text confirmed without choosing a suggestion
  const location = place.geometry.location;
  return {
    components: (place.address_components ?? []).map((component) => ({
      types: [...component.types],
      shortName: component.short_name,
      longName: component.long_name,
    })),
    formattedAddress: place.formatted_address ?? '',
    location: location ? { lat: location.lat(), lng: location.lng() } : null,
  };
}

/** The pair of numbers of a point that may hold texts; undefined unless both are finite. */
export function mapPoint(lat: unknown, lng: unknown): MapPoint | undefined {
  const point = { lat: Number(lat), lng: Number(lng) };
  const usable = (value: unknown) => value !== null && value !== '' && value !== undefined;
  return usable(lat) && usable(lng) && Number.isFinite(point.lat) && Number.isFinite(point.lng)
    ? point
    : undefined;
}

/**
 * The maps and places script that the start page loads without waiting: address autocomplete,
 * road maps and pins. It may arrive after a screen has asked, or never; nothing here throws for
 * that: requests wait until it arrives and a missing script leaves the screen without maps.
 */
@Injectable({ providedIn: 'root' })
export class MapsScript {
  private readonly zone = inject(NgZone);
  private arrival?: Promise<Maps>;
  /**
   * The script has failed to load, or is long overdue: no place can be searched. Waiting goes on,
   * and a script that arrives after all makes it false again.
   */
  readonly unavailable = signal(false);

  /** Settles once the script's globals exist. */
  whenLoaded(): Promise<Maps> {
    this.arrival ??= new Promise<Maps>((resolve) => {
      const found = loadedMaps();
      if (found) return resolve(found);
      // a timer outside the zone, so waiting does not run change detection
      this.zone.runOutsideAngular(() => {
        const timer = setInterval(() => {
          const maps = loadedMaps();
          if (!maps) return this.noteIfUnavailable();
          clearInterval(timer);
          this.setUnavailable(false);
          resolve(maps);
        }, CHECK_EVERY_MS);
      });
    });
    return this.arrival;
  }

  private noteIfUnavailable(): void {
    if (!this.unavailable() && (performance.now() > MAPS_OVERDUE_MS || scriptLoadFailed()))
      this.setUnavailable(true);
  }

  private setUnavailable(unavailable: boolean): void {
    if (this.unavailable() !== unavailable) this.zone.run(() => this.unavailable.set(unavailable));
  }

  /**
   * Attaches a geographic-address autocomplete to the input once the script is there; each pick
   * hands over the place, or null when the text was confirmed without choosing a suggestion.
   */
  async attachAutocomplete(
    input: HTMLInputElement,
    onPick: (place: PickedPlace | null) => void,
  ): Promise<void> {
    const maps = await this.whenLoaded();
    try {
      const autocomplete = new maps.places.Autocomplete(input, {
        types: ['geocode'],
        fields: ['address_components', 'formatted_address', 'geometry'],
      });
      autocomplete.addListener('place_changed', () =>
        this.zone.run(() => onPick(readPlace(autocomplete.getPlace()))),
      );
    } catch (failure) {
      logFailure('address search not available', failure);
    }
  }

  /**
   * Builds a road map at zoom 14 without the default controls, centred on the point, with a pin
   * there that drops in. Gives no pin while the script is missing or the map cannot be built.
   */
  async showMap(element: HTMLElement, centre: MapPoint, pin: PinOptions): Promise<MapPin | undefined> {
    const maps = await this.whenLoaded();
    try {
      const map = new maps.Map(element, {
        center: centre,
        zoom: 14,
        disableDefaultUI: true,
        mapTypeId: maps.MapTypeId?.ROADMAP ?? 'roadmap',
      });
      const marker = new maps.Marker({
        map,
        position: centre,
        title: pin.title,
        draggable: pin.draggable,
        animation: maps.Animation?.DROP,
      });
      return {
        position: () => {
          const at = marker.getPosition();
          return at ? { lat: at.lat(), lng: at.lng() } : null;
        },
      };
    } catch (failure) {
      logFailure('map not available', failure);
      return undefined;
    }
  }
}
