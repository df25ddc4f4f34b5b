/*
 * Checks that showing and hiding the loading overlay follows the latest call, however the calls
 * overlap. The first group swaps in a controller whose overlays record their steps and finish
 * appearing only when told, so a stop can be placed in the middle. The second group runs the real
 * Ionic overlay and counts the visible elements in the document.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { settle } from '../testing/settle';
import { SharedLoading } from './shared-loading';

/** An overlay whose appearing the test finishes by hand. */
class FakeOverlay {
  readonly steps: string[] = [];
  private appear?: () => void;

  present(): Promise<void> {
    this.steps.push('present');
    // The promise stays open until finishAppearing, which holds back the steps queued behind
    // present in SharedLoading.
    return new Promise((resolve) => (this.appear = resolve));
  }

  finishAppearing(): void {
    this.steps.push('shown');
    this.appear?.();
  }

  async dismiss(): Promise<boolean> {
    this.steps.push('dismiss');
    return true;
  }
}

describe('SharedLoading', () => {
  describe('with overlays that appear when the test says', () => {
    let overlays: FakeOverlay[];
    let options: unknown[];
    let loading: SharedLoading;

    beforeEach(() => {
      overlays = [];
      options = [];
      const controller = {
        create: async (opts: unknown) => {
          options.push(opts);
          const overlay = new FakeOverlay();
          overlays.push(overlay);
          return overlay;
        },
      };
      TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
      loading = TestBed.inject(SharedLoading);
      // This creates the overlay that the tests then find as overlays[0].
      loading.prepare();
    });

    it('creates one overlay with "Please wait..." up front', async () => {
      await settle();
      expect(options).toEqual([{ message: 'Please wait...' }]);
    });

    it('takes the overlay away when the dismiss comes before it has appeared', async () => {
      // Not awaited: start settles only once the overlay has appeared, which this test brings
      // about later.
      void loading.start();
      await settle();
      const stopped = loading.stop();
      await settle();
      expect(overlays[0].steps).toEqual(['present']);
      overlays[0].finishAppearing();
      await stopped;
      expect(overlays[0].steps).toEqual(['present', 'shown', 'dismiss']);
    });

    it('shows nothing when start and stop come together', async () => {
      void loading.start();
      // Both calls are made before the first queued step runs, so each step finds nothing wanted
      // and nothing shown.
      await loading.stop();
      await settle(); // the prepared overlay is there, never shown
      expect(overlays[0].steps).toEqual([]);
    });

    it('can be shown and dismissed any number of times', async () => {
      for (let round = 0; round < 3; round++) {
        const started = loading.start();
        await settle();
        // Each dismiss prepares a fresh overlay, so round 0 uses overlays[0], round 1 overlays[1]
        // and so on.
        overlays[round].finishAppearing();
        await started;
        await loading.stop();
      }
      expect(overlays.slice(0, 3).map((overlay) => overlay.steps)).toEqual(
        Array(3).fill(['present', 'shown', 'dismiss']),
      );
      // the next one is already prepared
      expect(overlays).toHaveLength(4);
    });

    it('follows the last call: start, stop, start leaves it shown', async () => {
      void loading.start();
      void loading.stop();
      // By the time the steps run the wish is to show; the first presents and the other two find
      // it shown already.
      const last = loading.start();
      await settle();
      overlays[0].finishAppearing();
      await last;
      expect(overlays[0].steps).toEqual(['present', 'shown']);
    });
  });

  describe('with the kit overlay', () => {
    beforeEach(() => {
      TestBed.configureTestingModule({ imports: [] });
    });

    afterEach(() => document.querySelectorAll('ion-loading').forEach((element) => element.remove()));

    // A prepared overlay is in the document too, but hidden by class, so it is not counted.
    const visibleOverlays = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;

    it('leaves nothing on screen after a dismiss that came while it was appearing', async () => {
      const loading = TestBed.inject(SharedLoading);
      loading.prepare();
      const started = loading.start();
      const stopped = loading.stop();
      await Promise.all([started, stopped]);
      expect(visibleOverlays()).toBe(0);

      void loading.start();
      // Unlike the round above, the wait lets the queued start begin before stop is called.
      await settle(2);
      await loading.stop();
      expect(visibleOverlays()).toBe(0);

      await loading.start();
      expect(visibleOverlays()).toBe(1);
      expect(document.querySelector('ion-loading:not(.overlay-hidden)')?.textContent).toContain(
        'Please wait...',
      );
      await loading.stop();
      expect(visibleOverlays()).toBe(0);
    });
  });
});
