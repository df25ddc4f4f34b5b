import { SignInTestBed, configureSignInPage } from '../../testing/signin-pages';
import { settle } from '../../testing/settle';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let bed: SignInTestBed;
  let page: ForgotPasswordPage;

  beforeEach(async () => {
    bed = configureSignInPage(ForgotPasswordPageModule, 'forgot-password', ForgotPasswordPage);
    ({ page } = await bed.open<ForgotPasswordPage>());
  });

  async function askAnswered(email: string, answer: (bed: SignInTestBed) => void): Promise<void> {
    page.userForgotForm.setValue({ Username: email });
    const done = page.forgotPassword();
    await settle();
    answer(bed);
    await done;
  }

  it('sends nothing without an e-mail', async () => {
    await page.forgotPassword();
    expect(bed.calls.calls).toEqual([]);
  });

  it.each([[200], ['200']])(
    'on %j opens the new-password screen with the address as typed',
    async (status) => {
      await askAnswered(' ana@tumbleby.test', ({ calls }) => calls.reply({ HttpStatusCode: status }));
      expect(bed.calls.bodiesOf('forgotPasswKey')).toEqual([{ Username: ' ana@tumbleby.test' }]);
      expect(bed.navigations).toEqual([
        ['/password-confirmation', { state: { user: { Username: ' ana@tumbleby.test' } } }],
      ]);
      expect(bed.overlays.notices).toEqual([]);
    },
  );

  it("shows the server's ErrorMessage for a refusal and stays", async () => {
    await askAnswered('nobody@tumbleby.test', ({ calls }) =>
      calls.reply({ HttpStatusCode: 400, ErrorMessage: 'Username/client id combination not found.' }),
    );
    expect(bed.overlays.notices).toEqual(['Username/client id combination not found.']);
    expect(bed.navigations).toEqual([]);
  });

  it('shows "System error. Try later." when the request fails', async () => {
    await askAnswered('ana@tumbleby.test', ({ calls }) => calls.fail());
    expect(bed.overlays.notices).toEqual(['System error. Try later.']);
    expect(bed.navigations).toEqual([]);
  });

  it('shows no loading overlay', async () => {
    await askAnswered('ana@tumbleby.test', ({ calls }) => calls.reply({ HttpStatusCode: 200 }));
    expect(bed.overlays.waits).toEqual([]);
  });
});
