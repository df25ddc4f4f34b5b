/*
 * Drives the pin editor through its own module and template, with the maps script, modal
 * controller and phone bridge replaced by stubs. A case sets `maps` first, then open() renders the
 * page and lets both map builds finish, and the assertions read what reached showMap() or
 * dismiss().
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MapPin, MapPoint, MapsScript } from '../../../platform/maps-script';
import { PhoneBridge } from '../../../platform/phone-bridge';
import { settle } from '../../../testing/settle';
import { EditMapModalPageModule } from './edit-map-modal.module';
import { EditMapModalPage } from './edit-map-modal.page';

describe('EditMapModalPage', () => {
  let maps: { showMap: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<EditMapModalPage>;
  let page: EditMapModalPage;

  // The stubs are handed to the test module as they stand now, so `maps` has to be assigned before
  // this is called.
  async function open(lat: number | string, lng: number | string): Promise<void> {
    TestBed.configureTestingModule({
      imports: [EditMapModalPageModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: MapsScript, useValue: maps },
        { provide: ModalController, useValue: modals },
        { provide: PhoneBridge, useValue: { ready: async () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(EditMapModalPage);
    page = fixture.componentInstance;
    // Set before the first change detection, because ngAfterViewInit reads these values to build
    // the first map.
    Object.assign(page, { name: 'Check the pin', lat, lng });
    fixture.detectChanges();
    // TestBed does not fire Ionic's lifecycle hooks, so the second build is started by hand.
    page.ionViewWillEnter();
    await settle();
  }

  const pinAt = (point: MapPoint): MapPin => ({ position: () => point });
  const tap = (text: string) =>
    [...fixture.nativeElement.querySelectorAll('ion-button')]
      .find((button: Element) => button.textContent?.trim() === text)
      .click();

  beforeEach(() => {
    modals = { dismiss: vi.fn(async () => true) };
  });

  it('builds a draggable pin at the given point when created and again as it comes into view', async () => {
    maps = { showMap: vi.fn(async () => pinAt({ lat: 1, lng: 2 })) };
    await open('18.2386', -66.0352);
    expect(maps.showMap.mock.calls.map((call) => call.slice(1))).toEqual([
      [
        { lat: 18.2386, lng: -66.0352 },
        { title: 'Check the pin', draggable: true },
      ],
      [
        { lat: 18.2386, lng: -66.0352 },
        { title: 'Check the pin', draggable: true },
      ],
    ]);
    expect(fixture.nativeElement.textContent).toContain('Check the pin');
  });

  it('" Save" hands back where the last map’s pin is at that moment, once', async () => {
    // The first build takes the pin at 1, 1 and the second the one at 18.3, -66.1, which replaces
    // it in the page.
    const pins = [pinAt({ lat: 1, lng: 1 }), pinAt({ lat: 18.3, lng: -66.1 })];
    maps = { showMap: vi.fn(async () => pins.shift()) };
    await open(18.2, -66);
    tap('Save');
    // The second tap meets the `closing` flag and returns before dismiss().
    tap('Save');
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).toHaveBeenCalledWith({ lat: 18.3, lng: -66.1 });
  });

  it('without a map, " Save" hands back the given point', async () => {
    // A promise that never settles leaves the page without a pin, so savePin() falls back to
    // mapPoint(), which turns the two strings into numbers.
    maps = { showMap: vi.fn(() => new Promise(() => undefined)) };
    await open('18.2386', '-66.0352');
    tap('Save');
    expect(modals.dismiss).toHaveBeenCalledWith({ lat: 18.2386, lng: -66.0352 });
  });

  it('"cancel" closes without data', async () => {
    maps = { showMap: vi.fn(async () => undefined) };
    await open(18.2, -66);
    tap('cancel');
    // No argument at all: editPin() then finds no data and reports a cancel.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });
});
