/*
 * Replaces the push plugin and the app badge with recorders that a test controls. Code under test
 * attaches listeners and asks for permission or registration, which is only noted in calls. No
 * event follows by itself: the test fires one through an emit method, which runs the attached
 * listeners synchronously.
 */
import { Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import type {
  ActionPerformed,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '../platform/push-notifications';

/**
 * One list per event, so a listener attached twice is kept twice and shows up in listenerCount.
 */
type Listeners = {
  registration: ((token: Token) => void)[];
  registrationError: ((error: RegistrationError) => void)[];
  received: ((notice: PushNotificationSchema) => void)[];
  tapped: ((action: ActionPerformed) => void)[];
};

/** The push plugin as a test drives it: it records calls and fires events on request. */
@Injectable()
export class FakePushNotifications {
  /**
   * Set this before the code under test asks, to try a refusal, for example "denied".
   */
  permission: PermissionState = 'granted';
  readonly calls: string[] = [];
  readonly listeners: Listeners = { registration: [], registrationError: [], received: [], tapped: [] };

  async requestPermission(): Promise<PermissionState> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async register(): Promise<void> {
    // No token arrives as a result; a test calls emitRegistration to deliver one.
    this.calls.push('register');
  }

  onRegistration(listener: (token: Token) => void): void {
    this.listeners.registration.push(listener);
  }

  onRegistrationError(listener: (error: RegistrationError) => void): void {
    this.listeners.registrationError.push(listener);
  }

  onNoticeReceived(listener: (notice: PushNotificationSchema) => void): void {
    this.listeners.received.push(listener);
  }

  onNoticeTapped(listener: (action: ActionPerformed) => void): void {
    this.listeners.tapped.push(listener);
  }

  /** The number of listeners attached, over all four events. */
  listenerCount(): number {
    return Object.values(this.listeners).reduce((sum, list) => sum + list.length, 0);
  }

  emitRegistration(value: string): void {
    for (const listener of this.listeners.registration) listener({ value });
  }

  emitTap(data: unknown): void {
    // The payload is passed on as given, so a test can also tap a notice with missing or malformed
    // data.
    const notification: PushNotificationSchema = { id: 'notice-1', data };
    for (const listener of this.listeners.tapped) listener({ actionId: 'tap', notification });
  }
}

/** The icon badge: keeps the counts it was set to. */
@Injectable()
export class FakeAppBadge {
  /**
   * Each count is appended, so the last entry is the current badge and repeats stay visible.
   */
  readonly counts: number[] = [];

  async set(count: number): Promise<void> {
    this.counts.push(count);
  }
}
