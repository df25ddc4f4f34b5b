/*
 * Judges a new password as it is typed and sends the change once it meets the rules. checkPass
 * turns the rule results into colours and into passActive, which canSend, unmetRulesText and the
 * sending itself rely on, so it has to run after each change of the new password. Sending goes
 * through one OneAtATime, which keeps a second tap from starting another request; the outcome
 * becomes a notice, and success leads to the account hub.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { isStatus200 } from '../../../core/account-status';
import { AuthService } from '../../../core/auth.service';
import { failureMessage, isUnreadableReply } from '../../../core/failure-message';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { meetsAllRules, passwordRules } from '../../../core/password-rules';
import { PasswordVisibility } from '../../../signin/shared/password-visibility';
import { showAccountScreenHeader } from '../shared/account-header';
import { logFailure } from '../../../core/log-failure';

type RuleColour = 'black' | 'gray';

/**
 * A function, so that each field gets a control of its own; nonNullable keeps the values plain
 * strings, which the request body needs.
 */
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });
const colour = (met: boolean): RuleColour => (met ? 'black' : 'gray');

/** Replaces the signed-in client's password: the current one, and a new one that meets the five rules. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage implements ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly sending = new OneAtATime();

  readonly userResetForm = new FormGroup({ oldPwd: required(), newPwd: required() });

  /** True while the new password misses a rule. */
  passActive = true;
  eight_char: RuleColour = 'gray';
  lowercase: RuleColour = 'gray';
  uppercase: RuleColour = 'gray';
  special_char: RuleColour = 'gray';
  number: RuleColour = 'gray';
  protected readonly visibility = new PasswordVisibility();
  private left = false;

  ionViewWillEnter(): void {
    showAccountScreenHeader(this.appComponent, 'Change Password');
  }

  ionViewDidLeave(): void {
    // Ionic can keep a page alive after it is left, so the lock is freed here; otherwise a return
    // to the same page could find the button still disabled.
    this.sending.release();
  }

  ngOnDestroy(): void {
    // Read after the reply has come, so that a late success does not navigate away from wherever
    // the client is by then.
    this.left = true;
  }

  /** The colours say which rules are met; this says it to those who cannot see them. */
  protected get unmetRulesText(): string {
    // Built from the colours, so text and display agree: for "Abcde1!" only eight_char is grey,
    // giving "Still missing: a minimum of 8 characters."
    const unmet = [
      [this.eight_char, 'a minimum of 8 characters'],
      [this.lowercase, 'lowercase'],
      [this.uppercase, 'uppercase'],
      [this.special_char, 'special character'],
      [this.number, 'number'],
    ]
      .filter(([shown]) => shown === 'gray')
      .map(([, rule]) => rule);
    return `Still missing: ${unmet.join(', ')}.`;
  }

  protected get canSend(): boolean {
    // passActive covers only the new password; the form's validity adds that the old one is filled
    // in.
    return !this.passActive && this.userResetForm.valid && !this.sending.busy;
  }

  /** Judges the new password each time its field reports a change, an empty one too. */
  checkPass(): void {
    const rules = passwordRules(this.userResetForm.controls.newPwd.value);
    this.eight_char = colour(rules.eightChar);
    this.lowercase = colour(rules.lowercase);
    this.uppercase = colour(rules.uppercase);
    this.special_char = colour(rules.specialChar);
    this.number = colour(rules.number);
    this.passActive = !meetsAllRules(rules);
  }

  resetPassword(): Promise<void> {
    return this.sending.run(() => this.sendPasswordChange());
  }

  private async sendPasswordChange(): Promise<void> {
    // Repeats the button's conditions, since this method can be reached without the button; it
    // then ends without a notice.
    if (this.passActive || this.userResetForm.invalid) return;
    const { oldPwd, newPwd } = this.userResetForm.getRawValue();
    // A failed request comes back as a value with a `failure` key, so it is handled below without
    // a try block.
    const outcome = await outcomeOf(this.auth.resetPassword({ oldPwd, newPwd }));
    if ('failure' in outcome) {
      logFailure('password change failed', outcome.failure);
      // a reply that came but cannot be read leaves open whether the password was changed
      const reason = isUnreadableReply(outcome.failure)
        ? 'The password change could not be confirmed.'
        : failureMessage(outcome.failure);
      return this.overlays.notice(`Error: ${reason}`);
    }
    // A reply can arrive and still be a refusal, such as HttpStatusCode 400. The form is not
    // reset, so both entries stay for another attempt.
    if (!isStatus200(outcome.reply?.HttpStatusCode)) return this.overlays.notice('Error changing password');
    // Not awaited, so the navigation does not wait for the notice.
    void this.overlays.notice('Password Change Succesfull');
    if (!this.left) await this.sending.leadAway(() => this.nav.navigateForward('/members/my-account'));
  }
}
