/*
 * Runs the new-password screen in a routed test bed that records server calls, notices, waits and
 * navigations. One test opens the screen with no navigation state; the nested group opens it with
 * an address, fills the form and answers the pending request by hand, then checks what was sent,
 * shown and opened next. The bed is configured anew before each test, so one test's records do not
 * reach another.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { SignInTestBed, configureSignInPage } from '../../testing/signin-pages';
import { settle } from '../../testing/settle';
import { PasswordConfirmationPageModule } from './password-confirmation.module';
import { PasswordConfirmationPage } from './password-confirmation.page';

describe('PasswordConfirmationPage', () => {
  let bed: SignInTestBed;

  beforeEach(() => {
    bed = configureSignInPage(
      PasswordConfirmationPageModule,
      'password-confirmation',
      PasswordConfirmationPage,
    );
  });

  it('opened without an address sends nothing and returns to the recovery screen', async () => {
    const { page } = await bed.open<PasswordConfirmationPage>();
    // ngOnInit starts the redirect without waiting for it, so the records and the URL are read
    // only after things have settled.
    await settle();
    expect(bed.navigations).toEqual([['/forgot-password', { replaceUrl: true }]]);
    expect(bed.router.url).toBe('/forgot-password');
    // Both fields hold text here, so the missing address alone stops the request; with an empty
    // field the call would end early for another reason.
    page.userForgotForm.setValue({ ConfirmationCode: '123456', NewPwd: 'Brand#New42' });
    await page.newPassword();
    expect(bed.calls.calls).toEqual([]);
  });

  describe("opened with the recovery screen's address", () => {
    let page: PasswordConfirmationPage;
    let harness: RouterTestingHarness;

    beforeEach(async () => {
      // The page reads its navigation state once, while it is constructed, so the address has to
      // be given at opening.
      ({ page, harness } = await bed.open<PasswordConfirmationPage>({
        user: { Username: 'ana@tumbleby.test' },
      }));
    });

    // Looks the button up afresh on each call and compares trimmed text, so spaces around the
    // label do not matter.
    const resetButton = () =>
      [...(harness.routeNativeElement?.querySelectorAll('ion-button') ?? [])].find(
        (b) => b.textContent?.trim() === 'Reset Password',
      ) as HTMLIonButtonElement;

    function typePassword(NewPwd: string): void {
      // Setting the control fires valueChanges, from which the page refreshes its password text;
      // change detection then lets the template follow before a test reads passActive or the
      // button.
      page.userForgotForm.controls.NewPwd.setValue(NewPwd);
      harness.detectChanges();
    }

    async function resetAnswered(answer: (bed: SignInTestBed) => void): Promise<void> {
      // The promise is kept, not awaited, because it stays pending until a reply comes. Awaiting
      // it before answer(bed) would hang the test.
      const done = page.newPassword();
      await settle();
      answer(bed);
      await done;
    }

    it('keeps " Reset Password " disabled until both fields hold text and every rule is met', () => {
      expect(resetButton().disabled).toBe(true);
      page.userForgotForm.controls.ConfirmationCode.setValue('123456');
      // Differs from the accepted 'Brand#New42' only in its two capitals, so the lack of
      // upper-case letters is what keeps the button disabled.
      typePassword('brand#new42');
      expect(page.passActive).toBe(true);
      expect(resetButton().disabled).toBe(true);
      typePassword('Brand#New42');
      expect(page.passActive).toBe(false);
      expect(resetButton().disabled).toBe(false);
      // the checklist says nothing about an empty password; the empty field disables the button
      typePassword('');
      expect(page.passActive).toBe(false);
      expect(resetButton().disabled).toBe(true);
    });

    it('sends the code, the password and the address under UserName, then opens the login form', async () => {
      // The leading space of the code and the trailing space of the password must both arrive:
      // neither value is trimmed.
      page.userForgotForm.setValue({ ConfirmationCode: ' 123456', NewPwd: 'Brand#New42 ' });
      await resetAnswered(({ calls }) => calls.reply({ HttpStatusCode: '200' }));
      const [body] = bed.calls.bodiesOf('forgotPasswKeyValidation');
      // Comparing entries as a list also fixes the key order, which toEqual on plain objects would
      // ignore.
      expect(Object.entries(body as object)).toEqual([
        ['ConfirmationCode', ' 123456'],
        ['NewPwd', 'Brand#New42 '],
        ['UserName', 'ana@tumbleby.test'],
      ]);
      expect(bed.overlays.notices).toEqual(['Password reset successful']);
      expect(bed.navigations.map(([url]) => url)).toEqual(['/login-form']);
    });

    it("shows the server's errorMessage for a refusal and keeps both fields", async () => {
      page.userForgotForm.setValue({ ConfirmationCode: '000000', NewPwd: 'Brand#New42' });
      await resetAnswered(({ calls }) =>
        calls.reply({
          HttpStatusCode: 400,
          errorMessage: 'Invalid verification code provided, please try again.',
        }),
      );
      expect(bed.overlays.notices).toEqual(['Invalid verification code provided, please try again.']);
      expect(page.userForgotForm.getRawValue()).toEqual({
        ConfirmationCode: '000000',
        NewPwd: 'Brand#New42',
      });
      expect(bed.navigations).toEqual([]);
    });

    it('shows "System error. Try later." when the request fails, without an overlay', async () => {
      page.userForgotForm.setValue({ ConfirmationCode: '123456', NewPwd: 'Brand#New42' });
      // A failed request has no reply to take a text from, so the page's own fixed message is
      // expected.
      await resetAnswered(({ calls }) => calls.fail());
      expect(bed.overlays.notices).toEqual(['System error. Try later.']);
      expect(bed.overlays.waits).toEqual([]);
    });

    it("shows each field's message once it was touched", () => {
      // Both fields are empty and so in error, but only this one is touched; the single expected
      // message shows that the password's stays hidden.
      page.userForgotForm.controls.ConfirmationCode.markAsTouched();
      harness.detectChanges();
      const messages = [...(harness.routeNativeElement?.querySelectorAll('.field-message') ?? [])];
      expect(messages.map((m) => m.textContent?.trim())).toEqual(['Confirmation code is required']);
    });
  });
});
