/*
 * Lets the user ask the administrator to delete the account. A tap opens a confirmation alert,
 * whose Confirm button starts requestDeletion; that sends a push notification under a loading
 * overlay and then reports the outcome in a toast. The alert and the request have separate guards,
 * and the request's guard is released before the toast is shown.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { environment } from '../../../../environments/environment';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { ADMIN_USER_ID, PushRequest, UserSummary } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { showAccountScreenHeader } from '../../my-account/shared/account-header';
import { logFailure } from '../../../core/log-failure';

/** The administrator's notice that a user asks for the deletion of their account. */
export function deletionRequest(user: Pick<UserSummary, 'userId' | 'email'>): PushRequest {
  // The url leads the administrator to the sender's profile: user 52 gives /admin/user-profile/52.
  return {
    senderId: user.userId,
    recipientId: ADMIN_USER_ID,
    title: 'Account Deletion',
    body: `The user ${user.email} has requested account deletion.`,
    url: `/admin/user-profile/${user.userId}`,
  };
}

/** The account settings: a request to the administrator to delete the account. */
@Component({
  selector: 'app-account-settings',
  templateUrl: './account-settings.page.html',
  styleUrls: ['./account-settings.page.scss'],
  standalone: false,
})
export class AccountSettingsPage implements OnInit {
  private readonly appComponent = inject(AppComponent);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /** One confirmation alert at a time, and one request at a time. */
  private readonly asking = new OneAtATime();
  private readonly requesting = new OneAtATime();

  protected readonly supportEmail = environment.support.email;

  ngOnInit(): void {
    showAccountScreenHeader(this.appComponent, 'Account Settings');
  }

  protected confirmDeletion(): Promise<void> {
    return this.asking.run(async () => {
      // The Confirm handler returns nothing, so the alert closes by itself while the request goes
      // on.
      const alert = await this.alerts.create({
        header: 'Confirm account deletion',
        message: 'By confirming a notification will be sent to Tumbleby to request account deletion.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Confirm', handler: () => void this.requestDeletion() },
        ],
      });
      await alert.present();
      // Waiting for the dismissal keeps the guard held while the alert is open; without it another
      // tap could stack a second alert on the first.
      await alert.onDidDismiss();
    });
  }

  /**
   * Each confirmation sends one request; nothing changes on the device. The request is done when
   * its reply is in: the next confirmation need not wait for the toast that says how it went.
   */
  async requestDeletion(): Promise<void> {
    // Stays undefined when the guard drops the call, which tells a dropped call from a failed one
    // (false). A dropped call shows no toast, as the running one reports its own outcome.
    let sent: boolean | undefined;
    await this.requesting.run(async () => (sent = await this.sendDeletionRequest()));
    if (sent !== undefined) await this.showOutcome(sent);
  }

  private async sendDeletionRequest(): Promise<boolean> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    // Starts as false, so an exception below leaves the outcome at failed.
    let sent = false;
    try {
      const user = await this.auth.getUserDetails();
      const outcome = await outcomeOf(this.auth.sendPushNotification(deletionRequest(user)));
      // outcomeOf hands a failed reply back as a value with a failure key, so it is logged here;
      // the catch takes what is thrown, such as a rejected getUserDetails.
      sent = !('failure' in outcome);
      if ('failure' in outcome) logFailure('account deletion request failed', outcome.failure);
    } catch (failure) {
      logFailure('account deletion request failed', failure);
    } finally {
      // Runs after success and failure alike, so the overlay does not stay over the screen and is
      // gone before the toast comes.
      await loading.dismiss();
    }
    return sent;
  }

  private async showOutcome(sent: boolean): Promise<void> {
    const toast = await this.toasts.create({
      message: sent
        ? 'Account deletion request sent!'
        : 'Error sending account deletion request. Contact Support.',
      color: sent ? 'success' : 'danger',
      duration: 3000,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    await toast.present();
  }
}
