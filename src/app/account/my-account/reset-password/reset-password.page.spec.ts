/*
 * Tests the password change screen through its real module and template, with only the backend,
 * overlays, navigation and root screen faked. Each test fills the form through `type`, then reads
 * the rule colours and the button or calls resetPassword and checks what was sent, said and
 * opened. The backend fake asks `reply` at each call, so a test sets its own answer before
 * sending.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PasswordChangeBody, StatusReply } from '../../../core/models';
import { AccountScreen, openAccountScreen, shownText } from '../shared/account-screens.testing';
import { ResetPasswordPageModule } from './reset-password.module';
import { ResetPasswordPage } from './reset-password.page';

describe('ResetPasswordPage', () => {
  let sent: PasswordChangeBody[];
  let reply: () => Observable<StatusReply>;
  let screen: AccountScreen<ResetPasswordPage>;

  beforeEach(async () => {
    sent = [];
    reply = () => of({ HttpStatusCode: 200 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const auth = {
      resetPassword: (body: PasswordChangeBody) => {
        // A copy is kept, so a later change to the body object could not alter what the test
        // compares.
        sent.push(structuredClone(body));
        return reply();
      },
    };
    screen = await openAccountScreen(ResetPasswordPageModule, ResetPasswordPage, auth);
  });

  // Setting the form from code does not raise the field's own input event, so checkPass is called
  // by hand; without it the colours and passActive would still describe the previous password.
  function type(oldPwd: string, newPwd: string): void {
    screen.page.userResetForm.setValue({ oldPwd, newPwd });
    screen.page.checkPass();
    screen.harness.detectChanges();
  }

  // The order matters: the expected arrays below list length, lowercase, uppercase, special
  // character and number in this sequence.
  const colours = () => {
    const { eight_char, lowercase, uppercase, special_char, number } = screen.page;
    return [eight_char, lowercase, uppercase, special_char, number];
  };
  const sendButton = () => screen.element().querySelector('ion-button.send') as HTMLIonButtonElement;
  const ruleLine = () => screen.element().querySelector('.pass-check');

  it('sets the header of an account screen each time it comes into view', () => {
    screen.page.ionViewWillEnter();
    expect(screen.appComponent.titles).toEqual(['Change Password']);
    expect(screen.appComponent).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
    });
  });

  it('starts with the rule line shown, all grey, and the button disabled', () => {
    expect(shownText(ruleLine())).toContain(
      'Your password must have a minimum of 8 characters and include lowercase, uppercase, special character and number.',
    );
    expect(colours()).toEqual(['gray', 'gray', 'gray', 'gray', 'gray']);
    expect(sendButton().disabled).toBe(true);
  });

  // Each row misses a chosen rule. "Abcde1!" has 7 characters, so only the length is grey.
  // "Ábcdéf1!" has 8, but its one capital is accented and does not count as uppercase. In "Abcdef
  // 1" the space does not count as a special character.
  it.each([
    ['Abcdef1!', ['black', 'black', 'black', 'black', 'black'], false],
    ['Abcde1!', ['gray', 'black', 'black', 'black', 'black'], true],
    ['Ábcdéf1!', ['black', 'black', 'gray', 'black', 'black'], true],
    ['Abcdef 1', ['black', 'black', 'black', 'gray', 'black'], true],
    ['', ['gray', 'gray', 'gray', 'gray', 'gray'], true],
  ])('judges %j as %j, the rule line shown: %j', (password, expected, shown) => {
    // A password that meets all the rules comes first, so grey results must come from judging the
    // second one and cannot be left over from the initial state.
    type('Old#2026x', 'Abcdef1!');
    type('Old#2026x', password);
    expect(colours()).toEqual(expected);
    expect(!!ruleLine()).toBe(shown);
    expect(sendButton().disabled).toBe(shown);
  });

  it('keeps the button disabled while the old password is empty', () => {
    // The new password meets the rules here, so it is the required check on the old one that keeps
    // the button disabled.
    type('', 'Abcdef1!');
    expect(sendButton().disabled).toBe(true);
  });

  it('the eye shows and hides the new password alone', async () => {
    const [oldField, newField] = [...screen.element().querySelectorAll('ion-input')] as HTMLIonInputElement[];
    (screen.element().querySelector('app-password-eye ion-button') as HTMLElement).click();
    await screen.settle();
    expect([oldField.type, newField.type]).toEqual(['password', 'text']);
  });

  it('sends the two passwords and, on 200, says so and opens the account hub', async () => {
    type('Old#2026x', 'New#2027xy');
    await screen.page.resetPassword();
    expect(sent).toEqual([{ oldPwd: 'Old#2026x', newPwd: 'New#2027xy' }]);
    expect(screen.overlays.notices).toEqual(['Password Change Succesfull']);
    expect(screen.nav.forward).toEqual([['/members/my-account']]);
  });

  it('a refused change says so and keeps both fields', async () => {
    // A refusal arrives as an ordinary reply, not as an error of the observable, and its
    // errorMessage does not reach the notice.
    reply = () => of({ HttpStatusCode: 400, errorMessage: 'Incorrect username or password.' });
    type('Wrong#2026', 'New#2027xy');
    await screen.page.resetPassword();
    expect(screen.overlays.notices).toEqual(['Error changing password']);
    expect(screen.page.userResetForm.getRawValue()).toEqual({ oldPwd: 'Wrong#2026', newPwd: 'New#2027xy' });
    expect(screen.nav.forward).toEqual([]);
  });

  it('a transport failure shows its message as text, never the request', async () => {
    reply = () =>
      throwError(
        () => new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', error: null }),
      );
    type('Old#2026x', 'New#2027xy');
    await screen.page.resetPassword();
    expect(screen.overlays.notices).toEqual(['Error: 500 Internal Server Error']);
  });

  it('says so but opens nothing for a change that answers after the screen is gone', async () => {
    // The subject holds the reply back, so the screen can be destroyed between sending and
    // answering.
    const replies = new Subject<StatusReply>();
    reply = () => replies;
    type('Old#2026x', 'New#2027xy');
    // Not awaited yet: the promise can settle only after the subject has answered further down.
    const sending = screen.page.resetPassword();
    screen.harness.fixture.destroy();
    replies.next({ HttpStatusCode: 200 });
    replies.complete();
    await sending;
    expect(screen.overlays.notices).toEqual(['Password Change Succesfull']);
    expect(screen.nav.forward).toEqual([]);
  });

  it('sends once per tap', async () => {
    const replies = new Subject<StatusReply>();
    reply = () => replies;
    type('Old#2026x', 'New#2027xy');
    // The first send stays pending on the subject while the second is made. The second must return
    // at once: if it waited for the reply, this test would hang, because the reply is given only
    // after it.
    const first = screen.page.resetPassword();
    await screen.page.resetPassword();
    replies.next({ HttpStatusCode: 200 });
    replies.complete();
    await first;
    expect(sent).toHaveLength(1);
  });
});
