import { Injectable } from '@angular/core';
import type { PlatformName } from '../platform/phone-bridge';

/** A phone bridge whose ready signal the test gives, on the platform the test names. */
@Injectable()
export class FakePhoneBridge {
  platform: PlatformName = 'web';
  private signalReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.signalReady = resolve));

  ready(): Promise<void> {
    return this.readyPromise;
  }

  becomeReady(): void {
    this.signalReady();
  }

  platformName(): PlatformName {
    return this.platform;
  }

  isNative(): boolean {
    return this.platform !== 'web';
  }
}
