/*
 * Runs the real contact information page against a fake account service that hands out one user
 * record and notes which save operation was called with what address. Tests change the record or
 * the replies, open the screen, edit the form and save, then check the calls, the messages and the
 * back steps. Changes to the record must come before opening, since the page reads it when it is
 * created.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { AddressRecord, UserDetailsReply, UserRecord } from '../../../core/models';
import { AccountScreen, openAccountScreen } from '../shared/account-screens.testing';
import { EditInformationPageModule } from './edit-information.module';
import { EditInformationPage } from './edit-information.page';

class FakeContactAuth {
  user: UserRecord = {
    id: 105,
    userPhoneNo: '7875554567',
    userZipCode: '00725',
    userAddress: [
      { addressCode: 'main', dir1: '12 Calle Sol', city: 'San Juan', state: 'PR', zip: '00901', phoneNo: '' },
    ],
  };
  /**
   * The page gets a copy, so nothing it does to its record can alter the one the test holds. The
   * record is read at request time, after a test has changed it.
   */
  userReply: () => Observable<UserDetailsReply> = () => of({ user: structuredClone(this.user) });
  saveReply: () => Observable<unknown> = () => of({ ok: true });
  saved: [string, AddressRecord][] = [];

  userDetails = vi.fn(() => this.userReply());
  updateAddress = vi.fn((address: AddressRecord) => this.save('updateAddress', address));
  addAddress = vi.fn((address: AddressRecord) => this.save('addAddress', address));

  /**
   * Keeps the operation's name with a copy of the address as it was when sent, and does so before
   * replying, so failed saves are counted as well.
   */
  private save(operation: string, address: AddressRecord): Observable<unknown> {
    this.saved.push([operation, structuredClone(address)]);
    return this.saveReply();
  }
}

