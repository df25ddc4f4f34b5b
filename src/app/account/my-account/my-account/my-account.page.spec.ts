/*
 * Checks the hub from three sides: the functions that decide marks and terms, the phone format,
 * and the page drawn with a fake sign-in service. The page tests open the real module through
 * openAccountScreen, call ionViewWillEnter themselves and let pending work settle before they read
 * the screen. FakeHubAuth holds the answers in plain fields, so a test can swap one between two
 * loads and see what the page keeps, drops or redraws. A fresh fake is made before each page test,
 * so such a swap does not reach the next one.
 */
import { Observable, of, throwError } from 'rxjs';
import { NumericId, PendingFieldName, UserDetailsReply, UserRecord } from '../../../core/models';
import { AccountScreen, openAccountScreen, shownText } from '../shared/account-screens.testing';
import { accountEntries, documentsPending, termsState } from './account-entries';
import { MyAccountPageModule } from './my-account.module';
import { DEFAULT_PICTURE, MyAccountPage } from './my-account.page';
import { PhonePipe } from './phone.pipe';

/**
 * The order matters beyond this list: the page tests pick rows by index, 2 for "Contact
 * information" and 7 for "Logout".
 */
const ENTRY_TEXTS = [
  'Required documents',
  'Profile picture',
  'Contact information',
  'Change password',
  'Wallet',
  'Terms of service',
  'Support',
  'Logout',
];

/**
 * Returns the texts of the marked entries. The documents flag follows from the names unless a test
 * passes its own, and the terms count as accepted by default, so a row about field names gets no
 * terms mark by accident.
 */
const marked = (names: PendingFieldName[], pendingDocs = documentsPending(names), terms = 'true') =>
  accountEntries({ pendingFields: names, pendingDocs, termsPending: terms })
    .filter((entry) => entry.marked)
    .map((entry) => entry.text);

describe('the account entries', () => {
  it('are the eight entries in order, each but sign-out with its path', () => {
    const entries = accountEntries({ pendingFields: [], pendingDocs: false });
    expect(entries.map((e) => e.text)).toEqual(ENTRY_TEXTS);
    expect(entries.map((e) => e.path)).toEqual([
      'required-documents',
      'change-profile-picture',
      'edit-information',
      'reset-password',
      'wallet',
      'terms-conditions',
      'support',
      undefined,
    ]);
  });

  // The near misses matter as much as the hits: "Doc" fails the case-sensitive search for "doc",
  // and "Profile Pic" alone is not the joined name "Profile Pic|ProfilePic" that the picture entry
  // compares whole.
  it.each<[PendingFieldName[], string[]]>([
    [['Address'], ['Contact information']],
    [['PhoneNo'], ['Contact information']],
    [['ID Picture|doc'], ['Required documents']],
    [['doc'], ['Required documents']],
    [['Doc'], []],
    [['Profile Pic'], []],
    [['Profile Pic|ProfilePic'], ['Profile picture']],
    [['stripe'], ['Wallet']],
    [['serviceReceivers', 'userActive'], []],
    [[], []],
  ])('%j marks %j', (names, expected) => {
    expect(marked(names)).toEqual(expected);
  });

  // "false:7" is cut at the colon to "false", which is the one value that marks the terms entry. A
  // missing value reads as undefined and marks nothing.
  it.each([
    ['false:7', 'false', ['Terms of service']],
    ['true', 'true', []],
    [null, undefined, []],
  ])('stored terms %j read as %j mark %j', (stored, state, expected) => {
    expect(termsState(stored)).toBe(state);
    expect(marked([], false, state)).toEqual(expected);
  });
});

describe('the phone filter', () => {
  // The pipe slices by position and does not check the length: "78755" gives "787", "55" and an
  // empty last group, hence the trailing hyphen, while an eleventh digit is dropped. Empty and
  // null input leave just the two hyphens.
  it.each([
    ['7875551234', '787-555-1234'],
    ['78755512345', '787-555-1234'],
    ['78755', '787-55-'],
    ['', '--'],
    [7875551234, '787-555-1234'],
    [null, '--'],
  ])('%j shows as %j', (digits, shown) => {
    expect(new PhonePipe().transform(digits)).toBe(shown);
  });
});

