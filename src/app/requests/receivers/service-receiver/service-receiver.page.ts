/*
 * Shows the signed-in client's receivers and leads to the screens for adding and editing one. The
 * stored user id is requested once, when the page is created; the rows are requested again each
 * time the page is entered. A load joins the two, filters the rows by owner, adds the age text and
 * puts the result in the `receivers` signal.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { ageText } from '../../../core/age-text';
import { AuthService } from '../../../core/auth.service';
import { showTopScreenHeader } from '../../../core/screen-header';
import { NumericId, ServiceReceiverRow } from '../../../core/models';
import { outcomeOf } from '../../../core/outcome';
import { ScreenLoad } from '../../../core/screen-load';
import { isOwnReceiver } from '../shared/own-receivers';
import { logFailure } from '../../../core/log-failure';

/** The people and pets the client has recorded, each with its category picture, name and age. */
@Component({
  selector: 'app-service-receiver',
  templateUrl: './service-receiver.page.html',
  styleUrls: ['./service-receiver.page.scss'],
  standalone: false,
})
export class ServiceReceiverPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);

  protected readonly receivers = signal<ServiceReceiverRow[]>([]);
  private userId: Promise<NumericId | null> = Promise.resolve(null);
  /** Only the latest load's reply is shown; a failed one says so in place of an empty list. */
  protected readonly load = new ScreenLoad();

  ngOnInit(): void {
    // A failed read becomes null instead of failing every later load. With a null id,
    // `isOwnReceiver` keeps only rows that name no owner.
    this.userId = this.auth.getUserId().catch(() => null);
  }

  ionViewWillEnter(): void {
    // The refresh is not awaited: header and load go ahead at once, and a failed refresh is only
    // logged.
    this.refreshToken();
    this.pageSetUp();
    void this.loadReceivers();
  }

  protected editReceiver(receiver: ServiceReceiverRow): void {
    // The whole row, with its `age`, travels as navigation state.
    void this.nav.navigateForward('/members/service-receiver/edit-service-receiver', { state: receiver });
  }

  protected addReceiver(): void {
    void this.nav.navigateForward('/members/service-receiver/add-receiver');
  }

  private pageSetUp(): void {
    showTopScreenHeader(this.appComponent, 'Service Receiver');
  }

  private refreshToken(): void {
    this.auth.checkTokenActive().catch((failure: unknown) => logFailure('token refresh failed', failure));
  }

  protected async loadReceivers(): Promise<void> {
    const loaded = await this.load.run(
      'service receivers failed',
      async () => {
        // Both are needed before a row can be judged, so rows that arrive first wait for the id.
        const [outcome, userId] = await Promise.all([
          outcomeOf(this.auth.getServiceReceiversVw()),
          this.userId,
        ]);
        return 'failure' in outcome ? outcome : { reply: { rows: outcome.reply, userId } };
      },
      (reply) => Array.isArray(reply?.rows),
    );
    // Without a reply to show, the signal is left alone, so a list from an earlier load stays on
    // screen.
    if (!loaded?.reply) return;
    const { rows, userId } = loaded.reply;
    this.receivers.set(
      (rows ?? [])
        .filter((row) => isOwnReceiver(row, userId))
        .map((row) => ({ ...row, age: ageText(row.birthDate) })),
    );
  }
}
