/*
 * Runs the first sign-up step in the routed test bed, filling the form through its controls and
 * the birth date through the picker's event. It checks the picker's limits, when the button
 * becomes usable, and the record passed on in the navigation state. The page is opened anew before
 * each test, so no field or date carries over.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { SignInTestBed, configureSignInPage } from '../../testing/signin-pages';
import { SignupPageModule } from './signup.module';
import { EARLIEST_BIRTH_DATE, SignupPage } from './signup.page';

describe('SignupPage', () => {
  let bed: SignInTestBed;
  let page: SignupPage;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    bed = configureSignInPage(SignupPageModule, 'signup', SignupPage);
    ({ page, harness } = await bed.open<SignupPage>());
  });

  // A function, because the harness is assigned only when the page opens in beforeEach.
  const element = () => harness.routeNativeElement as HTMLElement;
  const continueButton = () =>
    [...element().querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === 'Continue',
    ) as HTMLIonButtonElement;

  /** The picker reports a chosen date as the kit does. */
  function pick(value: string): void {
    const picker = element().querySelector('ion-datetime') as HTMLIonDatetimeElement;
    // The page reads nothing of the event but detail.value, so a plain CustomEvent carrying it is
    // enough.
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    harness.detectChanges();
  }

  function fill(
    fields: Partial<Record<'UserFirstName' | 'UserLastName' | 'UserPhoneNo' | 'UserZipCode', string>>,
  ) {
    // Patches only the fields named and leaves the others, which lets a test clear one field of a
    // filled form.
    page.userRegisterForm.patchValue(fields);
    harness.detectChanges();
  }

  it('offers birth dates from 1 January 1934 on, with no latest date', () => {
    const picker = element().querySelector('ion-datetime') as HTMLIonDatetimeElement;
    expect(EARLIEST_BIRTH_DATE).toBe('1934-01-01');
    expect(picker.min).toBe('1934-01-01');
    expect(picker.max).toBeUndefined();
    expect(picker.presentation).toBe('date');
  });

  it('keeps " Continue " disabled until the four fields hold text and a date is picked', () => {
    expect(continueButton().disabled).toBe(true);
    // A partial phone and ZIP are enough here, since the fields are checked for text and not for
    // length; only the date is still missing.
    fill({ UserFirstName: 'Mary', UserLastName: 'Lee', UserPhoneNo: '(787) 5', UserZipCode: '009' });
    expect(continueButton().disabled).toBe(true);
    pick('1990-01-05T10:00:00');
    expect(continueButton().disabled).toBe(false);
    fill({ UserLastName: '' });
    expect(continueButton().disabled).toBe(true);
  });

  it('hands the second step its record: phone as digits, the rest as typed, the picked date', async () => {
    fill({
      UserFirstName: 'Mary Ann',
      UserLastName: 'De Jesús',
      UserPhoneNo: '(787) 555-0199',
      UserZipCode: '00901-1234',
    });
    pick('1990-01-05T10:00:00');
    await page.signUp();
    // The phone '(787) 555-0199' is reduced to '7875550199', while the ZIP keeps its hyphen and
    // the date its time.
    expect(bed.navigations).toEqual([
      [
        '/submit-validate',
        {
          state: {
            data: {
              UserFirstName: 'Mary Ann',
              UserLastName: 'De Jesús',
              UserPhoneNo: '7875550199',
              UserZipCode: '00901-1234',
              dob: '1990-01-05T10:00:00',
            },
          },
        },
      ],
    ]);
    // One overlay was opened during the step, and it is closed again by the end.
    expect(bed.overlays.waits).toEqual([false]);
  });

  it('goes nowhere without a birth date, closing its overlay', async () => {
    // All four fields are filled, so the missing date alone keeps the step from going on.
    fill({ UserFirstName: 'Mary', UserLastName: 'Lee', UserPhoneNo: '(787) 555-0199', UserZipCode: '00901' });
    await page.signUp();
    expect(bed.navigations).toEqual([]);
    expect(bed.overlays.waits).toEqual([false]);
  });

  it('shows "Zipcode is required." under the ZIP field only, once it was touched', () => {
    // All four fields are empty, yet only the touched one may show its message.
    page.userRegisterForm.controls.UserZipCode.markAsTouched();
    harness.detectChanges();
    const messages = [...element().querySelectorAll('.field-message')].map((m) => m.textContent?.trim());
    expect(messages).toEqual(['Zipcode is required.']);
  });

  it('shows the picked date on its button', () => {
    // 08:00 at -04:00 is 12:00 UTC, which falls on 9 September in every zone from UTC-12 to
    // UTC+11, so the label does not depend on where the test runs.
    pick('2003-09-09T08:00:00-04:00');
    const dateButton = element().querySelector('#open-birth-date');
    expect(dateButton?.textContent?.trim()).toBe('Sep 9, 2003');
  });
});
