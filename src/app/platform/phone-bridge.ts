import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type PlatformName = 'web' | 'ios' | 'android';

/** The native bridge: when it is ready, and which platform the app runs on. */
@Injectable({ providedIn: 'root' })
export class PhoneBridge {
  private readonly platform = inject(Platform);

  /** Waiters run in the order they asked. */
  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  platformName(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  isNative(): boolean {
    return this.platformName() !== 'web';
  }
}