/**
 * Stands in for the sign-in service. The mocked methods read the fields when they are called, not
 * when the fake is built, so a test may replace refresh or userReply even after the page is open.
 */
class FakeHubAuth {
  url = 'https://api.test';
  user: UserRecord = {
    id: 105,
    userFirstName: 'Rosa',
    userLastName: 'Díaz',
    userEmail: 'rosa@tumbleby.test',
    userPhoneNo: '7875554567',
    userActive: 0,
    urlProfilePic: '',
  };
  steps: PendingFieldName[] = [];
  terms: string | null = 'true';
  storedUserId: NumericId | null = 105;
  refresh: () => Promise<'resolve'> = async () => 'resolve';
  /**
   * The record is cloned for each reply, so nothing the page does to its copy can change the
   * fixture that later loads and assertions use.
   */
  userReply: () => Observable<UserDetailsReply> = () => of({ user: structuredClone(this.user) });

  checkTokenActive = vi.fn(() => this.refresh());
  getUserId = vi.fn(async () => this.storedUserId);
  userDetails = vi.fn(() => this.userReply());
  checkIfPendingSteps = vi.fn(async () => [...this.steps]);
  checkTermsConditions = vi.fn(async () => this.terms);
  logout = vi.fn(async () => undefined);
}

describe('MyAccountPage', () => {
  let auth: FakeHubAuth;
  let screen: AccountScreen<MyAccountPage>;

  beforeEach(() => {
    auth = new FakeHubAuth();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The state goes along with the opening of the screen, where the page's constructor looks for a
  // message to show.
  async function open(state?: Record<string, unknown>): Promise<void> {
    screen = await openAccountScreen(MyAccountPageModule, MyAccountPage, auth, { state });
  }

  // The lifecycle hook is called by hand, and a second call stands for coming back to the hub. It
  // returns nothing to wait for, so settle gives the load it started time to finish.
  async function enter(): Promise<void> {
    screen.page.ionViewWillEnter();
    await screen.settle();
  }

  const entryTexts = () => [...screen.element().querySelectorAll('ion-item')].map((item) => shownText(item));

  it('sets the header of a side-menu screen only once the token refresh has answered', async () => {
    // Keeping the resolver leaves the refresh open for as long as the test wants, which makes the
    // state before the answer visible: the overlay is up and no title has been set.
    let answer!: (value: 'resolve') => void;
    auth.refresh = () => new Promise((resolve) => (answer = resolve));
    await open();
    screen.page.ionViewWillEnter();
    await screen.settle();
    expect(screen.appComponent.titles).toEqual([]);
    expect(screen.overlays.waiting).toBe(true);
    answer('resolve');
    await screen.settle();
    expect(screen.appComponent).toMatchObject({
      showGoBack: false,
      showMenuBtn: true,
      showMenu: true,
      showNotifications: true,
    });
    expect(screen.appComponent.titles).toEqual(['My Account']);
    expect(screen.overlays.waiting).toBe(false);
  });

  it('shows who is signed in with the marks and the notice of a client still being verified', async () => {
    // "serviceReceivers" marks no entry but still counts as a pending step. With userActive 0 the
    // list therefore brings up the notice, while the marks come from the other three names and
    // from the stored "false:7".
    auth.steps = ['Address', 'ID Picture|doc', 'stripe', 'serviceReceivers'];
    auth.terms = 'false:7';
    await open();
    await enter();
    const who = [...(screen.element().querySelector('.who')?.children ?? [])].map(shownText);
    // The first child has no text because it is the picture, whose address is checked at the end.
    expect(who).toEqual([
      '',
      'Rosa Díaz',
      'rosa@tumbleby.test',
      '787-555-4567',
      'Tumbleby is verifying the submitted information, you will receive a notification when your account is verified.',
    ]);
    expect(entryTexts()).toEqual([
      '• Required documents',
      'Profile picture',
      '• Contact information',
      'Change password',
      '• Wallet',
      '• Terms of service',
      'Support',
      'Logout',
    ]);
    expect(screen.element().querySelector('img')?.getAttribute('src')).toBe(DEFAULT_PICTURE);
  });

  // The notice needs both a pending step and an inactive account. 0, "0" and null all count as
  // inactive, 1 and "1" as active, and an empty list hides the notice even for an inactive
  // account.
  it.each([
    [['serviceReceivers'], 0, true],
    [['serviceReceivers'], '0', true],
    [['serviceReceivers'], null, true],
    [['Address'], 1, false],
    [['Address'], '1', false],
    [[], 0, false],
  ] as [PendingFieldName[], number | string | null, boolean][])(
    'pending %j with userActive %j shows the notice: %j',
    async (steps, userActive, notice) => {
      auth.steps = steps;
      auth.user.userActive = userActive;
      await open();
      await enter();
      expect(!!screen.element().querySelector('.verifying')).toBe(notice);
    },
  );

  it('shows a stored picture from the host, and no phone line when the record has none', async () => {
    // The space in the name must come out as %20 in the address.
    auth.user.urlProfilePic = 'profile 105.png';
    delete auth.user.userPhoneNo;
    await open();
    await enter();
    expect(screen.element().querySelector('img')?.getAttribute('src')).toBe(
      'https://api.test/images/profile%20105.png',
    );
    expect(screen.element().querySelector('.phone')).toBeNull();
  });

  it('drops the documents mark at the start of a load and puts it back when the list says so', async () => {
    auth.steps = ['ID Picture|doc'];
    await open();
    await enter();
    expect(screen.page.pendingDocs).toBe(true);
    // The second load is held at its refresh. The mark has to be gone by then, because load()
    // clears it before its first wait, and it returns only with the new list.
    let answer!: (value: 'resolve') => void;
    auth.refresh = () => new Promise((resolve) => (answer = resolve));
    await enter();
    expect(screen.page.pendingDocs).toBe(false);
    answer('resolve');
    await screen.settle();
    expect(screen.page.pendingDocs).toBe(true);
  });

  it('after a refused refresh (the stored user gone) shows nothing, asks nothing and closes its overlay', async () => {
    // The refresh itself still resolves here. It is the missing stored user that tells the page
    // the sign-out has begun, so the page stops before the header and before any further request.
    auth.storedUserId = null;
    await open();
    await enter();
    expect(screen.appComponent.titles).toEqual([]);
    expect(screen.appComponent.showMenu).toBe(false);
    expect(auth.userDetails).not.toHaveBeenCalled();
    expect(auth.checkIfPendingSteps).not.toHaveBeenCalled();
    expect(screen.overlays.waiting).toBe(false);
  });

  it('after a failed refresh closes its overlay and starts nothing else', async () => {
    auth.refresh = () => Promise.reject(new ProgressEvent('error'));
    await open();
    await enter();
    // One entry that is false means a single overlay was opened and has been closed again.
    expect(screen.overlays.waits).toEqual([false]);
    expect(auth.userDetails).not.toHaveBeenCalled();
    expect(screen.appComponent.titles).toEqual([]);
  });

  it('keeps its content hidden while the user record has not loaded, and the overlay closes', async () => {
    // Only the user record fails; the pending steps still answer. That shows the list waits for
    // the record too, and that the overlay does not depend on it.
    auth.userReply = () => throwError(() => new ProgressEvent('error'));
    await open();
    await enter();
    expect(screen.element().querySelector('ion-list')).toBeNull();
    expect(screen.overlays.waiting).toBe(false);
  });

  it('keeps the previous content when a later load of the user record fails, and says so', async () => {
    await open();
    await enter();
    // Swapped after a good first load, so the page has a record to fall back on. The failure
    // message then appears along with the old content instead of replacing it.
    auth.userReply = () => throwError(() => new ProgressEvent('error'));
    await enter();
    expect(entryTexts()).toHaveLength(8);
    expect(shownText(screen.element().querySelector('.name'))).toBe('Rosa Díaz');
    expect(shownText(screen.element().querySelector('app-load-failed'))).toContain(
      'Your account could not be loaded.',
    );
  });

  it('says that the user record could not be loaded in place of the content, and "Try again" loads it', async () => {
    auth.userReply = () => throwError(() => new ProgressEvent('error'));
    await open();
    await enter();
    const failure = screen.element().querySelector('app-load-failed');
    expect(shownText(failure)).toContain('Your account could not be loaded.');
    // The reply must be good again before the tap, since the button starts the whole load anew and
    // asks at once.
    auth.userReply = () => of({ user: structuredClone(auth.user) });
    (failure?.querySelector('ion-button') as HTMLElement).click();
    await screen.settle();
    expect(screen.element().querySelector('app-load-failed')).toBeNull();
    expect(entryTexts()).toHaveLength(8);
  });

  it('shows a phone stored as a number', async () => {
    // The cast gets past the declared type, because the stored value can be a number as well as
    // text.
    (auth.user as { userPhoneNo: unknown }).userPhoneNo = 7875554567;
    await open();
    await enter();
    expect(shownText(screen.element().querySelector('.phone'))).toBe('787-555-4567');
  });

  it('never lets a slower answer of an earlier load replace a later one', async () => {
    // Each subscription adds its own answer function, so the index is the number of the load.
    // Answering 1 before 0 makes the older load finish last, and its "Older" must be thrown away.
    const answers: ((reply: UserDetailsReply) => void)[] = [];
    auth.userReply = () =>
      new Observable<UserDetailsReply>((subscriber) => {
        answers.push((reply) => {
          subscriber.next(reply);
          subscriber.complete();
        });
      });
    await open();
    await enter();
    await enter();
    answers[1]({ user: { ...auth.user, userFirstName: 'Newer' } });
    answers[0]({ user: { ...auth.user, userFirstName: 'Older' } });
    await screen.settle();
    expect(screen.page.userDetails?.userFirstName).toBe('Newer');
  });

  it('opens each entry below the hub as a forward navigation', async () => {
    await open();
    await enter();
    // Index 2 is "Contact information". The path is a single segment opened relative to the hub's
    // own route, which is why relativeTo is checked as well.
    (screen.element().querySelectorAll('ion-item')[2] as HTMLElement).click();
    expect(screen.nav.forward[0][0]).toEqual(['edit-information']);
    expect(screen.nav.forward[0][1]).toHaveProperty('relativeTo');
  });

  it('signs out only after "Yes" in the sign-out alert', async () => {
    await open();
    await enter();
    (screen.element().querySelectorAll('ion-item')[7] as HTMLElement).click();
    await screen.settle();
    expect(screen.alerts.opened[0]).toMatchObject({
      header: 'Logout',
      message: 'Are you sure you want to logout?',
    });
    expect(screen.alerts.opened[0].buttons).toEqual([
      { text: 'Cancel', role: 'cancel' },
      expect.objectContaining({ text: 'Yes' }),
    ]);
    // Opening the alert alone must not sign out; the call may come only from the "Yes" button. No
    // navigation is expected either, as this entry has no path.
    expect(auth.logout).not.toHaveBeenCalled();
    await screen.alerts.press('Yes');
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(screen.nav.forward).toEqual([]);
  });

  it('opens one sign-out alert at a time, however often "Logout" is tapped', async () => {
    await open();
    await enter();
    const logout = screen.element().querySelectorAll('ion-item')[7] as HTMLElement;
    // Three taps without a pause all come before the alert is dismissed, so only the first may
    // open one. After "Cancel" the next tap works again, which brings the total to two.
    logout.click();
    logout.click();
    logout.click();
    await screen.settle();
    expect(screen.alerts.opened).toHaveLength(1);
    await screen.alerts.press('Cancel');
    await screen.settle();
    logout.click();
    await screen.settle();
    expect(screen.alerts.opened).toHaveLength(2);
  });

  it.each([
    [{ data: 'Welcome back' }, ['Welcome back']],
    [undefined, []],
  ])('opened with the state %j shows the toasts %j', async (state, toasts) => {
    // No enter() is needed, because the message is shown while the page is being constructed.
    await open(state);
    expect(screen.overlays.notices).toEqual(toasts);
  });
});
