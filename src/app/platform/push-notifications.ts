import { Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';

export type { ActionPerformed, PushNotificationSchema, RegistrationError, Token };

/** The phone's push notifications: permission, registration and the plugin's four events. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsBridge {
  async requestPermission(): Promise<PermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  onRegistration(listener: (token: Token) => void): void {
    void PushNotifications.addListener('registration', listener);
  }

  onRegistrationError(listener: (error: RegistrationError) => void): void {
    void PushNotifications.addListener('registrationError', listener);
  }

  onNoticeReceived(listener: (notice: PushNotificationSchema) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', listener);
  }

  onNoticeTapped(listener: (action: ActionPerformed) => void): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', listener);
  }
}
