import type { Observable } from 'rxjs';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import type { Overlays } from '../../../core/overlays';
import { whileWaiting } from '../../../core/while-waiting';

/** What a receiver screen says when its save worked and when it failed. */
export interface ReceiverSaveTexts {
  saved: string;
  /** A sentence naming what failed: "The service receiver could not be saved.". */
  failed: string;
}

/**
 * Saving a receiver, the same on the adding and the editing screen: one save at a time under
 * "Please wait...", a failure said with what was typed kept, and once saved, no second save while
 * the screen leads away. A reply that comes after the screen was left leads nowhere.
 */
export class ReceiverSave {
  private readonly saving = new OneAtATime();
  private inView = false;

  constructor(
    private readonly overlays: Pick<Overlays, 'pleaseWait' | 'notice' | 'failed'>,
    private readonly texts: ReceiverSaveTexts,
  ) {}

  get busy(): boolean {
    return this.saving.busy;
  }

  /** The screen comes into view. */
  entered(): void {
    this.inView = true;
  }

  /** The screen starts to leave: a later reply leads nowhere. */
  leaving(): void {
    this.inView = false;
  }

  /** The screen has left: a save may be sent again once it is back. */
  left(): void {
    this.saving.release();
  }

  /**
   * Sends what `request` gives (nothing when it gives nothing, such as for a form that lacks a
   * field), then says how it went and, after a success, leads away with `leave`.
   */
  run(request: () => Observable<unknown> | undefined, leave: () => Promise<boolean>): Promise<void> {
    return this.saving.run(async () => {
      const outcome = await whileWaiting(this.overlays, async () => {
        const sending = request();
        return sending && outcomeOf(sending);
      });
      if (!outcome) return;
      if ('failure' in outcome) {
        void this.overlays.failed(this.texts.failed, outcome.failure);
        return;
      }
      void this.overlays.notice(this.texts.saved);
      if (this.inView) await this.saving.leadAway(leave);
    });
  }
}
