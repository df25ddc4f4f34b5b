import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page is animating any more (entering screens, overlays, controls;
 * endless ones such as spinners aside), over a few frames in a row, so that what is measured next
 * (colours, boxes) is what a person sees once the screen has settled, however busy the machine.
 */
export async function animationsAtRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
    // the kit animates inside its components' shadow roots too, which the document does not list
    const roots = (): (Document | ShadowRoot)[] => {
      const found: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < found.length; i++) {
        for (const element of found[i].querySelectorAll('*'))
          if (element.shadowRoot) found.push(element.shadowRoot);
      }
      return found;
    };
    const moving = () =>
      roots()
        .flatMap((root) => root.getAnimations())
        .filter(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
        );
    for (let quietFrames = 0; quietFrames < 3;) {
      const running = moving();
      if (running.length > 0) {
        quietFrames = 0;
        await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      } else {
        quietFrames += 1;
      }
      await nextFrame();
    }
  });
}
