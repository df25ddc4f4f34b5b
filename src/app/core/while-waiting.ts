import type { Overlays } from './overlays';
import { logFailure } from './log-failure';

/**
 * Runs a task under the "Please wait..." overlay. The task does not wait for the overlay to
 * appear, and the overlay goes away when the task ends, also when it ended first.
 */
export async function whileWaiting<T>(
  overlays: Pick<Overlays, 'pleaseWait'>,
  task: () => Promise<T>,
): Promise<T> {
  const close = overlays.pleaseWait();
  try {
    return await task();
  } finally {
    await close().catch((failure: unknown) => logFailure('The loading overlay did not close', failure));
  }
}
