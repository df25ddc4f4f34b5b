/*
 * Checks the second sign-up step by driving SubmitValidatePage through a real router with faked
 * account calls and overlays. Each test opens the screen with or without the first step's record,
 * sets registerInfo directly, starts a registration and then answers it through the fake. Results
 * are read from what the fakes recorded: request bodies, navigations, notices and overlay states.
 * The answer has to come after the request has started, which is why the helpers and tests call
 * settle in between.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { SignupRecord } from '../../core/models';
import { SignInTestBed, configureSignInPage } from '../../testing/signin-pages';
import { settle } from '../../testing/settle';
import { SubmitValidatePageModule } from './submit-validate.module';
import { SOURCES, SubmitValidatePage } from './submit-validate.page';

/**
 * Holds values that the request body must change: a first name with a blank, a zip code with a
 * hyphen and a birth date with a time.
 */
const FIRST_STEP: SignupRecord = {
  UserFirstName: 'Mary Ann',
  UserLastName: 'De Jesús',
  UserPhoneNo: '7875550199',
  UserZipCode: '00901-1234',
  dob: '1990-01-05T10:00:00',
};

describe('SubmitValidatePage', () => {
  let bed: SignInTestBed;

  beforeEach(() => {
    // Built anew for each test, so recorded calls, notices and navigations start empty.
    bed = configureSignInPage(SubmitValidatePageModule, 'submit-validate', SubmitValidatePage);
  });

  it("opened without the first step's record sends nothing and returns to the first step", async () => {
    const { page } = await bed.open<SubmitValidatePage>();
    // Lets the redirect started by ngOnInit finish, since the page does not wait for it.
    await settle();
    expect(bed.router.url).toBe('/signup');
    // The screen's own opening is not in this list, because the test bed opens it through the
    // unrecorded navigate function.
    expect(bed.navigations).toEqual([['/signup', { replaceUrl: true }]]);
    // The page instance is still held after the redirect; with a password filled in, the missing
    // record is what keeps finishRegister from sending.
    page.registerInfo.UserPword = 'Sunny#Day9';
    await page.finishRegister();
    expect(bed.calls.calls).toEqual([]);
  });

  describe('opened from the first step', () => {
    let page: SubmitValidatePage;
    let harness: RouterTestingHarness;

    beforeEach(async () => {
      // The record travels under the key data in the navigation state, where the page reads it
      // during construction. The parentheses are needed because a statement starting with a brace
      // would be parsed as a block.
      ({ page, harness } = await bed.open<SubmitValidatePage>({ data: FIRST_STEP }));
    });

    // Looks the button up afresh on every call, by its trimmed text. The cast hides a failed
    // search: the result is then undefined and reading disabled from it throws.
    const submitButton = () =>
      [...(harness.routeNativeElement?.querySelectorAll('ion-button') ?? [])].find(
        (b) => b.textContent?.trim() === 'Submit & Validate',
      ) as HTMLIonButtonElement;

    // Does what a change of the field does: sets the model, passes the text on through checkPass,
    // then renders so that the button reflects the new state.
    function typePassword(text: string): void {
      page.registerInfo.UserPword = text;
      page.checkPass();
      harness.detectChanges();
    }

    // Runs one registration to its end. The promise is kept unawaited until the answer is given,
    // as awaiting it first would wait forever.
    async function registerAnswered(answer: (bed: SignInTestBed) => void): Promise<void> {
      const done = page.finishRegister();
      // The request must be pending and subscribed before the answer: the fake's Subject does not
      // replay a value to a late subscriber.
      await settle();
      answer(bed);
      await done;
    }

    it('offers the eight answers in order, none chosen', () => {
      const radios = [...(harness.routeNativeElement?.querySelectorAll('ion-radio') ?? [])];
      // Compares whole arrays, so a missing, extra or reordered answer fails.
      expect(radios.map((r) => r.textContent?.trim())).toEqual([...SOURCES]);
      expect(page.registerInfo.source).toBe('');
    });

    it('follows the checklist: disabled while a rule is unmet, enabled once all are, and after clearing', () => {
      expect(submitButton().disabled).toBe(true);
      typePassword('sunny');
      expect(submitButton().disabled).toBe(true);
      typePassword('Sunny#Day9');
      expect(submitButton().disabled).toBe(false);
      typePassword('');
      expect(submitButton().disabled).toBe(false);
    });

    // Covers the joining of both steps: "Mary Ann" becomes "MaryAnn" while the last name keeps its
    // blank, "00901-1234" becomes "009011234", the birth date loses its time, and the invitation
    // code is wrapped with the source in a JSON string.
    it('sends the joined body and opens the confirmation with the address without blanks', async () => {
      Object.assign(page.registerInfo, {
        Username: ' mary.ann @tumbleby.test ',
        UserPword: 'Sunny#Day9',
        UserInvitationCode: 'FRIEND10',
        source: 'Google',
      });
      await registerAnswered(({ calls }) => calls.reply({ HttpStatusCode: 200 }));
      expect(bed.calls.bodiesOf('register')).toEqual([
        {
          UserFirstName: 'MaryAnn',
          UserLastName: 'De Jesús',
          UserPhoneNo: '7875550199',
          UserZipCode: '009011234',
          dob: '1990-01-05',
          Username: 'mary.ann@tumbleby.test',
          UserPword: 'Sunny#Day9',
          UserInvitationCode: '{"referralCode":"FRIEND10","source":"Google"}',
          source: 'Google',
          role: 'customer',
        },
      ]);
      expect(bed.navigations).toEqual([['/confirmation', { state: { Username: 'mary.ann@tumbleby.test' } }]]);
      // One entry means one overlay was opened, and false means it was closed again.
      expect(bed.overlays.waits).toEqual([false]);
    });

    it('after a refusal keeps the fields, the e-mail without blanks, and builds the next body afresh', async () => {
      Object.assign(page.registerInfo, {
        Username: 'ana @tumbleby.test',
        UserPword: 'Sunny#Day9',
        UserInvitationCode: 'X',
      });
      await registerAnswered(({ calls }) =>
        calls.reply({ HttpStatusCode: 400, errorMessage: 'An account with the given email already exists.' }),
      );
      expect(bed.overlays.notices).toEqual(['An account with the given email already exists.']);
      // The code is still the plain "X" here: the JSON wrapping must touch only the body, not the
      // form's own model.
      expect(page.registerInfo).toEqual({
        Username: 'ana@tumbleby.test',
        UserPword: 'Sunny#Day9',
        UserInvitationCode: 'X',
        source: '',
        role: 'customer',
      });
      await registerAnswered(({ calls }) => calls.reply({ HttpStatusCode: 400 }));
      const codes = bed.calls
        .bodiesOf('register')
        .map((body) => (body as { UserInvitationCode: string }).UserInvitationCode);
      // Had the first attempt stored its wrapped code in registerInfo, the second body would hold
      // JSON nested in JSON.
      expect(codes).toEqual(['{"referralCode":"X","source":""}', '{"referralCode":"X","source":""}']);
      // The second refusal carries no errorMessage, so the notice is asked for with undefined.
      expect(bed.overlays.notices).toEqual(['An account with the given email already exists.', undefined]);
      expect(bed.navigations).toEqual([]);
    });

    it('shows "Error in system. Try later." when the request fails', async () => {
      page.registerInfo.UserPword = 'Sunny#Day9';
      await registerAnswered(({ calls }) => calls.fail());
      expect(bed.overlays.notices).toEqual(['Error in system. Try later.']);
      expect(bed.overlays.waiting).toBe(false);
    });

    it('cannot send twice while a registration runs', async () => {
      const first = page.finishRegister();
      await settle();
      // Has to resolve while the first call is still unanswered; if it waited for the first, the
      // reply below would never be reached.
      await page.finishRegister();
      bed.calls.reply({ HttpStatusCode: 200 });
      await first;
      expect(bed.calls.bodiesOf('register')).toHaveLength(1);
    });
  });
});
