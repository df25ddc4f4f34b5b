import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { isStatus200 } from '../../core/account-status';
import { AuthService } from '../../core/auth.service';
import { PasswordRecoveryState } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { outcomeOf } from '../../core/outcome';
import { Overlays } from '../../core/overlays';
import { emailForm } from '../shared/email-request.component';

/** Has the server mail a verification code for a new password. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  standalone: false,
})
export class ForgotPasswordPage implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly sending = new OneAtATime();

  readonly userForgotForm = emailForm();

  /** Back on this screen, its button may send again. */
  ionViewWillEnter(): void {
    this.sending.release();
  }

  forgotPassword(): Promise<void> {
    return this.sending.run(() => this.askForCode());
  }

  private async askForCode(): Promise<void> {
    if (this.userForgotForm.invalid) return;
    const user = this.userForgotForm.getRawValue();
    const outcome = await outcomeOf(this.auth.forgotPasswKey(user));
    if ('failure' in outcome) return this.overlays.notice('System error. Try later.');
    if (!isStatus200(outcome.reply?.HttpStatusCode)) return this.overlays.notice(outcome.reply?.ErrorMessage);
    const state: PasswordRecoveryState = { user };
    await this.sending.leadAway(() => this.router.navigateByUrl('/password-confirmation', { state }));
  }
}
