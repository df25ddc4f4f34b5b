/*
 * Checks that `whileWaiting` shows the overlay, runs the task and closes the overlay whatever the
 * outcome. The fake overlay and the tasks write to one `steps` list, so the order of events can be
 * compared.
 */
import { whileWaiting } from './while-waiting';

describe('whileWaiting', () => {
  function overlays(close: () => Promise<void> = async () => undefined) {
    const steps: string[] = [];
    return {
      steps,
      pleaseWait: () => {
        steps.push('shown');
        return async () => {
          steps.push('closed');
          await close();
        };
      },
    };
  }

  it('shows the overlay, runs the task at once and closes the overlay after it', async () => {
    const fake = overlays();
    const done = whileWaiting(fake, async () => {
      fake.steps.push('task');
      return 7;
    });
    // Read before `done` is awaited: an async function runs synchronously up to its first await,
    // so the task has already started.
    expect(fake.steps).toEqual(['shown', 'task']);
    await expect(done).resolves.toBe(7);
    expect(fake.steps).toEqual(['shown', 'task', 'closed']);
  });

  it('closes the overlay when the task fails, and hands the failure on', async () => {
    const fake = overlays();
    await expect(
      whileWaiting(fake, async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(fake.steps.at(-1)).toBe('closed');
  });

  it('hands on the task result when the overlay fails to close', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Closing rejects here; uncaught in the `finally`, that rejection would replace the result
    // 'sent'.
    const fake = overlays(() => Promise.reject(new Error('gone')));
    await expect(whileWaiting(fake, async () => 'sent')).resolves.toBe('sent');
  });
});
