/*
 * Collects the account fields of the second sign-up step, joins them with the record handed over
 * in the navigation state and sends the registration. Without that record the page returns to the
 * first step and register does nothing. The password is copied to the checklist by checkPass, and
 * the checklist's verdict comes back through validatePass. A submit goes through finishRegister,
 * which lets one registration run at a time; status 200 leads to the confirmation screen, while a
 * refusal or failure shows a notice and keeps the fields for another try.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { isStatus200 } from '../../core/account-status';
import { AuthService } from '../../core/auth.service';
import { ConfirmationState, RegisterInfo, SignupRecord, SignupState } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { outcomeOf } from '../../core/outcome';
import { Overlays } from '../../core/overlays';
import { navigationState } from '../../core/navigation-state';
import { PasswordVisibility } from '../shared/password-visibility';
import { withoutWhiteSpace } from '../../core/form-text';
import { registrationBody } from './registration-body';

/**
 * The order is the order in which the choices are offered, and the chosen text itself becomes
 * registerInfo.source.
 */
export const SOURCES = [
  'Facebook / Instagram',
  'LinkedIn',
  'Google',
  'Email',
  'App Store',
  'Play Store',
  'Referral',
  'Other',
] as const;

/** Second sign-up step: e-mail, password, referral code and source; creates the account. */
@Component({
  selector: 'app-submit-validate',
  templateUrl: './submit-validate.page.html',
  styleUrls: ['./submit-validate.page.scss'],
  standalone: false,
})
export class SubmitValidatePage implements OnInit {
  private readonly auth = inject(AuthService);
  /**
   * Must stay above registerData, whose initializer reads the router; fields are initialized in
   * the order they are declared.
   */
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly registering = new OneAtATime();

  /** The first step's record; none when the screen was opened by its path alone. */
  readonly registerData?: SignupRecord = navigationState<SignupState>(this.router).data;

  /**
   * The object is never replaced, but its fields are edited in place. They outlive a refused
   * registration, so the user can correct and resend them.
   */
  readonly registerInfo: RegisterInfo = {
    Username: '',
    UserPword: '',
    UserInvitationCode: '',
    source: '',
    role: 'customer',
  };

  protected readonly sources = SOURCES;
  protected readonly visibility = new PasswordVisibility();
  /** The text the checklist judges. */
  password = '';
  /** The checklist's last report: true while a rule is unmet. */
  passActive = true;

  ngOnInit(): void {
    // Replaces the history entry, so that going back does not land on this screen and redirect
    // again.
    if (!this.registerData) void this.router.navigateByUrl('/signup', { replaceUrl: true });
  }

  protected gotoNextField(next: IonInput, event: Event): void {
    // Suppresses the event's default action, leaving the move of focus as its only effect.
    event.preventDefault();
    void next.setFocus();
  }

  /** Runs on every change of the password field, typed, pasted or filled in. */
  checkPass(): void {
    this.password = this.registerInfo.UserPword;
  }

  validatePass(unmet: boolean): void {
    this.passActive = unmet;
  }

  finishRegister(): Promise<void> {
    // A call made while a registration is running sends no second request.
    return this.registering.run(() => this.register());
  }

  private async register(): Promise<void> {
    // Checked before the overlay opens, so this early return leaves no overlay behind.
    if (!this.registerData) return;
    const closeOverlay = this.overlays.pleaseWait();
    this.registerInfo.Username = withoutWhiteSpace(this.registerInfo.Username);
    // A failed request arrives as a value with a failure key instead of an exception, so the lines
    // below run in both cases.
    const outcome = await outcomeOf(
      this.auth.register(registrationBody(this.registerData, this.registerInfo)),
    );
    // Closed ahead of the branches, so that success, refusal and failure all take the overlay
    // down.
    void closeOverlay();
    if ('failure' in outcome) return this.overlays.notice('Error in system. Try later.');
    // The server's own text is shown; it is undefined when the reply has none.
    if (!isStatus200(outcome.reply?.HttpStatusCode)) return this.overlays.notice(outcome.reply?.errorMessage);
    await this.goToConfirmation();
  }

  private async goToConfirmation(): Promise<void> {
    // Relies on register having already removed the white space from the address.
    const state: ConfirmationState = { Username: this.registerInfo.Username };
    await this.router.navigateByUrl('/confirmation', { state });
  }
}
