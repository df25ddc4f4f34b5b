import { submitFailureText } from '../core/failure-notices';
import { Injectable } from '@angular/core';
import type { CloseOverlay } from '../core/overlays';

/** Records the notices shown and whether the "Please wait..." overlay is up. */
@Injectable()
export class FakeOverlays {
  readonly notices: (string | undefined)[] = [];
  /** One entry per overlay opened: true while it is still shown. */
  readonly waits: boolean[] = [];

  get waiting(): boolean {
    return this.waits.some(Boolean);
  }

  async notice(message: string | undefined): Promise<void> {
    this.notices.push(message);
  }

  /** What each failure notice said. */
  readonly failures: string[] = [];

  async failed(what: string, failure?: unknown): Promise<void> {
    this.failures.push(submitFailureText(what, failure));
  }

  readonly closableNotices: { message: string; color: string }[] = [];

  async closableNotice(message: string, color: 'success' | 'danger'): Promise<void> {
    this.closableNotices.push({ message, color });
  }

  preparePleaseWait(): void {
    // nothing to ready
  }

  pleaseWait(): CloseOverlay {
    const index = this.waits.push(true) - 1;
    return async () => {
      this.waits[index] = false;
    };
  }
}
