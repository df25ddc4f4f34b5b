/*
 * Checks that ScreenLoad lets only the latest load change its loaded and failed signals or hand
 * back a reply. Outcomes are either ready at once or held back until the test answers them, which
 * lets replies arrive in a chosen order. Console output is captured so the logged text can be
 * compared.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ScreenLoad } from './screen-load';
import type { Outcome } from './outcome';

describe('ScreenLoad', () => {
  let load: ScreenLoad;
  beforeEach(() => {
    load = new ScreenLoad();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const replied = <T>(reply: T): Promise<Outcome<T>> => Promise.resolve({ reply });
  // A failure is a resolved outcome, not a rejection: run has no catch, so a rejected promise
  // would pass straight to its caller.
  const failedWith = (failure: unknown): Promise<Outcome<never>> => Promise.resolve({ failure });

  /** A load the test answers by hand. */
  function held<T>() {
    // The promise executor runs at once, so answer is set before held returns.
    let answer!: (outcome: Outcome<T>) => void;
    const outcome = new Promise<Outcome<T>>((resolve) => (answer = resolve));
    return { outcome, answer };
  }

  it('hands back a reply and counts as loaded', async () => {
    await expect(load.run('rows', () => replied([1, 2]))).resolves.toEqual({ reply: [1, 2] });
    expect([load.loaded(), load.failed()]).toEqual([true, false]);
  });

  it('says a failure, logged as status and kind only, and hands back nothing', async () => {
    const failure = new HttpErrorResponse({ status: 500, error: { secret: 'abc' } });
    await expect(load.run('rows failed', () => failedWith(failure))).resolves.toBeUndefined();
    expect([load.loaded(), load.failed()]).toEqual([false, true]);
    expect(console.log).toHaveBeenCalledWith('rows failed', 'status 500, refused');
  });

  it('counts an unreadable reply as a failure', async () => {
    const reply = await load.run('rows', () => replied<unknown>({ not: 'a list' }), Array.isArray);
    expect(reply).toBeUndefined();
    expect(load.failed()).toBe(true);
    expect(console.log).toHaveBeenCalledWith('rows', 'UnreadableReply');
  });

  it('keeps "loaded" after a later failure, and a retry that works clears the failure', async () => {
    await load.run('rows', () => replied([1]));
    await load.run('rows', () => failedWith(new Error('offline')));
    expect([load.loaded(), load.failed()]).toEqual([true, true]);
    await load.run('rows', () => replied([1]));
    expect([load.loaded(), load.failed()]).toEqual([true, false]);
  });

  it('drops the reply of a load overtaken by a newer one, whatever the order of the replies', async () => {
    const first = held<string>();
    const second = held<string>();
    const firstRun = load.run('rows', () => first.outcome);
    const secondRun = load.run('rows', () => second.outcome);
    second.answer({ reply: 'new' });
    // The first run holds number 1 while the latest is 2, so its failure is dropped before it can
    // set failed or be logged.
    first.answer({ failure: new Error('late') });
    await expect(secondRun).resolves.toEqual({ reply: 'new' });
    await expect(firstRun).resolves.toBeUndefined();
    expect(load.failed()).toBe(false);
  });

  it('drops the replies under way once the screen is left, and forgets them on reset', async () => {
    const pending = held<string>();
    const run = load.run('rows', () => pending.outcome);
    // drop raises the latest number from 1 to 2, so the pending run no longer matches it when it
    // is answered.
    load.drop();
    pending.answer({ reply: 'late' });
    await expect(run).resolves.toBeUndefined();
    expect(load.loaded()).toBe(false);
    // A load started after drop counts again; its failure gives reset something to clear.
    await load.run('rows', () => failedWith(new Error('x')));
    load.reset();
    expect([load.loaded(), load.failed()]).toEqual([false, false]);
  });
});
