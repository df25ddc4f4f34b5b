/*
 * Checks `ReceiverSave` against fake overlays that record the waiting state, notices and failures.
 * Each test hands `run` a request and the `leave` spy, and drives the screen's enter and leave
 * calls itself.
 */
import { Subject, of, throwError } from 'rxjs';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { ReceiverSave } from './receiver-save';

describe('ReceiverSave', () => {
  const texts = { saved: 'Saved.', failed: 'The receiver could not be saved.' };
  let overlays: FakeOverlays;
  let save: ReceiverSave;
  let leave: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

  beforeEach(() => {
    overlays = new FakeOverlays();
    save = new ReceiverSave(overlays, texts);
    leave = vi.fn(async () => true);
    // `inView` starts as false, so without this call a successful save would never lead away.
    save.entered();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('sends once for taps while a save runs, under "Please wait...", then says so and leads away', async () => {
    const reply = new Subject<unknown>();
    const request = vi.fn(() => reply);
    // The runs are not awaited yet, since the reply is still open. A `Subject` does not replay, so
    // the first run must have subscribed before `next` below.
    const taps = [save.run(request, leave), save.run(request, leave), save.run(request, leave)];
    expect(overlays.waiting).toBe(true);
    reply.next({});
    reply.complete();
    await Promise.all(taps);
    expect(request).toHaveBeenCalledOnce();
    expect(overlays.waiting).toBe(false);
    expect(overlays.notices).toEqual(['Saved.']);
    expect(leave).toHaveBeenCalledOnce();
  });

  it('sends nothing more once saved, until the screen has left', async () => {
    const request = vi.fn(() => of({}));
    await save.run(request, leave);
    await save.run(request, leave);
    expect(request).toHaveBeenCalledOnce();
    // `left` is what releases the lock held since the successful save; `entered` then puts the
    // screen back in view for the next one.
    save.leaving();
    save.left();
    save.entered();
    await save.run(request, leave);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('says a failure, leads nowhere, and lets the user send again', async () => {
    const request = vi.fn(() => throwError(() => new Error('offline')));
    await save.run(request, leave);
    expect(overlays.failureTexts).toEqual(['The receiver could not be saved. Please try again.']);
    expect(overlays.notices).toEqual([]);
    expect(leave).not.toHaveBeenCalled();
    // A failure never reaches `leadAway`, so a second request goes out without the screen having
    // left.
    await save.run(request, leave);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('leads nowhere for a reply that comes after the screen began to leave', async () => {
    const reply = new Subject<unknown>();
    const saving = save.run(() => reply, leave);
    // Clears `inView` while the request is running, so the save still succeeds but skips `leave`.
    save.leaving();
    reply.next({});
    reply.complete();
    await saving;
    expect(leave).not.toHaveBeenCalled();
  });

  it('says nothing when there is nothing to send', async () => {
    // An undefined request ends the run before either text is chosen.
    await save.run(() => undefined, leave);
    expect(overlays.waiting).toBe(false);
    expect([...overlays.notices, ...overlays.failureTexts]).toEqual([]);
    expect(leave).not.toHaveBeenCalled();
  });
});
