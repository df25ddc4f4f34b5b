/*
 * Checks the account confirmation screen: what it sends, which notices it shows and where it leads
 * for accepted, refused and failed codes. A shared sign-in test bed opens the page and records
 * calls, notices, waits and navigations, and most tests run through confirmAnswered, which answers
 * the pending request.
 */
import { SignInTestBed, configureSignInPage } from '../../testing/signin-pages';
import { settle } from '../../testing/settle';
import { ConfirmationPageModule } from './confirmation.module';
import { ConfirmationPage } from './confirmation.page';

describe('ConfirmationPage', () => {
  let bed: SignInTestBed;

  beforeEach(() => {
    bed = configureSignInPage(ConfirmationPageModule, 'confirmation', ConfirmationPage);
  });

  // Starts the confirmation without awaiting it, lets the request go out, answers it, and then
  // waits for the end. Awaiting confirmCode() first would hang, since the fake replies only when
  // told to.
  async function confirmAnswered(page: ConfirmationPage, code: string, answer: (bed: SignInTestBed) => void) {
    page.confirmation.ConfirmationCode = code;
    const done = page.confirmCode();
    await settle();
    answer(bed);
    await done;
  }

  describe('opened with an address', () => {
    let page: ConfirmationPage;
    let element: HTMLElement;

    beforeEach(async () => {
      const opened = await bed.open<ConfirmationPage>({ Username: 'mary@tumbleby.test' });
      page = opened.page;
      element = opened.harness.routeNativeElement as HTMLElement;
    });

    it('shows the address it confirms', () => {
      expect(element.querySelector('strong')?.textContent).toBe('mary@tumbleby.test');
    });

    // Can await confirmCode() directly because no request is made. The single false in waits is
    // the overlay being closed again.
    it('refuses an empty code on the screen: overlay for an instant, a notice, nothing sent', async () => {
      await page.confirmCode();
      expect(bed.calls.calls).toEqual([]);
      expect(bed.overlays.waits).toEqual([false]);
      expect(bed.overlays.notices).toEqual(['Enter confirmation code.']);
    });

    // The status counts as success both as a number and as text, so each form must lead to the
    // login form.
    it.each([[200], ['200']])('confirms on HttpStatusCode %j and opens the login form', async (status) => {
      await confirmAnswered(page, '123456', ({ calls }) => calls.reply({ HttpStatusCode: status }));
      expect(bed.calls.bodiesOf('confirmationCode')).toEqual([
        { Username: 'mary@tumbleby.test', ConfirmationCode: '123456' },
      ]);
      expect(bed.overlays.notices).toEqual(['Su cuenta fue activada. Ingrese ahora.']);
      expect(bed.navigations.map(([url]) => url)).toEqual(['/login-form']);
      expect(bed.overlays.waiting).toBe(false);
    });

    // Only HttpStatusCode decides: a 200 under the name status is refused too, and so are an empty
    // object and null, without a notice or an exception.
    it.each([
      [{ HttpStatusCode: 400, errorMessage: 'Invalid verification code provided, please try again.' }],
      [{ status: 200 }],
      [{}],
      [null],
    ])('takes %j as a refused code: the screen stays quietly, code kept', async (reply) => {
      await confirmAnswered(page, '000000', ({ calls }) => calls.reply(reply));
      expect(bed.overlays.notices).toEqual([]);
      expect(bed.navigations).toEqual([]);
      expect(bed.overlays.waiting).toBe(false);
      expect(page.confirmation.ConfirmationCode).toBe('000000');
    });

    // The check for an empty code does not trim, so three blanks pass it and are sent unchanged.
    it('sends a code of blanks as typed', async () => {
      await confirmAnswered(page, '   ', ({ calls }) => calls.reply({ HttpStatusCode: 400 }));
      expect(bed.calls.bodiesOf('confirmationCode')).toEqual([
        { Username: 'mary@tumbleby.test', ConfirmationCode: '   ' },
      ]);
    });

    // A failed request differs from a refused code: it does show a notice, and the overlay closes
    // as well.
    it('shows the system error in Spanish when the request fails', async () => {
      await confirmAnswered(page, '123456', ({ calls }) => calls.fail());
      expect(bed.overlays.notices).toEqual(['Error en sistema. Trate mas tarde.']);
      expect(bed.overlays.waiting).toBe(false);
    });
  });

  // The missing address becomes an empty string in the request, not undefined, and does not stop
  // the sending.
  it('opened without an address, shows none and sends an empty one', async () => {
    const { page } = await bed.open<ConfirmationPage>();
    await confirmAnswered(page, '123456', ({ calls }) => calls.reply({ HttpStatusCode: 400 }));
    expect(bed.calls.bodiesOf('confirmationCode')).toEqual([{ Username: '', ConfirmationCode: '123456' }]);
  });
});
