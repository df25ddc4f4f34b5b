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
