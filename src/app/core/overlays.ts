import { Injectable, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular/lazy';

/** Closes a loading overlay whenever it is called, even before the overlay has appeared; safe to call more than once. */
export type CloseOverlay = () => Promise<void>;

/** The app's short notices and its "Please wait..." overlay. */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);

  /** A toast of 2000 ms in "medium" with one "Done" button that closes it; shown as text. */
  async notice(message: string | undefined): Promise<void> {
    const toast = await this.toasts.create({
      message: message ?? '',
      duration: 2000,
      color: 'medium',
      buttons: [{ text: 'Done', role: 'cancel' }],
    });
    await toast.present();
  }

  /**
   * Shows "Please wait..." without holding up the caller, who sends its request at once, and
   * hands back what closes it. A close that comes while the overlay is still appearing takes it
   * away once it has appeared; the caller need not wait for the closing either.
   */
  pleaseWait(): CloseOverlay {
    const shown = this.loadings.create({ message: 'Please wait...' }).then(async (loading) => {
      await loading.present();
      return loading;
    });
    let closing: Promise<void> | undefined;
    return () =>
      (closing ??= shown.then(
        async (loading) => void (await loading.dismiss()),
        (failure: unknown) => console.log('The loading overlay failed', failure),
      ));
  }
}
