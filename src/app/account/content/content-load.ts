import type { Observable } from 'rxjs';
import { type Outcome, outcomeOf } from '../../core/outcome';
import type { Overlays } from '../../core/overlays';

/**
 * Reads from the content site under the screen's own "Please wait..." overlay: the request goes
 * out at once, and the overlay closes when it completes, whether it succeeded or failed.
 */
export async function loadWithOverlay<T>(overlays: Overlays, operation: Observable<T>): Promise<Outcome<T>> {
  const overlay = overlays.pleaseWait();
  const outcome = await outcomeOf(operation);
  try {
    await (
      await overlay
    )();
  } catch (failure) {
    console.log('loading overlay failed', failure);
  }
  return outcome;
}
