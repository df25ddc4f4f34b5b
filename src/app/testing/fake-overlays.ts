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

  readonly closableNotices: { message: string; color: string }[] = [];

  async closableNotice(message: string, color: 'success' | 'danger'): Promise<void> {
    this.closableNotices.push({ message, color });
  }

  /** What each failure notice said failed, such as "The change could not be saved.". */
  readonly failures: string[] = [];
  /** The whole text of each failure notice, with its reason. */
  readonly failureTexts: string[] = [];

  async failed(what: string, failure?: unknown, { canRetry = true } = {}): Promise<void> {
    this.failures.push(what);
    this.failureTexts.push(submitFailureText(what, failure, canRetry));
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
