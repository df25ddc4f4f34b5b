/*
 * Exercises the screen that edits or removes a saved address, with fakes for the account calls,
 * the map, the navigation and the pin editor. open() passes the address as router navigation state
 * and waits for the page to settle; a test then changes the form, picks a place or answers the pin
 * editor, and checks what was sent. Alerts and toasts are real Ionic elements in the document, so
 * they are awaited there and removed after each test. Fakes are made anew before each test, and
 * replies can be set before or after open().
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { AddressRecord } from '../../../core/models';
import { MapsScript, PickedPlace } from '../../../platform/maps-script';
import { PhoneBridge } from '../../../platform/phone-bridge';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { fakePinEditors } from '../testing/fake-pin-editor';
import { EditLocationPageModule } from './edit-location.module';
import { EditLocationPage } from './edit-location.page';

/**
 * The name holds a slash and markup so that escaping can be checked. The coordinates are text,
 * unlike those of a picked place, and idUser is there to show that it is not sent on.
 */
const OFFICE: AddressRecord = {
  addressCode: 'Abuela/Casa <b>Caguas</b>',
  dir1: '34 Calle Ruiz Belvis',
  dir2: null,
  city: 'Caguas',
  state: 'Puerto Rico',
  zip: '00725',
  notes: '34 Calle Ruiz Belvis, Caguas',
  latitude: '18.2386',
  longitude: '-66.0352',
  idUser: 101,
};

/**
 * Short and long names differ on purpose: the first line is expected as "12 Calle Luna", not "12
 * C. Luna", and the state as "Puerto Rico", taken from the country part. No part fits the second
 * address line, so that becomes empty text.
 */
const CALLE_LUNA: PickedPlace = {
  components: [
    { types: ['street_number'], shortName: '12', longName: '12' },
    { types: ['route'], shortName: 'C. Luna', longName: 'Calle Luna' },
    { types: ['locality'], shortName: 'San Juan', longName: 'San Juan' },
    { types: ['country'], shortName: 'PR', longName: 'Puerto Rico' },
    { types: ['postal_code'], shortName: '00901', longName: '00901' },
  ],
  formattedAddress: '12 Calle Luna, San Juan, 00901, Puerto Rico',
  location: { lat: 18.4655, lng: -66.1166 },
};

class FakeAuth {
  editReply: Observable<unknown> = of({});
  /**
   * The declared parameter gives the mock's recorded calls their type, which sent() relies on;
   * void marks it as used.
   */
  editAddress = vi.fn((address: AddressRecord) => {
    void address;
    return this.editReply;
  });
  removeAddress = vi.fn((code: string) => of({ removed: code }));
}

