import type { Page } from '@playwright/test';

/** Lets the text grow to 200 % of its size, as a phone's larger-text setting does. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/** The texts and controls of the screen in view (and any open overlay) that run past its right edge. */
export async function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const hidden = (element: Element) =>
      element.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"]') !== null;
    return [
      ...document.querySelectorAll(
        'ion-label, ion-title, h1, h2, h3, p, .rule, ion-checkbox, ion-radio, ion-button, ion-chip, ion-select, ion-input, ion-textarea',
      ),
    ]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return !hidden(element) && box.width > 0 && box.height > 0 && box.right > width + 1;
      })
      .map((element) => `${element.tagName} ${element.textContent?.trim().slice(0, 40)}`);
  });
}

/** The controls of the screen in view (and any open overlay) smaller than 24 by 24 px to tap. */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hidden = (element: Element) =>
      element.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"]') !== null;
    return [
      ...document.querySelectorAll(
        'button, a[href], ion-button, ion-chip, ion-radio, ion-checkbox, ion-select, [role="button"], [role="radio"]',
      ),
    ]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return !hidden(element) && box.width > 0 && box.height > 0 && (box.width < 24 || box.height < 24);
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30);
        return `${element.tagName} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
  });
}
