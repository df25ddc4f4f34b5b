import type { Page } from '@playwright/test';

/** Lets the text grow to 200 % of its size, as a phone's larger-text setting does. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/** The texts of the page (or of the part `within` selects) that run past the screen's right edge. */
export async function cutOffTexts(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const texts =
      'ion-label, ion-title, h1, h2, h3, p, .rule, ion-checkbox, ion-radio, ion-button, ion-input, ion-select';
    return [...(document.querySelector(root)?.querySelectorAll(texts) ?? [])]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > width + 1;
      })
      .map((element) => `${element.tagName} ${element.textContent?.trim().slice(0, 40)}`);
  }, within);
}

/**
 * The controls on show smaller than 24 by 24 px, as "tag name: width x height". Links inside a
 * line of text are left out: they take the size of the text around them.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls =
      'ion-button, ion-back-button, ion-item[button], ion-checkbox, ion-radio, ion-select, ion-segment-button, ion-tab-button, ion-toggle, button, a[href], [role="button"]';
    return [...document.querySelectorAll<HTMLElement>(controls)]
      .filter((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .filter((element) => !element.closest('.ion-page-hidden, p, ion-label, [aria-hidden="true"]'))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 24 || box.height < 24))
      .map(
        ({ element, box }) =>
          `${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}": ${Math.round(box.width)} x ${Math.round(box.height)}`,
      );
  });
}
