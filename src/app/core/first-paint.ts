import { Injectable } from '@angular/core';

/** The longest wait for the browser's word: a page opened in the background paints nothing. */
export const FIRST_PAINT_WAIT_MS = 3000;

/**
 * Settles once the browser has painted the first screen, or after a few seconds where it does not
 * say. Work the start screen does not need waits for it, so that it does not hold up that paint.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaint {
  private readonly painted = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_PAINT_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) return;
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });

  done(): Promise<void> {
    return this.painted;
  }
}
