import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppBadge } from '../platform/app-badge';
import { PhoneBridge } from '../platform/phone-bridge';
import { ActionPerformed, PushNotificationsBridge } from '../platform/push-notifications';
import { AuthService } from './auth.service';
import { countUnreadForBadge } from './counters';
import { inAppPath } from './in-app-path';
import { logFailure } from './log-failure';

/**
 * Push on a phone: permission, registration with the device token sent to the backend, the
 * icon badge, and the in-app path of a tapped notice. In a desktop browser it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly auth = inject(AuthService);
  private readonly bridge = inject(PhoneBridge);
  private readonly push = inject(PushNotificationsBridge);
  private readonly badge = inject(AppBadge);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private listenersAttached = false;

  async initPush(): Promise<void> {
    if (this.bridge.platformName() === 'web') return;
    await this.registerPush();
    await this.notifyUser();
  }

  async registerPush(): Promise<void> {
    // attached before registering, so the first token cannot arrive unheard
    this.attachListenersOnce();
    try {
      if ((await this.push.requestPermission()) === 'granted') await this.push.register();
    } catch (failure) {
      logFailure('Push registration failed', failure);
    }
  }

  async notifyUser(): Promise<void> {
    try {
      const notices = await firstValueFrom(this.auth.getNotifications());
      await this.badge.set(countUnreadForBadge(notices));
    } catch (failure) {
      logFailure('The app badge was not updated', failure);
    }
  }

  private attachListenersOnce(): void {
    if (this.listenersAttached) return;
    this.listenersAttached = true;
    this.push.onRegistration((token) => this.sendToken(token.value));
    this.push.onRegistrationError((error) => console.log('Push registration error', error));
    this.push.onNoticeReceived((notice) => console.log('Push notice received', notice.title));
    this.push.onNoticeTapped((action) => this.openTappedNotice(action));
  }

  private sendToken(token: string): void {
    this.auth.updateMsgToken(token).subscribe({
      next: () => console.log('Push token registered'),
      error: (failure: unknown) => logFailure('Push token not registered', failure),
    });
  }

  /**
   * Opens the notice's in-app path; an outside or "javascript:" address opens nothing.
   * Plugin events arrive outside Angular's zone: the navigation runs inside it.
   */
  private openTappedNotice(action: ActionPerformed): void {
    const page = inAppPath(action.notification?.data?.page);
    if (!page) return;
    this.zone.run(() => {
      this.router
        .navigateByUrl(page)
        .catch((failure: unknown) => console.log('No screen for', page, failure));
    });
  }
}
