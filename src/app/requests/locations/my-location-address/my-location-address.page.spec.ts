/*
 * Exercises the new-address screen from a picked place through the pin check to the post and the
 * navigation after it. The page, its form and editPin() are the real ones, while the account
 * service, overlays, navigation, maps and modal controller are fakes whose records the assertions
 * read. A case prepares the fakes, calls open(), picks a place, and then saves with or without a
 * pin as the editor's answer.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { AddressRecord, MasterService } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { MapPoint, MapsScript, PickedPlace } from '../../../platform/maps-script';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { fakePinEditors } from '../testing/fake-pin-editor';
import { MyLocationAddressPageModule } from './my-location-address.module';
import { MyLocationAddressPage, PIN_CHECK_TEXT } from './my-location-address.page';

/**
 * Chosen so that a wrong component shows: the route's short and long names differ, and number 5
 * with "Calle Isabel" must give dir1 "5 Calle Isabel". The formatted address ends up in the notes.
 */
const PONCE: PickedPlace = {
  components: [
    { types: ['street_number'], shortName: '5', longName: '5' },
    { types: ['route'], shortName: 'C. Isabel', longName: 'Calle Isabel' },
    { types: ['locality'], shortName: 'Ponce', longName: 'Ponce' },
    { types: ['administrative_area_level_1'], shortName: 'PR', longName: 'Puerto Rico' },
    { types: ['country'], shortName: 'PR', longName: 'Puerto Rico' },
    { types: ['postal_code'], shortName: '00730', longName: '00730' },
  ],
  formattedAddress: '5 Calle Isabel, Ponce, 00730, Puerto Rico',
  location: { lat: 18.0119, lng: -66.6141 },
};
const DOG_WALKING: MasterService = { id: 3, title: 'Dog Walking', idCategory: 2, active: 1 };

/**
 * Stands in for the account service with the two things a save touches: the slot for a parked
 * service and the post of the address. `addReply` is read when the post is made, so a case can
 * swap in a failing reply beforehand.
 */
class FakeAuth {
  activeService: MasterService | null = null;
  addReply: Observable<unknown> = of({});
  addAddress = vi.fn((address: AddressRecord) => {
    void address;
    return this.addReply;
  });
}

