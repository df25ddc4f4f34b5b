import type { Page } from '@playwright/test';

/** Lets the text grow to 200 % of its size, as a phone's larger-text setting does. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/**
 * The texts of the screen in view and of any open overlay that cannot be read whole: running past
 * the screen's right edge, cut with an ellipsis, or squeezed to nothing by their neighbours. The
 * app's shared header (its title shortens by design) is left out.
 */
export async function cutOffTexts(page: Page): Promise<string[]> {
  // let entering screens and overlays finish their animations before measuring
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const texts =
      'ion-label, ion-title, ion-note, h1, h2, h3, p, dt, dd, ion-checkbox, ion-radio, ion-button';
    return [...document.querySelectorAll<HTMLElement>(texts)]
      .filter((element) => !element.closest('ion-header.header-card'))
      .filter((element) => element.checkVisibility() && !!element.textContent?.trim())
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const squeezed = box.width < 1 || box.height < 1;
        const clipped = element.scrollWidth > element.clientWidth + 1;
        return squeezed || clipped || box.right > width + 1;
      })
      .map((element) => `${element.tagName} ${element.textContent?.trim().slice(0, 40)}`);
  });
}
