/*
 * Drives MapsScript and mapPoint against hand-made maps globals instead of the real script. The
 * layer tests put the fake's `maps` on globalThis.google before the call, after it or not at all,
 * and the layer finds it there at its first look or at a later 250 ms poll. What the layer
 * constructs is recorded in `made`, which the tests then read; a pick is played by setting the
 * place and firing the stored listener. The global is deleted after each test, because a leftover
 * one would satisfy the next test's first look.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MAPS_OVERDUE_MS, MapsScript, mapPoint } from './maps-script';

type Listener = () => void;

/** Just enough of the maps globals to see what the layer asks of them. */
function fakeMaps() {
  const made = {
    autocompletes: [] as { input: HTMLInputElement; options: unknown; fire: Listener }[],
    maps: [] as unknown[],
    markers: [] as { options: Record<string, unknown>; position: { lat(): number; lng(): number } }[],
  };
  // Shared by every fake autocomplete: getPlace returns whatever `pick` set last, so a test must
  // call `pick` before `fire`.
  let place: unknown;
  // Coordinates are methods here because the layer calls lat() and lng() on what the maps hand
  // back; plain numbers would make it throw.
  const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
  // loadedMaps accepts the globals only when Map, Marker and places.Autocomplete are all present,
  // so dropping one of them here would leave requests waiting.
  const maps = {
    Map: class {
      constructor(element: HTMLElement, options: unknown) {
        made.maps.push({ element, options });
      }
    },
    Marker: class {
      private readonly record: (typeof made.markers)[number];
      constructor(options: Record<string, unknown>) {
        const at = options['position'] as { lat: number; lng: number };
        // The same record sits in made.markers and answers getPosition, so a test that replaces
        // its position moves the marker as a drag would.
        this.record = { options, position: latLng(at.lat, at.lng) };
        made.markers.push(this.record);
      }
      getPosition() {
        return this.record.position;
      }
    },
    Animation: { DROP: 2 },
    MapTypeId: { ROADMAP: 'roadmap' },
    places: {
      Autocomplete: class {
        constructor(input: HTMLInputElement, options: unknown) {
          const entry = { input, options, fire: () => undefined as void };
          made.autocompletes.push(entry);
          // The closure ties addListener to this instance's own entry, replacing the do-nothing
          // `fire` the entry starts with.
          this.fire = (listener: Listener) => (entry.fire = listener);
        }
        private readonly fire: (listener: Listener) => void;
        addListener(_name: string, listener: Listener) {
          this.fire(listener);
        }
        getPlace() {
          return place;
        }
      },
    },
  };
  return { maps, made, latLng, pick: (value: unknown) => (place = value) };
}