describe('EditInformationPage', () => {
  let auth: FakeContactAuth;
  let screen: AccountScreen<EditInformationPage>;

  beforeEach(() => {
    auth = new FakeContactAuth();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  async function open(): Promise<void> {
    screen = await openAccountScreen(EditInformationPageModule, EditInformationPage, auth);
    await screen.settle();
  }

  const saveButton = () => screen.element().querySelector('ion-button.save') as HTMLIonButtonElement;

  it('sets the header of an account screen each time it comes into view', async () => {
    await open();
    screen.page.ionViewWillEnter();
    expect(screen.appComponent).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
    });
    expect(screen.appComponent.titles).toEqual(['Edit Information']);
  });

  it('changes the stored contact address, then says so and goes back', async () => {
    await open();
    await screen.page.saveInformation();
    // The stored phone is blank, so the record's 7875554567 fills in; the missing dir2 becomes an
    // empty string, and the coordinates come from the town list, not from the record.
    expect(auth.saved).toEqual([
      [
        'updateAddress',
        {
          addressCode: 'main',
          dir1: '12 Calle Sol',
          dir2: '',
          city: 'San Juan',
          state: 'PR',
          zip: '00901',
          phoneNo: '7875554567',
          latitude: 18.387,
          longitude: -66.061,
        },
      ],
    ]);
    expect(screen.overlays.notices).toEqual(['Succesfully updated.']);
    expect(screen.nav.backs).toBe(1);
  });

  it('creates the contact address when the record has none', async () => {
    // With no "main" address the form starts on the first town, and the save must add an address,
    // not update one.
    auth.user.userAddress = [];
    await open();
    await screen.page.saveInformation();
    expect(auth.saved.map(([operation, address]) => [operation, address.city])).toEqual([
      ['addAddress', 'Adjuntas'],
    ]);
  });

  it('sends nothing while the record has not loaded, nor after its load failed', async () => {
    auth.userReply = () => throwError(() => new ProgressEvent('error'));
    await open();
    expect(saveButton().disabled).toBe(true);
    expect(screen.element().querySelector('ion-select[label="City"]')).toBeNull();
    // The direct call goes past the disabled button and reaches the page's own check for a loaded
    // record.
    await screen.page.saveInformation();
    expect(auth.saved).toEqual([]);
  });

  it('shows the town select unchosen for a stored city outside the list and sends nothing until one is chosen', async () => {
    // Town names are matched with their case, so this spelling finds none although San Juan is in
    // the list.
    auth.user.userAddress![0].city = 'SAN JUAN';
    await open();
    expect(screen.element().querySelector('ion-select[label="City"]')).not.toBeNull();
    expect(saveButton().disabled).toBe(true);
    await screen.page.saveInformation();
    expect(auth.saved).toEqual([]);
    // The id is given as text and is zero, the two forms a careless check would reject; it must
    // still find Adjuntas and its coordinates.
    screen.page.pendingInfoForm.controls.City.setValue('0');
    screen.harness.detectChanges();
    expect(saveButton().disabled).toBe(false);
    await screen.page.saveInformation();
    expect(auth.saved[0][1]).toMatchObject({ city: 'Adjuntas', latitude: 18.18, longitude: -66.754 });
  });

  it('keeps what was typed after a failed save, and sends once per tap', async () => {
    // The subject holds the first save open until the test decides how it ends.
    const replies = new Subject<unknown>();
    auth.saveReply = () => replies;
    await open();
    screen.page.pendingInfoForm.controls.Dir1.setValue('99 Calle Luna');
    const first = screen.page.saveInformation();
    // This call has to return at once while the first is pending. If it waited for the first, the
    // test would hang here, because the error is sent on the next line.
    await screen.page.saveInformation();
    replies.error(new ProgressEvent('error'));
    // The failed save resolves instead of rejecting, since the page turns the failure into a
    // message.
    await first;
    expect(auth.saved).toHaveLength(1);
    expect(screen.page.pendingInfoForm.controls.Dir1.value).toBe('99 Calle Luna');
    expect(screen.overlays.notices).toEqual([]);
    expect(screen.overlays.failures).toEqual(['The contact information could not be saved.']);
    expect(screen.nav.backs).toBe(0);
  });

  it('saves once: after a save Save stays locked while the screen leaves', async () => {
    await open();
    await screen.page.saveInformation();
    // The lock outlasts a successful save and is lifted when the screen has left; that hook is not
    // called here, so both repeats send nothing.
    await screen.page.saveInformation();
    await screen.page.saveInformation();
    expect(auth.saved).toHaveLength(1);
    expect(screen.nav.backs).toBe(1);
  });

  it('says when the user record could not be loaded, and "Try again" fills the form', async () => {
    auth.userReply = () => throwError(() => new ProgressEvent('error'));
    await open();
    const failure = screen.element().querySelector('app-load-failed');
    expect(failure?.textContent).toContain('Your contact information could not be loaded.');
    // Replaced before the click, because the retry makes a fresh request.
    auth.userReply = () => of({ user: structuredClone(auth.user) });
    (failure?.querySelector('ion-button') as HTMLElement).click();
    await screen.settle();
    expect(screen.element().querySelector('app-load-failed')).toBeNull();
    expect(screen.page.pendingInfoForm.controls.Dir1.value).toBe('12 Calle Sol');
    expect(saveButton().disabled).toBe(false);
  });

  it('fills the form from a phone and ZIP stored as numbers', async () => {
    // Object.assign puts numbers into the record without the compiler objecting to their type. The
    // address phone is blank, so the numeric phone of the record is the one shown.
    Object.assign(auth.user, { userPhoneNo: 7875554567 });
    Object.assign(auth.user.userAddress![0], { zip: 12345 });
    await open();
    expect(screen.page.pendingInfoForm.getRawValue()).toMatchObject({
      Zip: '12345',
      PhoneNo: '(787) 555-4567',
    });
    expect(saveButton().disabled).toBe(false);
  });

  it('says so but does not go back for a save that answers after the screen is gone', async () => {
    const replies = new Subject<unknown>();
    auth.saveReply = () => replies;
    await open();
    const saved = screen.page.saveInformation();
    // Destroying the fixture marks the page as gone while the save is still waiting for its reply.
    screen.harness.fixture.destroy();
    replies.next({ ok: true });
    replies.complete();
    await saved;
    // The address was saved, so the notice is still due, but a back step now would move the client
    // off whatever screen came next.
    expect(screen.overlays.notices).toEqual(['Succesfully updated.']);
    expect(screen.nav.backs).toBe(0);
  });
});
