/*
 * Collects the first half of a registration and passes it to the second step in the navigation
 * state; no server call is made here. The four texts live in the form, while the picked date is
 * kept apart in birthday. signUp() runs one step at a time: it opens an overlay, then either
 * closes it and stays, or builds the record and navigates.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { KIT_INPUT_ELEMENT, PHONE_MASK, ZIP_CODE_MASK } from '../../core/masks';
import { SignupRecord, SignupState } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { Overlays } from '../../core/overlays';
import { FieldMessage } from '../shared/field-messages.component';
import { digitsOnly } from '../../core/form-text';

type SignupField = 'UserFirstName' | 'UserLastName' | 'UserPhoneNo' | 'UserZipCode';

/**
 * A function, so that each field gets a control of its own; one shared control would give all four
 * fields the same text.
 */
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** The earliest birth date the picker offers. */
export const EARLIEST_BIRTH_DATE = '1934-01-01';

/** First sign-up step: name, phone, ZIP and birth date, handed on to the second step. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly continuing = new OneAtATime();

  /**
   * dob has no validator, so the form can be valid without a date. The picked date is held in
   * birthday, which replaces dob in the record.
   */
  readonly userRegisterForm = new FormGroup({
    UserFirstName: required(),
    UserLastName: required(),
    UserPhoneNo: required(),
    UserZipCode: required(),
    dob: new FormControl('', { nonNullable: true }),
  });

  protected readonly errorMessages: Record<SignupField, FieldMessage[]> = {
    UserFirstName: [{ type: 'required', message: 'First name is required.' }],
    UserLastName: [{ type: 'required', message: 'Last name is required.' }],
    UserPhoneNo: [{ type: 'required', message: 'Phone number is required.' }],
    UserZipCode: [{ type: 'required', message: 'Zipcode is required.' }],
  };

  protected readonly phoneMask = PHONE_MASK;
  protected readonly zipCode = ZIP_CODE_MASK;
  protected readonly maskPredicate = KIT_INPUT_ELEMENT;

  protected readonly earliestBirthDate = EARLIEST_BIRTH_DATE;
  /** The picker's value; not set until a date is picked. */
  birthday?: string;

  /**
   * Stops the event's default action, such as Enter submitting the form, before the focus moves
   * on.
   */
  protected gotoNextField(next: IonInput, event: Event): void {
    event.preventDefault();
    void next.setFocus();
  }

  protected pickBirthday(event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    // The picker's value may also be null or a list. Those and an empty text are ignored, so a
    // date picked earlier stays.
    if (typeof value === 'string' && value) this.birthday = value;
  }

  signUp(): Promise<void> {
    return this.continuing.run(() => this.continueToSecondStep());
  }

  private async continueToSecondStep(): Promise<void> {
    const closeOverlay = this.overlays.pleaseWait();
    // Form validity does not cover the date, so both are tested; either one missing closes the
    // overlay and leaves the user on this screen.
    if (this.userRegisterForm.invalid || !this.birthday) return closeOverlay();
    const form = this.userRegisterForm.getRawValue();
    // The later keys win over the spread: dob becomes the picked date and '(787) 555-0199' becomes
    // '7875550199'. The ZIP stays as typed, for example '00901-1234'.
    const data: SignupRecord = { ...form, dob: this.birthday, UserPhoneNo: digitsOnly(form.UserPhoneNo) };
    void closeOverlay();
    const state: SignupState = { data };
    // Awaited, so the guarded run lasts until the navigation has ended.
    await this.router.navigateByUrl('/submit-validate', { state });
  }
}
