import type { Page } from '@playwright/test';

/** Lets the text grow to 200 % of its size, as a phone's larger-text setting does. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/** The texts of the screen in view (and any open overlay) that run past its right edge. */
export async function cutOffTexts(page: Page): Promise<string[]> {
  // let entering screens and overlays finish their animations before measuring
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const texts =
      'ion-label, ion-title, ion-note, h1, h2, h3, p, dt, dd, ion-checkbox, ion-radio, ion-button';
    return [...document.querySelectorAll(texts)]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > width + 1;
      })
      .map((element) => `${element.tagName} ${element.textContent?.trim().slice(0, 40)}`);
  });
}