describe('MapsScript', () => {
  let layer: MapsScript;
  const global = globalThis as { google?: unknown };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // TestBed gives each test a new layer, which matters because a layer keeps its arrival promise
    // once made.
    layer = TestBed.inject(MapsScript);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    delete global.google;
  });

  it('waits for a script that arrives late, then attaches a geocode autocomplete', async () => {
    const input = document.createElement('input');
    const picks: unknown[] = [];
    const attached = layer.attachAutocomplete(input, (place) => picks.push(place));
    const fake = fakeMaps();
    // The first look has already missed and the next poll comes at 250 ms, so after 50 ms nothing
    // can be attached yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fake.made.autocompletes).toEqual([]);
    global.google = { maps: fake.maps };
    await attached;
    expect(fake.made.autocompletes).toHaveLength(1);
    expect(fake.made.autocompletes[0].options).toMatchObject({ types: ['geocode'] });
    expect(fake.made.autocompletes[0].input).toBe(input);

    fake.pick({
      address_components: [{ types: ['route'], short_name: 'C. Luna', long_name: 'Calle Luna' }],
      formatted_address: 'Calle Luna, San Juan',
      geometry: { location: fake.latLng(18.4, -66.1) },
    });
    fake.made.autocompletes[0].fire();
    // A place without geometry is how confirmed text looks to readPlace, which turns it into the
    // null expected as the second pick.
    fake.pick({ name: 'typed text' });
    fake.made.autocompletes[0].fire();
    expect(picks).toEqual([
      {
        components: [{ types: ['route'], shortName: 'C. Luna', longName: 'Calle Luna' }],
        formattedAddress: 'Calle Luna, San Juan',
        location: { lat: 18.4, lng: -66.1 },
      },
      null,
    ]);
  });

  it('counts the place search not available once the script is overdue, and available when it arrives', async () => {
    // The mocked clock reads 9000 ms, under the 10000 ms limit, while real timers still run: the
    // polls at about 250 and 500 ms must leave the signal false.
    const now = vi.spyOn(performance, 'now').mockReturnValue(MAPS_OVERDUE_MS - 1000);
    void layer.attachAutocomplete(document.createElement('input'), () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(layer.unavailable()).toBe(false);
    now.mockReturnValue(MAPS_OVERDUE_MS + 1);
    await vi.waitFor(() => expect(layer.unavailable()).toBe(true));
    // Polling goes on after the script counts as overdue, so the next poll finds these globals and
    // clears the signal.
    global.google = { maps: fakeMaps().maps };
    await vi.waitFor(() => expect(layer.unavailable()).toBe(false));
    now.mockRestore();
  });

  it('never settles while the script is absent, and throws nothing', async () => {
    const settled = vi.fn();
    void layer
      .showMap(document.createElement('div'), { lat: 1, lng: 2 }, { title: 'x', draggable: false })
      .then(settled);
    // Long enough for two polls to find nothing.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(settled).not.toHaveBeenCalled();
  });

  it('builds a road map at zoom 14 without controls, with a pin that drops in and reads its position', async () => {
    const fake = fakeMaps();
    global.google = { maps: fake.maps };
    const element = document.createElement('div');
    const pin = await layer.showMap(
      element,
      { lat: 18.45, lng: -66.05 },
      { title: 'Office', draggable: true },
    );
    expect(fake.made.maps).toEqual([
      {
        element,
        options: {
          center: { lat: 18.45, lng: -66.05 },
          zoom: 14,
          disableDefaultUI: true,
          mapTypeId: 'roadmap',
        },
      },
    ]);
    expect(fake.made.markers[0].options).toMatchObject({ title: 'Office', draggable: true, animation: 2 });
    // Swapped after showMap has returned: the pin must ask the marker on each call instead of
    // remembering the centre it was given.
    fake.made.markers[0].position = fake.latLng(18.5, -66.0);
    expect(pin?.position()).toEqual({ lat: 18.5, lng: -66.0 });
  });

  it('gives no pin when the map cannot be built', async () => {
    const fake = fakeMaps();
    // The class still exists, so the wait for the script ends normally; only constructing it
    // throws, inside showMap's own try.
    fake.maps.Map = class {
      constructor() {
        throw new Error('InvalidValueError');
      }
    };
    global.google = { maps: fake.maps };
    await expect(
      layer.showMap(document.createElement('div'), { lat: 1, lng: 2 }, { title: '', draggable: false }),
    ).resolves.toBeUndefined();
  });
});

describe('a map point from saved coordinates', () => {
  it.each([
    [18.4, -66.1, { lat: 18.4, lng: -66.1 }],
    ['18.2386', '-66.0352', { lat: 18.2386, lng: -66.0352 }],
    ['', -66.1, undefined],
    [null, -66.1, undefined],
    [undefined, undefined, undefined],
    ['north', '-66', undefined],
    [0, 0, { lat: 0, lng: 0 }],
  ])('%j, %j gives %j', (lat, lng, point) => {
    // Number('') and Number(null) are both 0, so without mapPoint's check of the raw values these
    // rows would give a point at latitude 0. 'north' becomes NaN and is refused, while a real 0, 0
    // is kept.
    expect(mapPoint(lat, lng)).toEqual(point);
  });
});
