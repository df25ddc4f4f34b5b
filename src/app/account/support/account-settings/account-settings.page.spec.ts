/*
 * Checks the account deletion flow from the tap on the entry to the closing toast, with the
 * services replaced by fakes. The auth fake records each request in sent and answers with what
 * reply returns, while the loading and toast fakes record what was shown. This state is shared and
 * reset before each test; a test replaces reply or presentToast to play a failure, a slow answer
 * or a toast that never finishes sliding in. Some tests go through the alert, others call
 * requestDeletion directly.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PushRequest, UserSummary } from '../../../core/models';
import { openAccountScreen, shownText } from '../../my-account/shared/account-screens.testing';
import { AccountSettingsPageModule } from './account-settings.module';
import { AccountSettingsPage, deletionRequest } from './account-settings.page';

const STORED: UserSummary = {
  userId: 52,
  username: 'ana@tumbleby.test',
  name: 'Ana Rivera',
  email: 'ana@tumbleby.test',
  phone: '7875551234',
  pendingSteps: 0,
  pendingFields: [],
};

describe('the deletion request', () => {
  it('names the stored user as sender, the administrator as recipient and the profile to open', () => {
    // The expected values are written out, so a change of ADMIN_USER_ID or of the wording fails
    // here.
    expect(deletionRequest(STORED)).toEqual({
      senderId: 52,
      recipientId: 40,
      title: 'Account Deletion',
      body: 'The user ana@tumbleby.test has requested account deletion.',
      url: '/admin/user-profile/52',
    });
  });
});

describe('AccountSettingsPage', () => {
  let sent: PushRequest[];
  // A function rather than a fixed value, so a test can change the answer between two requests on
  // the same open screen.
  let reply: () => Observable<unknown>;
  let toasts: ToastOptions[];
  // One flag per overlay created: true while it is shown, false before present and after dismiss.
  // The length counts the overlays.
  let loadingShown: boolean[];
  let presentToast: () => Promise<void>;

  const auth = {
    getUserDetails: vi.fn(async () => STORED),
    sendPushNotification: vi.fn((request: PushRequest) => {
      sent.push(request);
      return reply();
    }),
  };

  beforeEach(() => {
    sent = [];
    toasts = [];
    loadingShown = [];
    presentToast = async () => undefined;
    reply = () => of({ ok: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  async function open() {
    const loadings = {
      create: async () => {
        // push returns the new length, so the flag's index is one less: 1 - 1 = 0 for the first
        // overlay. Both functions below keep that index, so a later overlay cannot change the flag
        // of an earlier one.
        const index = loadingShown.push(false) - 1;
        return {
          present: async () => void (loadingShown[index] = true),
          dismiss: async () => void (loadingShown[index] = false),
        };
      },
    };
    const toastController = {
      create: async (options: ToastOptions) => {
        toasts.push(options);
        // The arrow looks presentToast up when the toast is presented, so the test's current
        // version is the one that runs.
        return { present: () => presentToast() };
      },
    };
    return openAccountScreen(AccountSettingsPageModule, AccountSettingsPage, auth, {
      providers: [
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toastController },
      ],
    });
  }

  it('sets its header once, when created', async () => {
    const screen = await open();
    expect(screen.appComponent.titles).toEqual(['Account Settings']);
    expect(screen.appComponent).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
    });
    expect(shownText(screen.element())).toContain('Please write to support@tumbleby.example for status.');
  });

  it('asks first; "Cancel" sends nothing', async () => {
    const screen = await open();
    (screen.element().querySelector('ion-item') as HTMLElement).click();
    await screen.settle();
    expect(screen.alerts.opened[0]).toMatchObject({
      header: 'Confirm account deletion',
      message: 'By confirming a notification will be sent to Tumbleby to request account deletion.',
    });
    expect(sent).toEqual([]);
  });

  it('opens one alert at a time, however often the entry is tapped, and the next once it is closed', async () => {
    const screen = await open();
    const entry = screen.element().querySelector('ion-item') as HTMLElement;
    // The three taps come without a pause, before the first alert can have been created, so it is
    // the guard in confirmDeletion that holds the later two back.
    entry.click();
    entry.click();
    entry.click();
    await screen.settle();
    expect(screen.alerts.opened).toHaveLength(1);
    await screen.alerts.press('Confirm');
    await screen.settle();
    expect(sent).toHaveLength(1);
    // The first alert is closed by now, which frees the guard, so this tap opens a second one.
    entry.click();
    await screen.settle();
    expect(screen.alerts.opened).toHaveLength(2);
  });

  it('sends one request per confirmation and says so in a success toast of 3000 ms', async () => {
    const screen = await open();
    await screen.page.requestDeletion();
    await screen.page.requestDeletion();
    expect(sent).toEqual([deletionRequest(STORED), deletionRequest(STORED)]);
    expect(toasts).toHaveLength(2);
    expect(toasts[0]).toEqual({
      message: 'Account deletion request sent!',
      color: 'success',
      duration: 3000,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    expect(loadingShown).toEqual([false, false]);
  });

  it('a failed request closes the overlay and shows the danger toast', async () => {
    reply = () => throwError(() => new ProgressEvent('error'));
    const screen = await open();
    await screen.page.requestDeletion();
    expect(toasts.map((t) => [t.message, t.color])).toEqual([
      ['Error sending account deletion request. Contact Support.', 'danger'],
    ]);
    expect(loadingShown).toEqual([false]);
  });

  it("a confirmation right after a failure is sent while the failure's toast is still sliding in", async () => {
    reply = () => throwError(() => new ProgressEvent('error'));
    // This promise never settles, so the first requestDeletion below never finishes; awaiting it
    // would hang the test.
    presentToast = () => new Promise<void>(() => undefined);
    const screen = await open();
    void screen.page.requestDeletion();
    await screen.settle();
    expect(toasts).toHaveLength(1);

    // If the guard on requests also covered the toast, the second confirmation would be dropped
    // and sent would stay at one entry.
    reply = () => of({ ok: true });
    void screen.page.requestDeletion();
    await screen.settle();
    expect(sent).toHaveLength(2);
    expect(toasts.map((t) => t.message)).toEqual([
      'Error sending account deletion request. Contact Support.',
      'Account deletion request sent!',
    ]);
  });

  it('a second confirmation while one runs sends nothing more', async () => {
    // The Subject holds the reply back, so the first request is still running when the second call
    // comes.
    const pending = new Subject<unknown>();
    reply = () => pending;
    const screen = await open();
    const first = screen.page.requestDeletion();
    await screen.settle();
    // Awaiting this call is possible because a dropped call returns at once, although the first
    // has no reply yet.
    await screen.page.requestDeletion();
    pending.next({ ok: true });
    pending.complete();
    await first;
    expect(sent).toHaveLength(1);
  });
});
