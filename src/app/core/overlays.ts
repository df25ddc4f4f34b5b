import { Injectable, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular/lazy';

/** Closes a loading overlay; safe to call more than once. */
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

  /** A toast of 3000 ms in "success" or "danger" with one "Close" button that closes it. */
  async closableNotice(message: string, color: 'success' | 'danger'): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 3000,
      color,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    await toast.present();
  }

  /** Shows "Please wait..." and hands back what closes it. */
  async pleaseWait(): Promise<CloseOverlay> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    return async () => {
      await loading.dismiss();
    };
  }
}
