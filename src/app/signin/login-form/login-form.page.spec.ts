import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions } from '@ionic/angular';
import { RouterTestingHarness } from '@angular/router/testing';
import { SignInResult } from '../../core/models';
import { SignInTestBed, configureSignInPage } from '../../testing/signin-pages';
import { settle } from '../../testing/settle';
import { LoginFormPageModule } from './login-form.module';
import { LoginFormPage, PROVIDER_ACCOUNT_MESSAGE } from './login-form.page';

const customer = (fields: Partial<SignInResult> = {}): SignInResult => ({
  HttpStatusCode: 200,
  group: 'customer',
  UserId: 101,
  AuthenticationResult: { AccessToken: 'access', RefreshToken: 'refresh', IdToken: 'id' },
  ...fields,
});

describe('LoginFormPage', () => {
  let bed: SignInTestBed;
  let page: LoginFormPage;
  let harness: RouterTestingHarness;
  let sheets: ActionSheetOptions[];

  beforeEach(async () => {
    sheets = [];
    const actionSheets = {
      create: async (options: ActionSheetOptions) => {
        sheets.push(options);
        return { present: async () => undefined };
      },
    };
    bed = configureSignInPage(LoginFormPageModule, 'login-form', LoginFormPage, [
      { provide: ActionSheetController, useValue: actionSheets },
    ]);
    ({ page, harness } = await bed.open<LoginFormPage>());
  });

  function type(Username: string, UserPword: string): void {
    page.userLoginForm.setValue({ Username, UserPword });
  }

  /** Submits, lets the request go out and answers it. */
  async function signInAnswered(answer: (bed: SignInTestBed) => void): Promise<void> {
    const done = page.signIn();
    await settle();
    answer(bed);
    await done;
  }

  it('hides the app header each time it comes into view', () => {
    page.ionViewWillEnter();
    expect(bed.appComponent).toMatchObject({
      showGoBack: false,
      showMenuBtn: false,
      showMenu: false,
      showNotifications: false,
    });
  });

  describe('signing in', () => {
    it.each([
      ['', 'Secret#1'],
      ['ana@tumbleby.test', ''],
    ])(
      'with %j / %j sends nothing, shows the overlay for an instant and adds no message',
      async (email, password) => {
        type(email, password);
        await page.signIn();
        expect(bed.calls.calls).toEqual([]);
        expect(bed.overlays.waits).toEqual([false]);
        expect(bed.overlays.notices).toEqual([]);
        harness.detectChanges();
        expect(harness.routeNativeElement?.querySelectorAll('.field-message')).toHaveLength(0);
      },
    );

    it.each([[200], ['200']])(
      'hands a client account (status %j) to the sign-in store with the login name exactly as typed',
      async (status) => {
        type('  ana@tumbleby.test ', 'Secret#1');
        await signInAnswered(({ calls }) => calls.reply(customer({ HttpStatusCode: status as number })));
        expect(bed.calls.bodiesOf('login')).toEqual([
          { Username: '  ana@tumbleby.test ', UserPword: 'Secret#1' },
        ]);
        expect(bed.authenticated).toHaveBeenCalledWith(
          expect.objectContaining({ UserId: 101, Username: '  ana@tumbleby.test ' }),
        );
        expect(bed.overlays.waits).toEqual([false]);
        expect(bed.overlays.notices).toEqual([]);
      },
    );

    it.each([['provider'], [undefined], ['Customer']])(
      'turns away an account of the group %j with the provider message',
      async (group) => {
        type('marta@tumbleby.test', 'Secret#1');
        await signInAnswered(({ calls }) => calls.reply(customer({ group })));
        expect(bed.authenticated).not.toHaveBeenCalled();
        expect(bed.overlays.notices).toEqual([PROVIDER_ACCOUNT_MESSAGE]);
      },
    );

    it.each([
      [
        { HttpStatusCode: 400, errorMessage: 'Incorrect username or password.' },
        'Incorrect username or password.',
      ],
      [{ HttpStatusCode: 401 }, undefined],
      [null, undefined],
    ])('shows the server message of the refusal %j', async (reply, shown) => {
      type('ana@tumbleby.test', 'wrong');
      await signInAnswered(({ calls }) => calls.reply(reply));
      expect(bed.overlays.notices).toEqual([shown]);
      expect(bed.authenticated).not.toHaveBeenCalled();
      expect(bed.overlays.waiting).toBe(false);
      expect(page.userLoginForm.getRawValue()).toEqual({ Username: 'ana@tumbleby.test', UserPword: 'wrong' });
    });

    it('shows "System error. Try later." when the request fails', async () => {
      type('ana@tumbleby.test', 'Secret#1');
      await signInAnswered(({ calls }) => calls.fail());
      expect(bed.overlays.notices).toEqual(['System error. Try later.']);
      expect(bed.overlays.waiting).toBe(false);
    });

    it('cannot send twice while a sign-in runs', async () => {
      type('ana@tumbleby.test', 'Secret#1');
      const first = page.signIn();
      await settle();
      await page.signIn();
      bed.calls.reply(customer());
      await first;
      expect(bed.calls.bodiesOf('login')).toHaveLength(1);
    });
  });

  describe('field messages', () => {
    const messages = () =>
      [...(harness.routeNativeElement?.querySelectorAll('.field-message') ?? [])].map((m) =>
        m.textContent?.trim(),
      );

    it('show only under a field that was touched or changed', () => {
      expect(messages()).toEqual([]);
      page.userLoginForm.controls.UserPword.markAsTouched();
      harness.detectChanges();
      expect(messages()).toEqual(['Password is required']);
      page.userLoginForm.controls.Username.setValue('a');
      page.userLoginForm.controls.Username.markAsDirty();
      page.userLoginForm.controls.Username.setValue('');
      harness.detectChanges();
      expect(messages()).toEqual(['Email is required', 'Password is required']);
    });
  });

  describe('the help sheet', () => {
    it('offers the two recovery screens and a close button, in that order', async () => {
      const helpButton = [...(harness.routeNativeElement?.querySelectorAll('ion-button') ?? [])].find(
        (button) => button.textContent?.trim() === 'Problem login in?',
      ) as HTMLElement;
      helpButton.click();
      await settle();
      const buttons = sheets[0].buttons as {
        text: string;
        role?: string;
        icon?: string;
        handler?: () => void;
      }[];
      expect(buttons.map(({ text, role, icon }) => ({ text, role, icon }))).toEqual([
        { text: 'Forgot password', role: undefined, icon: undefined },
        { text: 'Resend activation code', role: undefined, icon: undefined },
        { text: 'Close', role: 'cancel', icon: 'close' },
      ]);
      buttons[0].handler?.();
      buttons[1].handler?.();
      expect(bed.navigations.map(([url]) => url)).toEqual(['/forgot-password', '/resend-confirmation']);
      expect(sheets[0].header).toBeUndefined();
    });
  });
});
