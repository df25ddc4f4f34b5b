import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isStatus200 } from '../../core/account-status';
import { AuthService } from '../../core/auth.service';
import { ConfirmationBody, ConfirmationState } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { outcomeOf } from '../../core/outcome';
import { Overlays } from '../../core/overlays';
import { navigationState } from '../../core/navigation-state';

/** Activates a new account with the mailed code, then opens the login form. */
@Component({
  selector: 'app-confirmation',
  templateUrl: './confirmation.page.html',
  styleUrls: ['./confirmation.page.scss'],
  standalone: false,
})
export class ConfirmationPage {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly confirming = new OneAtATime();

  readonly confirmation: ConfirmationBody = {
    Username: navigationState<ConfirmationState>(this.router).Username ?? '',
    ConfirmationCode: '',
  };

  confirmCode(): Promise<void> {
    return this.confirming.run(() => this.sendCode());
  }

  private async sendCode(): Promise<void> {
    const closeOverlay = this.overlays.pleaseWait();
    if (this.confirmation.ConfirmationCode === '') {
      void closeOverlay();
      return this.overlays.notice('Enter confirmation code.');
    }
    const outcome = await outcomeOf(this.auth.confirmationCode({ ...this.confirmation }));
    void closeOverlay();
    if ('failure' in outcome) return this.overlays.notice('Error en sistema. Trate mas tarde.');
    // only a 200 confirms: anything else is a refused code, and the screen stays for another try
    if (!isStatus200(outcome.reply?.HttpStatusCode)) return;
    void this.overlays.notice('Su cuenta fue activada. Ingrese ahora.');
    await this.router.navigateByUrl('/login-form');
  }
}
