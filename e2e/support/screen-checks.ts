import type { Page } from '@playwright/test';
import { animationsAtRest } from './at-rest';

/** Lets the text grow to 200 % of its size, as a phone's larger-text setting does. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/**
 * The texts and controls of the screen in view (and of any open overlay) that run past its right
 * edge. `whole` also counts texts cut with an ellipsis or squeezed to nothing by their neighbours;
 * the app's shared header is left out of that stricter look, since its title shortens by design.
 */
export async function cutOffTexts(
  page: Page,
  { whole = false, within = 'body' }: { whole?: boolean; within?: string } = {},
): Promise<string[]> {
  // boxes are measured once entering screens and overlays have finished their animations
  await animationsAtRest(page);
  return page.evaluate(
    ({ whole, within }) => {
      const width = document.documentElement.clientWidth;
      const hidden = (element: Element) =>
        element.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"]') !== null;
      return [
        ...(document.querySelector(within) ?? document.body).querySelectorAll<HTMLElement>(
          'ion-label, ion-title, ion-note, h1, h2, h3, p, dt, dd, .rule, ion-checkbox, ion-radio, ion-button, ion-chip, ion-select, ion-input, ion-textarea',
        ),
      ]
        .filter((element) => !hidden(element))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && box.right > width + 1) return true;
          if (!whole || element.closest('ion-header.header-card')) return false;
          if (!element.checkVisibility() || !element.textContent?.trim()) return false;
          return box.width < 1 || box.height < 1 || element.scrollWidth > element.clientWidth + 1;
        })
        .map((element) => `${element.tagName} ${element.textContent?.trim().slice(0, 40)}`);
    },
    { whole, within },
  );
}

/**
 * The controls on show smaller than 24 by 24 px to tap. Links inside a line of text are left out:
 * they take the size of the text around them.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls =
      'ion-button, ion-back-button, ion-item[button], ion-chip, ion-checkbox, ion-radio, ion-select, ion-segment-button, ion-tab-button, ion-toggle, button, a[href], [role="button"], [role="radio"]';
    return [...document.querySelectorAll<HTMLElement>(controls)]
      .filter((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .filter(
        (element) =>
          !element.closest('.ion-page-hidden, .overlay-hidden, p, ion-label, [aria-hidden="true"]'),
      )
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 24 || box.height < 24))
      .map(({ element, box }) => {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
        return `${element.tagName.toLowerCase()} "${name}": ${Math.round(box.width)} x ${Math.round(box.height)}`;
      });
  });
}
