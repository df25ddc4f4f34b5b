/*
 * Loads what the account hub shows and turns it into the marked entries. On each entry into view,
 * load() first waits for the token refresh and stops if no stored user is left; then the user
 * record, the pending steps and the terms are read side by side. Each of the three writes its own
 * fields, and only while its run number is still the latest. The entries are rebuilt from those
 * fields whenever the steps or the terms change, so the answers may arrive in any order.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { isFlagSet } from '../../../core/account-status';
import { AuthService } from '../../../core/auth.service';
import { imageAddress } from '../../../core/image-address';
import { PendingFieldName, UserRecord } from '../../../core/models';
import { outcomeOf } from '../../../core/outcome';
import { CloseOverlay, Overlays } from '../../../core/overlays';
import { navigationState } from '../../../core/navigation-state';
import { OneAtATime } from '../../../core/one-at-a-time';
import { ScreenLoad } from '../../../core/screen-load';
import { AccountEntry, accountEntries, documentsPending, termsState } from './account-entries';
import { logFailure } from '../../../core/log-failure';

export const DEFAULT_PICTURE = 'assets/service-request/photo_fpo.jpg';

/** The account hub: who is signed in, what the account still lacks, the account screens and sign-out. */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrls: ['./my-account.page.scss'],
  standalone: false,
})
export class MyAccountPage implements ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly overlays = inject(Overlays);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** The last user record, its picture replaced by the address to show. */
  userDetails?: UserRecord;
  pendingFields: PendingFieldName[] = [];
  arePendingFields = false;
  pendingDocs = false;
  termsPending?: string;
  /**
   * Turns true with the first list of pending steps and is not reset by later loads, so content
   * once shown can stay during a reload.
   */
  ready = false;
  protected entries: AccountEntry[] = accountEntries({ pendingFields: [], pendingDocs: false });
  protected readonly userLoad = new ScreenLoad();
  /** One sign-out alert at a time. */
  private readonly asking = new OneAtATime();

  private inView = false;
  /** Counts the loads, so that the answers of an older one never replace a newer one's. */
  private loads = 0;

  constructor() {
    // Read in the constructor because inject() works only in an injection context.
    const { data } = navigationState<{ data: string }>(inject(Router));
    if (data !== undefined) void this.overlays.notice(String(data));
  }

  ionViewWillEnter(): void {
    this.inView = true;
    void this.load();
  }

  ionViewWillLeave(): void {
    this.inView = false;
  }

  /** Shown when the account is not active yet and some step is still pending. */
  protected get showVerifyingNotice(): boolean {
    return this.arePendingFields && !isFlagSet(this.userDetails?.userActive);
  }

  protected openEntry(entry: AccountEntry): void {
    if (entry.path) void this.nav.navigateForward([entry.path], { relativeTo: this.route });
    else void this.confirmLogout();
  }

  /** The whole load again, after the user record could not be read. */
  protected retryLoad(): void {
    // A retry after the view has been left would load for a screen no longer shown, so it is
    // ignored.
    if (this.inView) void this.load();
  }

  private async load(): Promise<void> {
    const run = ++this.loads;
    const closeOverlay = this.overlays.pleaseWait();
    // Only the documents flag is cleared up front; the other marks keep their last values until
    // new answers arrive.
    this.pendingDocs = false;
    this.showEntries();
    try {
      await this.auth.checkTokenActive();
    } catch (failure) {
      logFailure('token refresh failed', failure);
      return closeOverlay();
    }
    // a refused refresh has started the sign-out: nothing of the hub may show over the start screen
    if (!(await this.stillSignedIn())) return closeOverlay();
    // The header belongs to the whole app. If the user has moved on during the refresh, setting it
    // here would overwrite that of the screen now in view.
    if (this.inView && run === this.loads) this.pageSetUp();
    void this.loadUser(run);
    // The overlay's closer goes to this read alone, so the overlay closes when the pending steps
    // are settled, whether or not the user record has arrived.
    void this.loadPendingSteps(run, closeOverlay);
    void this.loadTerms(run);
  }

  /** The sign-out removes the stored user before anything read after it. */
  private async stillSignedIn(): Promise<boolean> {
    // A failed read counts as signed out, so the load ends instead of asking with no known user.
    const userId = await this.auth.getUserId().catch(() => null);
    return userId !== null && userId !== undefined;
  }

  private pageSetUp(): void {
    this.appComponent.showGoBack = false;
    this.appComponent.showMenuBtn = true;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = true;
    this.appComponent.updateCurrentPage('My Account');
  }

  private async loadUser(run: number): Promise<void> {
    const loaded = await this.userLoad.run(
      'user details failed',
      () => outcomeOf(this.auth.userDetails()),
      (reply) => !!reply?.user,
    );
    const user = loaded?.reply?.user;
    // Without a user the previous record stays in place, so a failed reload does not empty the
    // screen.
    if (run !== this.loads || !user) return;
    const picture = user.urlProfilePic ? imageAddress(this.auth.url, user.urlProfilePic) : DEFAULT_PICTURE;
    // The copy leaves the reply as it came. A stored "profile 105.png" becomes a full address with
    // the space encoded; a record without a name gets the default picture.
    this.userDetails = { ...user, urlProfilePic: picture };
  }

  private async loadPendingSteps(run: number, closeOverlay: CloseOverlay): Promise<void> {
    try {
      const names = await this.auth.checkIfPendingSteps();
      // The finally block runs on this return too, so an outdated load still closes its own
      // overlay.
      if (run !== this.loads) return;
      this.pendingFields = names;
      this.arePendingFields = names.length > 0;
      this.pendingDocs = documentsPending(names);
      this.ready = true;
      this.showEntries();
    } catch (failure) {
      logFailure('pending steps failed', failure);
    } finally {
      await closeOverlay();
    }
  }

  private async loadTerms(run: number): Promise<void> {
    // A failure is treated like no stored value: termsState gives undefined and the entry is left
    // unmarked.
    const stored = await this.auth.checkTermsConditions().catch(() => null);
    if (run !== this.loads) return;
    this.termsPending = termsState(stored);
    this.showEntries();
  }

  private showEntries(): void {
    this.entries = accountEntries({
      pendingFields: this.pendingFields,
      pendingDocs: this.pendingDocs,
      termsPending: this.termsPending,
    });
  }

  private confirmLogout(): Promise<void> {
    // The task lasts until the alert is dismissed, not just until it is shown; otherwise a second
    // tap could open another alert over the first.
    return this.asking.run(async () => {
      const alert = await this.alerts.create({
        header: 'Logout',
        message: 'Are you sure you want to logout?',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Yes', handler: () => void this.auth.logout() },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    });
  }
}
