import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular';
import { logFailure } from './log-failure';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/**
 * The root screen's one "Please wait..." overlay, shown and hidden any number of times. Calls
 * are applied one after another and each step follows the latest wish, so a hide that comes
 * while the overlay is still appearing takes it away once it has appeared.
 */
@Injectable({ providedIn: 'root' })
export class SharedLoading {
  private readonly injector = inject(Injector);
  /** The kit's loading overlay is loaded with its first use, after the start screen has painted. */
  private controller?: Promise<LoadingController>;
  private wanted = false;
  private shown?: Overlay;
  private next?: Promise<Overlay>;
  private steps: Promise<void> = Promise.resolve();

  /** Prepares the overlay without waiting for it. */
  prepare(): void {
    if (this.next) return;
    this.controller ??= import('@ionic/angular/loading-controller').then((kit) =>
      this.injector.get(kit.LoadingController),
    );
    const created = this.controller.then((controller) => controller.create({ message: 'Please wait...' }));
    this.next = created;
    created.catch((failure: unknown) => {
      logFailure('The loading overlay was not created', failure);
      if (this.next === created) this.next = undefined;
    });
  }

  start(): Promise<void> {
    this.wanted = true;
    return this.follow();
  }

  stop(): Promise<void> {
    this.wanted = false;
    return this.follow();
  }

  private follow(): Promise<void> {
    this.steps = this.steps
      .then(() => this.apply())
      .catch((failure: unknown) => {
        logFailure('The loading overlay failed', failure);
      });
    return this.steps;
  }

  private async apply(): Promise<void> {
    if (this.wanted && !this.shown) {
      this.prepare();
      const overlay = await this.next!;
      this.next = undefined;
      this.shown = overlay;
      await overlay.present();
    } else if (!this.wanted && this.shown) {
      const overlay = this.shown;
      this.shown = undefined;
      await overlay.dismiss();
      // a dismissed overlay cannot be shown again: the next one is ready beforehand
      this.prepare();
    }
  }
}
