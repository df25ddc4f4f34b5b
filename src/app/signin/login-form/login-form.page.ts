import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonInput } from '@ionic/angular/ion-input';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../app.component';
import { isStatus200 } from '../../core/account-status';
import { AuthService } from '../../core/auth.service';
import { SignInResult } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { outcomeOf } from '../../core/outcome';
import { Overlays } from '../../core/overlays';
import { FieldMessage } from '../shared/field-messages.component';
import { hideAppHeader } from '../shared/hide-app-header';
import { PasswordVisibility } from '../shared/password-visibility';

export const PROVIDER_ACCOUNT_MESSAGE =
  'The account you are using is set as a Provider. Please download provider app.';

/** Signs a client in with e-mail and password; the door to password recovery and the activation code. */
@Component({
  selector: 'app-login-form',
  templateUrl: './login-form.page.html',
  styleUrls: ['./login-form.page.scss'],
  standalone: false,
})
export class LoginFormPage implements ViewWillEnter, ViewDidEnter {
  private readonly appComponent = inject(AppComponent);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly overlays = inject(Overlays);
  private readonly signingIn = new OneAtATime();

  readonly userLoginForm = new FormGroup({
    Username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    UserPword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly errorMessages: Record<'Username' | 'UserPword', FieldMessage[]> = {
    Username: [{ type: 'required', message: 'Email is required' }],
    UserPword: [{ type: 'required', message: 'Password is required' }],
  };

  protected readonly visibility = new PasswordVisibility();

  ionViewWillEnter(): void {
    this.pageSetUp();
  }

  ionViewDidEnter(): void {
    // readied while the client types, so that signing in waits for neither
    this.overlays.preparePleaseWait();
    void import('../../scheduled/calendar/calendar/calendar.module');
  }

  pageSetUp(): void {
    hideAppHeader(this.appComponent);
  }

  protected gotoNextField(next: IonInput, event: Event): void {
    event.preventDefault();
    void next.setFocus();
  }

  /** Sends the typed e-mail and password; only a client account is let in. */
  signIn(): Promise<void> {
    return this.signingIn.run(() => this.sendSignIn());
  }

  protected async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({
      htmlAttributes: { 'aria-label': 'Problem login in?' },
      buttons: [
        { text: 'Forgot password', handler: () => void this.router.navigateByUrl('/forgot-password') },
        {
          text: 'Resend activation code',
          handler: () => void this.router.navigateByUrl('/resend-confirmation'),
        },
        { text: 'Close', role: 'cancel', icon: 'close' },
      ],
    });
    await sheet.present();
  }

  private async sendSignIn(): Promise<void> {
    // the request and the member area do not wait for the overlay's animations
    const closeOverlay = this.overlays.pleaseWait();
    if (this.userLoginForm.invalid) return void closeOverlay();
    const typed = this.userLoginForm.getRawValue();
    const outcome = await outcomeOf(this.auth.login(typed));
    void closeOverlay();
    if ('failure' in outcome) return this.overlays.notice('System error. Try later.');
    this.readSignIn(outcome.reply, typed.Username);
  }

  private readSignIn(reply: SignInResult | null, typedUsername: string): void {
    if (!reply || !isStatus200(reply.HttpStatusCode)) {
      void this.overlays.notice(reply?.errorMessage);
    } else if (reply.group === 'customer') {
      reply.Username = typedUsername;
      void this.auth.authenticated(reply);
    } else {
      void this.overlays.notice(PROVIDER_ACCOUNT_MESSAGE);
    }
  }
}
