import { provideZonelessChangeDetection } from '@angular/core';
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
  editAddress = vi.fn((address: AddressRecord) => {
    void address;
    return this.editReply;
  });
  removeAddress = vi.fn((code: string) => of({ removed: code }));
}

describe('EditLocationPage', () => {
  let auth: FakeAuth;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let maps: { showMap: ReturnType<typeof vi.fn>; attachAutocomplete: ReturnType<typeof vi.fn> };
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
    await TestBed.inject(Router).navigateByUrl('/', address ? { state: structuredClone(address) } : {});
    harness.detectChanges();
    page = harness.routeDebugElement!.componentInstance as EditLocationPage;
    page.ionViewWillEnter();
    await harness.fixture.whenStable();
    await settle();
  }

  const sent = () => auth.editAddress.mock.calls.at(-1)![0];
  const bandCentres = () => maps.showMap.mock.calls.map((call) => call[1]);

  beforeEach(() => {
    auth = new FakeAuth();
    nav = { navigateForward: vi.fn(async () => true) };
    maps = { showMap: vi.fn(async () => undefined), attachAutocomplete: vi.fn(async () => undefined) };
    pinEditors = fakePinEditors();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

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
    await vi.waitFor(() => expect(maps.attachAutocomplete).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(maps.attachAutocomplete.mock.calls[0][0]).toBeInstanceOf(HTMLInputElement);
  });

  it('sends the nine values as they stand, saved coordinates as text, under the form’s name', async () => {
    await open();
    page.addressForm.controls.addressCode.setValue('Casa');
    await page.saveChanges();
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

  it('a failed save stays, with what was typed', async () => {
    auth.editReply = throwError(() => new Error('500'));
    await open();
    page.addressForm.controls.zip.setValue('00727');
    await page.saveChanges();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.addressForm.controls.zip.value).toBe('00727');
  });

  it('a picked place fills the address and keeps the name; the band stays at the saved point', async () => {
    await open();
    page['placePicked'](CALLE_LUNA);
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
    expect(pinEditors.opened[1].props).toMatchObject({ lat: '18.2386', lng: '-66.0352' });
    pinEditors.opened[1].dismiss();
    await second;
    await page.saveChanges();
    expect(sent()).toMatchObject({ latitude: 18.25, longitude: -66.04 });
  });

  it('the removal alert names the address as text, and removes it under the name it was opened with', async () => {
    await open();
    page.addressForm.controls.addressCode.setValue('Renamed');
    await page['confirmRemoval']();
    const message = document.querySelector('ion-alert .alert-message')!;
    expect(message.innerHTML).toBe(
      "You're about to remove location:<br> Abuela/Casa &lt;b&gt;Caguas&lt;/b&gt;",
    );
    expect(message.querySelector('b')).toBeNull();
    (document.querySelector('ion-alert .alert-button-role-confirm') as HTMLButtonElement).click();
    await settle();
    expect(auth.removeAddress).toHaveBeenCalledWith(OFFICE.addressCode);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('the contact address keeps its name: read-only but in the form’s value, and no removal', async () => {
    await open({ ...OFFICE, addressCode: 'main', phoneNo: '7875551234' });
    const name = harness.fixture.nativeElement.querySelector('ion-input[formcontrolname="addressCode"]');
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
