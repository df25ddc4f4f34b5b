import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { submitFailureText } from './failure-notices';
import { logFailure } from './log-failure';

/** How long a failure stays: a sentence and its reason take longer to read than a short notice. */
const FAILURE_NOTICE_MS = 6000;

/**
 * How long a notice stays: long enough to read it (a second to notice it, then 300 ms a word,
 * about 200 words a minute), never shorter than `least`.
 */
export function readingTime(message: string, least: number): number {
  const words = message.split(/\s+/).filter(Boolean).length;
  return Math.max(least, 1000 + 300 * words);
}

/** Closes a loading overlay whenever it is called, even before the overlay has appeared; safe to call more than once. */
export type CloseOverlay = () => Promise<void>;

/** The app's short notices and its "Please wait..." overlay. */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private spare?: Promise<HTMLIonLoadingElement>;

  /**
   * A toast of 2000 ms (longer for a longer text, see `readingTime`) in "medium" with one "Done" button that closes it; shown as text. It hands
   * back once the toast exists, without waiting for its entry, so a button is free again at once.
   */
  async notice(message: string | undefined): Promise<void> {
    const toast = await this.toasts.create({
      message: message ?? '',
      duration: readingTime(message ?? '', 2000),
      color: 'medium',
      buttons: [{ text: 'Done', role: 'cancel' }],
    });
    void toast.present();
  }

  /** A toast of 3000 ms (or its `readingTime`) in "success" or "danger" with one "Close" button that closes it. */
  async closableNotice(message: string, color: 'success' | 'danger'): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: readingTime(message, 3000),
      color,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    void toast.present();
  }

  /**
   * Says that a submit failed, long enough to read, and logs the failure as status and kind only.
   * `what` names what failed, as a sentence: "The address could not be saved.". The form keeps
   * what was typed, so the user can send it again.
   */
  async failed(what: string, failure?: unknown, { canRetry = true } = {}): Promise<void> {
    logFailure(what, failure);
    const toast = await this.toasts.create({
      message: submitFailureText(what, failure, canRetry),
      duration: FAILURE_NOTICE_MS,
      color: 'danger',
      buttons: [{ text: 'Done', role: 'cancel' }],
    });
    void toast.present();
  }

  /** Readies the next "Please wait..." ahead of time, so that showing it costs only its animation. */
  preparePleaseWait(): void {
    this.spare ??= this.createPleaseWait();
  }

  /**
   * Shows "Please wait..." without holding up the caller, who sends its request at once, and
   * hands back what closes it. A close that comes while the overlay is still appearing takes it
   * away once it has appeared; the caller need not wait for the closing either.
   */
  pleaseWait(): CloseOverlay {
    const created = this.spare ?? this.createPleaseWait();
    this.spare = undefined;
    const shown = created.then(async (loading) => {
      await loading.present();
      return loading;
    });
    let closing: Promise<void> | undefined;
    return () =>
      (closing ??= shown.then(
        async (loading) => void (await loading.dismiss()),
        (failure: unknown) => logFailure('The loading overlay failed', failure),
      ));
  }

  private createPleaseWait(): Promise<HTMLIonLoadingElement> {
    const created = this.loadings.create({ message: 'Please wait...' });
    // a spare that could not be created is replaced by a fresh one when it is asked for
    created.catch(() => {
      if (this.spare === created) this.spare = undefined;
    });
    return created;
  }
}
