/*
 * Checks which scripts startOutsideScripts adds and when its promise settles, without fetching
 * anything. A spy on document.head.appendChild collects the script elements in `added`, and the
 * tests play the network by calling onload or onerror themselves. The loads are kept on globalThis
 * and so outlive a test, which is why they are deleted around the tests.
 */
import { environment } from '../../environments/environment';
import { mapsScriptAddress, paymentLibraryLoad, startOutsideScripts } from './outside-scripts';

/**
 * Symbol.for gives the same symbol for the same text in every module, so these texts must match
 * those in outside-scripts.ts for the deletes to reach its loads.
 */
const PAGE_LOAD = Symbol.for('tumbleby.outside-scripts');
const PAYMENT_LOAD = Symbol.for('tumbleby.payment-library');

describe('startOutsideScripts', () => {
  const page = globalThis as { [PAGE_LOAD]?: Promise<void>; [PAYMENT_LOAD]?: Promise<void> };
  let added: HTMLScriptElement[];

  beforeEach(() => {
    delete page[PAGE_LOAD];
    added = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      added.push(node as unknown as HTMLScriptElement);
      return node;
    });
  });

  afterEach(() => {
    delete page[PAGE_LOAD];
    delete page[PAYMENT_LOAD];
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Usable only after a start has filled `added`. `src` reads back as a resolved address, so the
  // match needs the configured one to be absolute.
  const payment = () => added.find((script) => script.src === environment.payment.scriptUrl)!;

  it('adds the maps script at low priority and the payment library at high priority, both async', () => {
    void startOutsideScripts();
    expect(added.map((script) => [script.src, script.async, script.getAttribute('fetchpriority')])).toEqual([
      [mapsScriptAddress(), true, 'low'],
      [environment.payment.scriptUrl, true, 'high'],
    ]);
  });

  it('loads once per page: a second start waits for the same load', async () => {
    const first = startOutsideScripts();
    const second = startOutsideScripts();
    expect(second).toBe(first);
    expect(added).toHaveLength(2);
    payment().onload?.(new Event('load'));
    await expect(second).resolves.toBeUndefined();
  });

  it.each([
    ['arrives', (script: HTMLScriptElement) => script.onload?.(new Event('load'))],
    ['fails to load', (script: HTMLScriptElement) => script.onerror?.(new Event('error'))],
  ])('settles at once when the payment library %s', async (_case, settle) => {
    let settled = false;
    // With a limit of 60 seconds, only the script's own event can settle the promise within the
    // test.
    void startOutsideScripts(60_000).then(() => (settled = true));
    settle(payment());
    // Two turns are needed: the first lets Promise.race take over the payment load's result, the
    // second runs the `then` above.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('stops waiting for a payment library that does not answer after its time limit', async () => {
    // The fake clock must be in place before the start, which sets the time limit's timer.
    vi.useFakeTimers();
    let settled = false;
    void startOutsideScripts(3000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('tells when a payment library that came after start-up stopped waiting has arrived', async () => {
    vi.useFakeTimers();
    void startOutsideScripts(3000);
    await vi.advanceTimersByTimeAsync(3000);
    let arrived = false;
    void paymentLibraryLoad().then(() => (arrived = true));
    await Promise.resolve();
    expect(arrived).toBe(false);
    payment().onload?.(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(arrived).toBe(true);
  });
});
