import { whileWaiting } from './while-waiting';

describe('whileWaiting', () => {
  function overlays(appear: Promise<void>) {
    const steps: string[] = [];
    return {
      steps,
      pleaseWait: async () => {
        steps.push('shown');
        await appear;
        steps.push('appeared');
        return async () => void steps.push('closed');
      },
    };
  }

  it('starts the task before the overlay has appeared and closes it once it has', async () => {
    let appear!: () => void;
    const fake = overlays(new Promise<void>((resolve) => (appear = resolve)));
    const done = whileWaiting(fake, async () => {
      fake.steps.push('task');
      return 7;
    });
    await Promise.resolve();
    expect(fake.steps).toEqual(['shown', 'task']);
    appear();
    await expect(done).resolves.toBe(7);
    expect(fake.steps).toEqual(['shown', 'task', 'appeared', 'closed']);
  });

  it('closes the overlay when the task fails, and hands the failure on', async () => {
    const fake = overlays(Promise.resolve());
    await expect(
      whileWaiting(fake, async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(fake.steps.at(-1)).toBe('closed');
  });

  it('still runs the task when the overlay cannot be shown', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = { pleaseWait: () => Promise.reject(new Error('no overlay')) };
    await expect(whileWaiting(failing, async () => 'sent')).resolves.toBe('sent');
  });
});
