/*
 * Checks the two ways `FirstPaint` settles: on the browser's paint entry, or at its time limit.
 */
import { TestBed } from '@angular/core/testing';
import { FIRST_PAINT_WAIT_MS, FirstPaint } from './first-paint';

describe('FirstPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('settles once the page has painted its first content', async () => {
    // the test page painted long ago: the buffered entry answers
    await expect(TestBed.inject(FirstPaint).done()).resolves.toBeUndefined();
  });

  it('settles after its time limit where the browser does not report paints', async () => {
    vi.useFakeTimers();
    // Clock and stub must be in place before `new FirstPaint()`, whose field initializer starts
    // the timer and looks for the observer.
    vi.stubGlobal('PerformanceObserver', undefined);
    let settled = false;
    void new FirstPaint().done().then(() => (settled = true));
    // At 2999 ms the promise is still pending; one more millisecond reaches the limit of 3000.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
