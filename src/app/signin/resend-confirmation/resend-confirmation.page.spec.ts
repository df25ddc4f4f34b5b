/*
 * Checks the resend request and what follows each kind of answer: status 200 leads to the
 * confirmation screen with the address, while a refusal or a failed request ends in a notice. Each
 * test starts with a newly opened page, and the request is answered by hand through
 * resendAnswered().
 */
import { SignInTestBed, configureSignInPage } from '../../testing/signin-pages';
import { settle } from '../../testing/settle';
import { ResendConfirmationPageModule } from './resend-confirmation.module';
import { ResendConfirmationPage } from './resend-confirmation.page';

describe('ResendConfirmationPage', () => {
  let bed: SignInTestBed;
  let page: ResendConfirmationPage;

  beforeEach(async () => {
    bed = configureSignInPage(ResendConfirmationPageModule, 'resend-confirmation', ResendConfirmationPage);
    ({ page } = await bed.open<ResendConfirmationPage>());
  });

  async function resendAnswered(email: string, answer: (bed: SignInTestBed) => void): Promise<void> {
    page.userForgotForm.setValue({ Username: email });
    // The call stays pending until answer(bed) replies, so it is awaited only after that.
    const done = page.resendActivationCode();
    await settle();
    answer(bed);
    await done;
  }

  it('sends nothing without an e-mail', async () => {
    await page.resendActivationCode();
    expect(bed.calls.calls).toEqual([]);
    expect(bed.overlays.waits).toEqual([]);
  });

  it.each([[200], ['200']])(
    'on status %j opens the confirmation with the address as typed',
    async (status) => {
      // The capital letters and the trailing space show that the address is neither lower-cased
      // nor trimmed, in the request or in the state handed on.
      await resendAnswered('Luis@Tumbleby.test ', ({ calls }) => calls.reply({ status }));
      expect(bed.calls.bodiesOf('resendActivationCode')).toEqual([{ Username: 'Luis@Tumbleby.test ' }]);
      expect(bed.navigations).toEqual([['/confirmation', { state: { Username: 'Luis@Tumbleby.test ' } }]]);
    },
  );

  it.each([
    [{ status: 400, ErrorMessage: 'User is already confirmed.' }, 'User is already confirmed.'],
    // the upper-case HttpStatusCode is not this endpoint's success
    [{ HttpStatusCode: 200 }, undefined],
  ])('shows the ErrorMessage of %j and stays', async (reply, shown) => {
    await resendAnswered('ana@tumbleby.test', ({ calls }) => calls.reply(reply));
    // The second row has neither a status nor an ErrorMessage, so it counts as a refusal whose
    // notice is undefined.
    expect(bed.overlays.notices).toEqual([shown]);
    expect(bed.navigations).toEqual([]);
  });

  it('shows "System error. Try later." when the request fails', async () => {
    await resendAnswered('ana@tumbleby.test', ({ calls }) => calls.fail());
    expect(bed.overlays.notices).toEqual(['System error. Try later.']);
  });
});
