import type { Observable } from 'rxjs';
import { type Outcome, outcomeOf } from '../../core/outcome';
import type { Overlays } from '../../core/overlays';
import type { ScreenLoad } from '../../core/screen-load';
import { whileWaiting } from '../../core/while-waiting';

/**
 * Reads from the content site under the screen's own "Please wait..." overlay: the request goes
 * out at once, and the overlay closes when it completes, whether it succeeded or failed.
 */
export function loadWithOverlay<T>(overlays: Overlays, operation: Observable<T>): Promise<Outcome<T>> {
  return whileWaiting(overlays, () => outcomeOf(operation));
}

/**
 * A list of the content site, read under the overlay through the screen's load: the entries, or
 * nothing when the read failed, came as no list, or was overtaken by a newer one.
 */
export async function loadContentList(
  load: ScreenLoad,
  what: string,
  overlays: Overlays,
  operation: Observable<unknown[]>,
): Promise<unknown[] | undefined> {
  const loaded = await load.run(what, () => loadWithOverlay(overlays, operation), Array.isArray);
  return loaded && Array.isArray(loaded.reply) ? loaded.reply : undefined;
}
