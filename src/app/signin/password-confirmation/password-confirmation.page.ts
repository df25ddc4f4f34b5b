/*
 * Sets a new password for the address that arrives in the navigation state. Without an address,
 * ngOnInit moves on to the recovery screen and nothing can be sent. Otherwise each change of the
 * password field is copied to password, and the checklist's verdict comes back through
 * validatePass(). newPassword() sends code, password and address, shows a notice for a refusal or
 * failure, and opens the login form on success.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { isStatus200 } from '../../core/account-status';
import { AuthService } from '../../core/auth.service';
import { NewPasswordBody, PasswordRecoveryState, UsernameBody } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { outcomeOf } from '../../core/outcome';
import { Overlays } from '../../core/overlays';
import { FieldMessage } from '../shared/field-messages.component';
import { navigationState } from '../../core/navigation-state';
import { PasswordVisibility } from '../shared/password-visibility';

/** Takes the mailed code and a new password that meets the rules, then returns to the login form. */
@Component({
  selector: 'app-password-confirmation',
  templateUrl: './password-confirmation.page.html',
  styleUrls: ['./password-confirmation.page.scss'],
  standalone: false,
})
export class PasswordConfirmationPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Sending, leaving after success and the release on re-entry all go through this one instance;
   * they depend on its shared state.
   */
  private readonly sending = new OneAtATime();

  /** The address the code was mailed to; none when the screen was opened by its path alone. */
  private readonly user?: UsernameBody = navigationState<PasswordRecoveryState>(this.router).user;

  readonly userForgotForm = new FormGroup({
    ConfirmationCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    NewPwd: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly errorMessages: Record<'ConfirmationCode' | 'NewPwd', FieldMessage[]> = {
    ConfirmationCode: [{ type: 'required', message: 'Confirmation code is required' }],
    NewPwd: [{ type: 'required', message: 'New password is required' }],
  };

  protected readonly visibility = new PasswordVisibility();
  /** The text the checklist judges. */
  password = '';
  /** The checklist's last report: true while a rule is unmet. */
  passActive = true;

  ngOnInit(): void {
    if (!this.user) {
      // Replacing the history entry keeps the back button from returning to this screen without an
      // address, which would only redirect again.
      void this.router.navigateByUrl('/forgot-password', { replaceUrl: true });
      return;
    }
    this.followNewPassword();
  }

  checkPass(): void {
    // Reads the control, not the group: when a control emits valueChanges its own value is already
    // new, while the group's value is updated afterwards.
    this.password = this.userForgotForm.controls.NewPwd.value;
  }

  validatePass(unmet: boolean): void {
    this.passActive = unmet;
  }

  /** Back on this screen, its button may send again. */
  ionViewWillEnter(): void {
    this.sending.release();
  }

  newPassword(): Promise<void> {
    return this.sending.run(() => this.sendNewPassword());
  }

  private followNewPassword(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // handed to it to end the subscription with the page.
    this.userForgotForm.controls.NewPwd.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkPass());
  }

  private async sendNewPassword(): Promise<void> {
    // Ends silently when the address is missing or a field is empty, whatever called it.
    if (!this.user || this.userForgotForm.invalid) return;
    const { ConfirmationCode, NewPwd } = this.userForgotForm.getRawValue();
    // The address is held as Username but this request names it UserName.
    const body: NewPasswordBody = { ConfirmationCode, NewPwd, UserName: this.user.Username };
    const outcome = await outcomeOf(this.auth.forgotPasswKeyValidation(body));
    if ('failure' in outcome) return this.overlays.notice('System error. Try later.');
    // A reply that arrives can still be a refusal. The server's own text is shown and the form is
    // left as it is, so the user can correct it and send again.
    if (!isStatus200(outcome.reply?.HttpStatusCode)) return this.overlays.notice(outcome.reply?.errorMessage);
    // Not awaited, so the move to the login form does not wait for the notice.
    void this.overlays.notice('Password reset successful');
    await this.sending.leadAway(() => this.router.navigateByUrl('/login-form'));
  }
}
