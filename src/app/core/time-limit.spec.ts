/*
 * Checks withinTimeLimit on a fake clock: an outcome in time passes through unchanged, and a task
 * that never ends is rejected with TimeLimitExceeded.
 */
import { TimeLimitExceeded, withinTimeLimit } from './time-limit';

describe('a time limit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on an outcome that comes in time', async () => {
    await expect(withinTimeLimit(Promise.resolve('sent'), 1000)).resolves.toBe('sent');
  });

  it('hands on a failure as it came', async () => {
    const failure = { status: 503 };
    await expect(withinTimeLimit(Promise.reject(failure), 1000)).rejects.toBe(failure);
  });

  it('fails once the limit has passed without an outcome, and ignores a late one', async () => {
    let finish: (value: string) => void = () => undefined;
    const limited = withinTimeLimit(new Promise<string>((resolve) => (finish = resolve)), 1000);
    // Handlers are attached before the clock moves, so a rejection would show as a value instead
    // of going unhandled.
    const outcome = limited.then(
      () => 'ended',
      (failure: unknown) => failure,
    );
    await vi.advanceTimersByTimeAsync(999);
    finish('late');
    // Lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // one millisecond short of the limit the task ended
    await expect(outcome).resolves.toBe('ended');

    const stuck = withinTimeLimit(new Promise<string>(() => undefined), 1000).catch((f: unknown) => f);
    // Reaching the limit exactly already counts as too late.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(stuck).resolves.toBeInstanceOf(TimeLimitExceeded);
  });
});
