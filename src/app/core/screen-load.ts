import { signal } from '@angular/core';
import { logFailure } from './log-failure';
import type { Outcome } from './outcome';

/** A reply that came but cannot be shown, such as a list that is not a list. */
export class UnreadableReply extends Error {
  override readonly name = 'UnreadableReply';
}

/**
 * The loads of one screen's data: only the latest one's reply counts, and whether it failed, so
 * that the screen says so (with a way to try again) in place of an empty state. A screen that had
 * data keeps it when a later load fails.
 */
export class ScreenLoad {
  private latest = 0;
  /** The latest load failed or came unreadable. */
  readonly failed = signal(false);
  /** A load has succeeded: an empty result is now really empty. */
  readonly loaded = signal(false);

  /**
   * Runs a load and hands back its reply, or nothing when it failed, when `readable` refused the
   * reply, or when a newer load (or `drop`) came since it started.
   */
  async run<T>(
    what: string,
    load: () => Promise<Outcome<T>>,
    readable: (reply: T | null) => boolean = () => true,
  ): Promise<{ reply: T | null } | undefined> {
    const run = ++this.latest;
    const outcome = await load();
    if (run !== this.latest) return undefined;
    if ('failure' in outcome || !readable(outcome.reply)) {
      logFailure(what, 'failure' in outcome ? outcome.failure : new UnreadableReply());
      this.failed.set(true);
      return undefined;
    }
    this.failed.set(false);
    this.loaded.set(true);
    return outcome;
  }

  /** Replies of the loads under way are dropped, such as when the screen is left. */
  drop(): void {
    this.latest++;
  }

  /** Nothing shown any more comes from an earlier load, such as for another record. */
  reset(): void {
    this.drop();
    this.failed.set(false);
    this.loaded.set(false);
  }
}
