import type { Observable } from 'rxjs';
import { type Outcome, outcomeOf } from '../../core/outcome';
import type { Overlays } from '../../core/overlays';
import { whileWaiting } from '../../core/while-waiting';

/**
 * Reads from the content site under the screen's own "Please wait..." overlay: the request goes
 * out at once, and the overlay closes when it completes, whether it succeeded or failed.
 */
export function loadWithOverlay<T>(overlays: Overlays, operation: Observable<T>): Promise<Outcome<T>> {
  return whileWaiting(overlays, () => outcomeOf(operation));
}
