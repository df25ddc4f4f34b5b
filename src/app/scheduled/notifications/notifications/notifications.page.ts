import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { inAppPath } from '../../../core/in-app-path';
import type { NotificationRecord } from '../../../core/models';
import { outcomeOf } from '../../../core/outcome';
import { ScreenLoad } from '../../../core/screen-load';
import { logFailure } from '../../../core/log-failure';

/** A notice not opened yet: its mark is absent, null, 0 or an empty text. */
export function isUnopened(notice: NotificationRecord): boolean {
  const mark = notice.isUnread;
  return mark === undefined || mark === null || mark === 0 || mark === '';
}

/** The notices the backend keeps for the client, newest first; a tap marks one opened and follows it. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);

  /** Absent until the first reply. */
  protected readonly notifications = signal<NotificationRecord[] | undefined>(undefined);
  /** When the list was last loaded: the age texts are worked out again on each load. */
  protected readonly loadedAt = signal(0);
  protected readonly isUnopened = isUnopened;
  /** Only the latest load's reply is shown; a failed one says so above what was shown. */
  protected readonly load = new ScreenLoad();

  ionViewWillEnter(): void {
    this.pageSetUp();
    void this.getNotifications();
  }

  protected goTo(notice: NotificationRecord): void {
    const opened: NotificationRecord = { ...notice, isUnread: 1 };
    this.notifications.update((list) => list?.map((entry) => (entry === notice ? opened : entry)));
    this.auth.updateNotification(opened).subscribe({
      next: (reply) => console.log('notification marked opened', reply),
      error: (failure: unknown) => logFailure('notification not marked opened', failure),
    });
    if (!notice.href) return;
    const path = inAppPath(notice.href);
    if (path === null) {
      console.log('A notification asked to open an address outside the app; nothing opened');
      return;
    }
    this.nav
      .navigateForward(path)
      .catch((failure: unknown) => console.log('Navigation failed', path, failure));
  }

  protected async getNotifications(): Promise<void> {
    const loaded = await this.load.run(
      'notifications load failed',
      () => outcomeOf(this.auth.getNotifications()),
      (notices) => Array.isArray(notices),
    );
    if (!loaded) return;
    this.notifications.set([...(loaded.reply ?? [])].reverse());
    this.loadedAt.set(Date.now());
  }

  private pageSetUp(): void {
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = false;
    this.appComponent.updateCurrentPage('Notifications');
  }
}
