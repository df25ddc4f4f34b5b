/*
 * Drives the notices and the "Please wait..." overlay through stubbed Ionic controllers, so no
 * real toast or loading element is created. The first suite records the options given to `create`
 * and the order of `present` and `dismiss`, with every step finishing at once. The second leaves
 * the end of creation and of the entry to the test, so a close can be placed at a chosen moment
 * between them. Both take `Overlays` from a newly configured TestBed before each test, so a spare
 * overlay does not carry over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { LoadingOptions, ToastOptions } from '@ionic/angular';
import { settle } from '../testing/settle';
import { Overlays } from './overlays';

describe('Overlays', () => {
  const shown: string[] = [];
  let toasts: ToastOptions[];
  let loadings: LoadingOptions[];
  let overlays: Overlays;

  beforeEach(() => {
    // Emptied in place because the array is shared by the whole suite; leftover entries would
    // break the exact order checks.
    shown.length = 0;
    toasts = [];
    loadings = [];
    const overlay = (name: string) => ({
      present: async () => void shown.push(`present ${name}`),
      dismiss: async () => void shown.push(`dismiss ${name}`),
    });
    // Each `create` notes its options before yielding the stub, so the lengths of `toasts` and
    // `loadings` count the creations.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: { create: async (o: ToastOptions) => (toasts.push(o), overlay('toast')) },
        },
        {
          provide: LoadingController,
          useValue: { create: async (o: LoadingOptions) => (loadings.push(o), overlay('loading')) },
        },
      ],
    });
    overlays = TestBed.inject(Overlays);
  });

  it('shows a notice for 2000 ms in "medium" with one "Done" button that closes it', async () => {
    // Three words give 1000 + 3 × 300 = 1900 ms, so the floor of 2000 ms applies.
    await overlays.notice('Password reset successful');
    expect(toasts).toEqual([
      {
        message: 'Password reset successful',
        duration: 2000,
        color: 'medium',
        buttons: [{ text: 'Done', role: 'cancel' }],
      },
    ]);
    expect(shown).toEqual(['present toast']);
  });

  // The last two columns are the durations of `notice` and `closableNotice`. Two words give 1600
  // ms and no text gives 1000 ms, both below either floor; twelve words give 1000 + 12 × 300 =
  // 4600 ms, above both.
  it.each([
    ['a few words', 'Succesfully updated.', 2000, 3000],
    ['a sentence', 'The address could not be saved. Check the connection and try again.', 4600, 4600],
    ['no text', '', 2000, 3000],
  ])('keeps a notice of %s long enough to read it', async (_, message, notice, closable) => {
    await overlays.notice(message);
    await overlays.closableNotice(message, 'danger');
    expect(toasts.map((toast) => toast.duration)).toEqual([notice, closable]);
  });

  it.each(['success', 'danger'] as const)(
    'shows a closable notice for 3000 ms in "%s" with one "Close" button',
    async (color) => {
      await overlays.closableNotice('Payment succsefull', color);
      expect(toasts).toEqual([
        {
          message: 'Payment succsefull',
          duration: 3000,
          color,
          buttons: [{ text: 'Close', role: 'cancel' }],
        },
      ]);
      expect(shown).toEqual(['present toast']);
    },
  );

  it('hands back once the toast exists, before its entry has finished', async () => {
    // This promise never settles, so a notice that awaited `present` would hang here until the
    // test times out.
    const entering = new Promise<void>(() => undefined);
    const controller = TestBed.inject(ToastController) as unknown as { create: () => Promise<unknown> };
    // Replacing `create` after `Overlays` was built still works: the service holds this same
    // object and looks the method up at each call.
    controller.create = async () => ({ present: () => entering });
    await expect(overlays.notice('Saved')).resolves.toBeUndefined();
    await expect(overlays.closableNotice('Saved', 'success')).resolves.toBeUndefined();
  });

  it('says a failed submit for 6 s in "danger", and logs only the status and kind', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error body carries a token-like text that must not reach the console.
    const failure = new HttpErrorResponse({ status: 500, error: 'token=abc.def' });
    await overlays.failed('The address could not be saved.', failure);
    expect(toasts).toEqual([
      {
        message: 'The address could not be saved. Please try again.',
        duration: 6000,
        color: 'danger',
        buttons: [{ text: 'Done', role: 'cancel' }],
      },
    ]);
    expect(log).toHaveBeenCalledWith('The address could not be saved.', 'status 500, refused');
    // Every argument of every call is searched, so the text would be found in a nested object too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('abc.def');
    log.mockRestore();
  });

  it('shows an empty notice when there is no message', async () => {
    await overlays.notice(undefined);
    expect(toasts[0].message).toBe('');
  });

  it('shows "Please wait..." until closed', async () => {
    const close = overlays.pleaseWait();
    // The close is handed back before the overlay is created and presented; settling lets that
    // chain run first.
    await settle();
    expect(loadings).toEqual([{ message: 'Please wait...' }]);
    expect(shown).toEqual(['present loading']);
    await close();
    expect(shown).toEqual(['present loading', 'dismiss loading']);
  });

  it('shows the overlay readied beforehand, once, and creates the next one afresh', async () => {
    overlays.preparePleaseWait();
    // The second call keeps the spare that is already there, so one overlay is created. Showing it
    // empties the slot, which is why the next `pleaseWait` raises the count to 2.
    overlays.preparePleaseWait();
    await settle();
    expect(loadings).toHaveLength(1);
    await overlays.pleaseWait()();
    expect(loadings).toHaveLength(1);
    await overlays.pleaseWait()();
    expect(loadings).toHaveLength(2);
    expect(shown).toEqual(['present loading', 'dismiss loading', 'present loading', 'dismiss loading']);
  });
});

describe('Overlays: "Please wait..." and a close that may come at any moment', () => {
  /** A loading overlay whose creation and appearing the test finishes by hand. */
  class SlowLoading {
    readonly steps: string[] = [];
    /**
     * Set by `present`, so a test must let the overlay be presented before calling it.
     */
    appear!: () => void;
    present(): Promise<void> {
      this.steps.push('present');
      // Logs "shown" before resolving, so a `dismiss` that waited for the entry comes after it in
      // `steps`.
      return new Promise((resolve) => (this.appear = () => (this.steps.push('shown'), resolve())));
    }
    async dismiss(): Promise<boolean> {
      this.steps.push('dismiss');
      return true;
    }
  }

  let loading: SlowLoading;
  // Filled when `pleaseWait` calls the controller, so `finish` and `fail` are usable only after
  // that.
  let create: { finish: () => void; fail: () => void };
  let overlays: Overlays;

  beforeEach(() => {
    loading = new SlowLoading();
    const controller = {
      create: () =>
        new Promise<SlowLoading>((resolve, reject) => {
          create = { finish: () => resolve(loading), fail: () => reject(new Error('no overlay')) };
        }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    overlays = TestBed.inject(Overlays);
  });

  it('hands back the close at once, before the overlay exists', () => {
    expect(typeof overlays.pleaseWait()).toBe('function');
    expect(loading.steps).toEqual([]);
  });

  // `before` runs ahead of the close and `after` behind it, so the rows differ only in when
  // creation finishes. In both, the overlay is presented but has not appeared at the first check.
  it.each([
    ['before the overlay is created', async () => undefined, async () => create.finish()],
    ['while it is appearing', async () => create.finish(), async () => undefined],
  ])('a close that comes %s shows it and then takes it away', async (_when, before, after) => {
    const close = overlays.pleaseWait();
    await before();
    await settle();
    const closed = close();
    await after();
    await settle();
    // The close has been asked for, yet `dismiss` must wait until the entry is over.
    expect(loading.steps).toEqual(['present']);
    loading.appear();
    await closed;
    expect(loading.steps).toEqual(['present', 'shown', 'dismiss']);
  });

  it('a close after it has appeared takes it away; closing again does nothing more', async () => {
    const close = overlays.pleaseWait();
    create.finish();
    await settle();
    loading.appear();
    await close();
    // The second call returns the promise kept from the first, so `dismiss` is logged once.
    await close();
    expect(loading.steps).toEqual(['present', 'shown', 'dismiss']);
  });

  it('a close still completes when the overlay could not be created', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const close = overlays.pleaseWait();
    create.fail();
    // The close handles the rejected creation by logging it and resolving, so a caller that awaits
    // it is not stopped by a missing overlay.
    await expect(close()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