describe('EditLocationPage', () => {
  let auth: FakeAuth;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let maps: {
    showMap: ReturnType<typeof vi.fn>;
    attachAutocomplete: ReturnType<typeof vi.fn>;
    unavailable: ReturnType<typeof signal<boolean>>;
  };
  let pinEditors: ReturnType<typeof fakePinEditors>;
  let page: EditLocationPage;
  let harness: RouterTestingHarness;

  async function open(address: AddressRecord | null = OFFICE): Promise<void> {
    TestBed.configureTestingModule({
      imports: [EditLocationPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: MapsScript, useValue: maps },
        { provide: PhoneBridge, useValue: { ready: async () => undefined } },
        { provide: ModalController, useValue: pinEditors.controller },
        provideFakeRootScreen(new FakeRootScreen()),
      ],
    });
    harness = await RouterTestingHarness.create();
    // No routes are given to the router here; the empty path comes from the page's own module. The
    // address is cloned so that nothing the page does can change the shared constant.
    await TestBed.inject(Router).navigateByUrl('/', address ? { state: structuredClone(address) } : {});
    harness.detectChanges();
    page = harness.routeDebugElement!.componentInstance as EditLocationPage;
    // The plain router outlet of the harness does not call Ionic's view hooks, so the test does.
    page.ionViewWillEnter();
    await harness.fixture.whenStable();
    await settle();
  }

  // The address of the latest save; it throws when nothing was sent, so tests that expect no save
  // check the mock instead.
  const sent = () => auth.editAddress.mock.calls.at(-1)![0];
  // The centre from each map drawing, oldest first, so the length also tells how often the map was
  // drawn.
  const bandCentres = () => maps.showMap.mock.calls.map((call) => call[1]);

  beforeEach(() => {
    auth = new FakeAuth();
    nav = { navigateForward: vi.fn(async () => true) };
    maps = {
      showMap: vi.fn(async () => undefined),
      attachAutocomplete: vi.fn(async () => undefined),
      unavailable: signal(false),
    };
    pinEditors = fakePinEditors();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Overlays are attached outside the component's element and outlive it; one left behind would be
  // found by the next test's document queries.
  afterEach(() => document.querySelectorAll('ion-alert, ion-toast').forEach((overlay) => overlay.remove()));

  it('draws the band at the saved point, read as numbers, with the name as the fixed pin’s title', async () => {
    await open();
    expect(maps.showMap).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      { lat: 18.2386, lng: -66.0352 },
      {
        title: OFFICE.addressCode,
        draggable: false,
      },
    );
    // The autocomplete is attached some time after the map is drawn, so this polls for up to 3
    // seconds. It must receive the native input, not the Ionic element around it.
    await vi.waitFor(() => expect(maps.attachAutocomplete).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(maps.attachAutocomplete.mock.calls[0][0]).toBeInstanceOf(HTMLInputElement);
  });

  it('sends the nine values as they stand, saved coordinates as text, under the form’s name', async () => {
    await open();
    page.addressForm.controls.addressCode.setValue('Casa');
    await page.saveChanges();
    // An exact match: a tenth value such as idUser would fail it. The coordinates stay text
    // because nothing moved the pin.
    expect(sent()).toEqual({
      addressCode: 'Casa',
      dir1: '34 Calle Ruiz Belvis',
      dir2: null,
      city: 'Caguas',
      state: 'Puerto Rico',
      zip: '00725',
      notes: '34 Calle Ruiz Belvis, Caguas',
      latitude: '18.2386',
      longitude: '-66.0352',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/my-locations');
  });

  it('a failed save says so and stays, with what was typed', async () => {
    auth.editReply = throwError(() => new Error('500'));
    await open();
    page.addressForm.controls.zip.setValue('00727');
    await page.saveChanges();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.addressForm.controls.zip.value).toBe('00727');
    await vi.waitFor(() =>
      expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe(
        'The location could not be saved. Please try again.',
      ),
    );
  });

  it('a picked place fills the address and keeps the name; the band stays at the saved point', async () => {
    await open();
    page['placePicked'](CALLE_LUNA);
    // Null means that no place was picked and must leave the earlier pick as it is.
    page['placePicked'](null);
    await page.saveChanges();
    expect(sent()).toMatchObject({
      addressCode: OFFICE.addressCode,
      dir1: '12 Calle Luna',
      dir2: '',
      state: 'Puerto Rico',
      latitude: 18.4655,
      longitude: -66.1166,
    });
    // Exactly one drawing, at the saved point: picking a place changes the coordinates that are
    // sent but does not redraw the map.
    expect(bandCentres()).toEqual([{ lat: 18.2386, lng: -66.0352 }]);
  });

  it('the pin editor starts at the saved point each time; its save moves the band and the coordinates', async () => {
    await open();
    const first = page['editMap']();
    await settle();
    expect(pinEditors.opened[0].props).toEqual({ name: OFFICE.addressCode, lat: '18.2386', lng: '-66.0352' });
    pinEditors.opened[0].dismiss({ lat: 18.25, lng: -66.04 });
    await first;
    expect(bandCentres().at(-1)).toEqual({ lat: 18.25, lng: -66.04 });

    const second = page['editMap']();
    await settle();
    // The second opening gets the saved text coordinates again, although 18.25 and -66.04 are
    // already waiting to be saved.
    expect(pinEditors.opened[1].props).toMatchObject({ lat: '18.2386', lng: '-66.0352' });
    // Closing without data keeps the result of the first edit, so the save below still sends 18.25
    // and -66.04.
    pinEditors.opened[1].dismiss();
    await second;
    await page.saveChanges();
    expect(sent()).toMatchObject({ latitude: 18.25, longitude: -66.04 });
  });

  // Ionic keeps the overlay-hidden class on an alert until it is presented, so this counts the
  // ones a user could tap.
  const shownAlerts = () => document.querySelectorAll('ion-alert:not(.overlay-hidden)');
  const tapInAlert = (role: string) =>
    (document.querySelector(`ion-alert .alert-button-role-${role}`) as HTMLButtonElement).click();

  it('the removal alert names the address as text, removes it under the name it was opened with, then leads to the list', async () => {
    await open();
    page.addressForm.controls.addressCode.setValue('Renamed');
    const removal = page['confirmRemoval']();
    await vi.waitFor(() => expect(document.querySelector('ion-alert .alert-message br')).not.toBeNull());
    const message = document.querySelector('ion-alert .alert-message')!;
    // The line break is real markup while the tags in the name arrive escaped, so the name reads
    // as typed and creates no element.
    expect(message.innerHTML).toBe(
      "You're about to remove location:<br> Abuela/Casa &lt;b&gt;Caguas&lt;/b&gt;",
    );
    expect(message.querySelector('b')).toBeNull();
    tapInAlert('confirm');
    await removal;
    expect(auth.removeAddress).toHaveBeenCalledOnce();
    expect(auth.removeAddress).toHaveBeenCalledWith(OFFICE.addressCode);
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/my-locations');
  });

  it('taps while the alert is up open no second one, and "Cancel" removes nothing', async () => {
    await open();
    // Not awaited, since this promise stays open until the alert is answered. The two calls after
    // it must return at once, or the test would hang there.
    const removal = page['confirmRemoval']();
    await page['confirmRemoval']();
    await page['confirmRemoval']();
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    // Counts hidden alerts as well, so a second one that was created but not yet presented would
    // be noticed.
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    tapInAlert('cancel');
    await removal;
    expect(auth.removeAddress).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a failed removal says so and stays', async () => {
    auth.removeAddress.mockReturnValue(throwError(() => new Error('offline')) as never);
    await open();
    const removal = page['confirmRemoval']();
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    tapInAlert('confirm');
    await removal;
    await vi.waitFor(() =>
      expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe(
        'The location could not be removed. Please try again.',
      ),
    );
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The removal alert still opens for these names; the refusal comes after the confirming tap,
  // with its reason in a toast.
  it.each(['.', '..'])(
    'an address named %j is neither sent nor removed, and the screen says why',
    async (name) => {
      await open({ ...OFFICE, addressCode: name });
      await page.saveChanges();
      expect(auth.editAddress).not.toHaveBeenCalled();
      const removal = page['confirmRemoval']();
      await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
      tapInAlert('confirm');
      await removal;
      expect(auth.removeAddress).not.toHaveBeenCalled();
      const toasts = () =>
        [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).message);
      // Both toasts must be in the document together, the one for saving first.
      await vi.waitFor(() =>
        expect(toasts()).toEqual([
          'The location could not be saved. A location cannot be named "." or "..".',
          'The location could not be removed. A location cannot be named "." or "..".',
        ]),
      );
    },
  );

  it('the contact address keeps its name: read-only but in the form’s value, and no removal', async () => {
    await open({ ...OFFICE, addressCode: 'main', phoneNo: '7875551234' });
    const name = harness.fixture.nativeElement.querySelector('ion-input[formcontrolname="addressCode"]');
    // Read-only rather than disabled, because Angular leaves disabled controls out of a form's
    // value and the name would then be missing from what is sent.
    expect(name.readonly).toBe(true);
    expect(harness.fixture.nativeElement.textContent).not.toContain('Remove location');
    await page.saveChanges();
    expect(sent().addressCode).toBe('main');
    expect(sent()).not.toHaveProperty('phoneNo');
  });

  it('opened without an address sends nothing and offers no removal', async () => {
    await open(null);
    await page.saveChanges();
    expect(auth.editAddress).not.toHaveBeenCalled();
    expect(harness.fixture.nativeElement.textContent).not.toContain('Remove location');
  });
});