describe('MyLocationAddressPage', () => {
  let auth: FakeAuth;
  let overlays: FakeOverlays;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let pinEditors: ReturnType<typeof fakePinEditors>;
  let fixture: ComponentFixture<MyLocationAddressPage>;
  let page: MyLocationAddressPage;

  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [MyLocationAddressPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: Overlays, useValue: overlays },
        { provide: NavController, useValue: nav },
        {
          provide: MapsScript,
          useValue: { attachAutocomplete: async () => undefined, unavailable: signal(false) },
        },
        { provide: ModalController, useValue: pinEditors.controller },
        provideFakeRootScreen(new FakeRootScreen()),
      ],
    });
    fixture = TestBed.createComponent(MyLocationAddressPage);
    page = fixture.componentInstance;
    // Called by hand since TestBed does not fire Ionic's hooks. It sets `inView`, without which a
    // successful save would return before navigating.
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  /** Saves, and answers the pin editor with `pin` (cancel when absent). */
  async function save(pin?: MapPoint): Promise<void> {
    // Not awaited yet: the save waits for the editor's dismissal, so awaiting it here would hang
    // the test.
    const saving = page.saveAddress();
    await settle();
    // The last opened editor is the one waiting, which matters when a case saves twice. With no
    // editor open, nothing is dismissed.
    pinEditors.opened.at(-1)?.dismiss(pin);
    await saving;
  }

  const form = () => fixture.nativeElement.querySelector('form') as HTMLFormElement;

  beforeEach(() => {
    auth = new FakeAuth();
    overlays = new FakeOverlays();
    nav = { navigateForward: vi.fn(async () => true) };
    pinEditors = fakePinEditors();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows the form from the first pick on, also a pick without details, which fills nothing', async () => {
    await open();
    expect(form().hidden).toBe(true);
    // Bracket access reaches a protected method that otherwise only the template calls.
    page['placePicked'](null);
    await fixture.whenStable();
    expect(form().hidden).toBe(false);
    expect(page.addressForm.controls.dir1.value).toBe('');
  });

  // Each row spoils one field of an otherwise complete form, so the refusal can be traced to that
  // field. A name of blanks counts as missing.
  it.each([
    ['a name of blanks', { addressCode: '   ' }],
    ['no ZIP', { zip: '' }],
    ['no point', { latitude: null }],
  ])('with %s says "Required field" and opens no pin editor', async (_case, change) => {
    await open();
    page['placePicked'](PONCE);
    // `change` is spread last, so the first row's blanks override "Ponce", while the other rows
    // keep that name.
    page.addressForm.patchValue({ addressCode: 'Ponce', ...change });
    // Awaited directly, as a refused form returns before there is an editor to answer.
    await page.saveAddress();
    expect(overlays.notices).toEqual(['Required field']);
    expect(pinEditors.opened).toEqual([]);
  });

  it('checks the pin at the form’s point, then posts the nine fields with the pin’s point', async () => {
    await open();
    page['placePicked'](PONCE);
    // The blanks around the name are deliberate: the post below expects them unchanged, so the
    // name is not trimmed on the way.
    page.addressForm.controls.addressCode.setValue(' Casa de Tía ');
    await save({ lat: 18.02, lng: -66.61 });
    // The editor starts at the picked place's point, 18.0119, while the post carries 18.02, the
    // point it was dismissed with.
    expect(pinEditors.opened[0].props).toEqual({ name: PIN_CHECK_TEXT, lat: 18.0119, lng: -66.6141 });
    expect(auth.addAddress).toHaveBeenCalledWith({
      addressCode: ' Casa de Tía ',
      dir1: '5 Calle Isabel',
      dir2: '',
      city: 'Ponce',
      state: 'Puerto Rico',
      zip: '00730',
      notes: '5 Calle Isabel, Ponce, 00730, Puerto Rico',
      latitude: 18.02,
      longitude: -66.61,
    });
    expect(overlays.waits).toEqual([]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/my-locations');
  });

  it('cancel in the pin editor saves nothing and leaves the form; saving again opens it again', async () => {
    await open();
    page['placePicked'](PONCE);
    page.addressForm.controls.addressCode.setValue('Ponce');
    // Without a pin the editor is dismissed with no data, which editPin() passes on as undefined,
    // and the save ends there.
    await save();
    expect(auth.addAddress).not.toHaveBeenCalled();
    // Still the picked latitude, because the form takes the pin's point only after a confirmed
    // pin.
    expect(page.addressForm.controls.latitude.value).toBe(18.0119);
    // Works only if the cancelled run has freed the one-at-a-time guard.
    await save({ lat: 18.0119, lng: -66.6141 });
    expect(pinEditors.opened).toHaveLength(2);
    expect(auth.addAddress).toHaveBeenCalledTimes(1);
  });

  it('cannot post twice while a save runs', async () => {
    await open();
    page['placePicked'](PONCE);
    page.addressForm.controls.addressCode.setValue('Ponce');
    const first = page.saveAddress();
    // Made while the first save is still under way, so the guard has to drop it: one editor and
    // one post in the end.
    const second = page.saveAddress();
    await settle();
    pinEditors.opened[0].dismiss({ lat: 18, lng: -66 });
    // The dropped call's promise has to settle as well, or this line would never finish.
    await Promise.all([first, second]);
    expect(pinEditors.opened).toHaveLength(1);
    expect(auth.addAddress).toHaveBeenCalledTimes(1);
  });

  it('on a detour from the booking form, reopens it with the parked service and empties the slot', async () => {
    auth.activeService = DOG_WALKING;
    await open();
    page['placePicked'](PONCE);
    page.addressForm.controls.addressCode.setValue('Ponce');
    await save({ lat: 18, lng: -66 });
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/create/select/service-information', {
      state: DOG_WALKING,
    });
    // The slot is emptied once used, so a later save does not lead back to the same booking.
    expect(auth.activeService).toBeNull();
  });

  it('a failed save says so, stays as it was and leaves the slot', async () => {
    // The observable errors on subscription, and outcomeOf() turns that into a `failure` outcome
    // instead of a rejected save.
    auth.addReply = throwError(() => new Error('500'));
    auth.activeService = DOG_WALKING;
    await open();
    page['placePicked'](PONCE);
    page.addressForm.controls.addressCode.setValue('Ponce');
    await save({ lat: 18, lng: -66 });
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // A failure is reported through failed(), so the plain notices stay empty.
    expect(overlays.notices).toEqual([]);
    expect(overlays.failureTexts).toEqual(['The location could not be saved. Please try again.']);
    // The parked service survives, so a retry that succeeds can still lead back to the booking.
    expect(auth.activeService).toBe(DOG_WALKING);
    expect(page.addressForm.controls.addressCode.value).toBe('Ponce');
  });
});
