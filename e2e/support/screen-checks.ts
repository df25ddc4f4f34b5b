import type { Page } from '@playwright/test';
import { animationsAtRest } from './at-rest';

/** Lets the text grow to 200 % of its size, as a phone's larger-text setting does. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/**
 * The texts and controls of the screen in view (and of any open overlay) that do not read whole:
 * past the right edge of the screen, a word broken inside onto two lines, two texts drawn over
 * each other, or text cut at the bottom by a box that hides what overflows it. `whole` also
 * counts texts cut with an ellipsis or squeezed to nothing by their neighbours. The shared
 * header's title counts like any other text.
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
        element.closest(
          '.ion-page-hidden, .overlay-hidden, [aria-hidden="true"], .sr-only, .visually-hidden',
        ) !== null;
      const named = (element: Element, why: string) =>
        `${element.tagName} ${element.textContent?.trim().slice(0, 40)}${why ? ` (${why})` : ''}`;
      const scope = document.querySelector(within) ?? document.body;
      const found = new Set<string>();
      for (const element of scope.querySelectorAll<HTMLElement>(
        'ion-label, ion-title, ion-note, h1, h2, h3, p, dt, dd, .rule, ion-checkbox, ion-radio, ion-button, ion-chip, ion-select, ion-input, ion-textarea',
      )) {
        if (hidden(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.right > width + 1) found.add(named(element, ''));
        if (!whole || !element.checkVisibility() || !element.textContent?.trim()) continue;
        if (box.width < 1 || box.height < 1 || element.scrollWidth > element.clientWidth + 1) {
          found.add(named(element, ''));
        }
      }

      // every run of text on show, word by word
      const words: { node: Text; rect: DOMRect }[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const holder = node.parentElement;
        if (!holder || hidden(holder) || !holder.checkVisibility({ visibilityProperty: true })) continue;
        // read by screen readers only, drawn in one pixel
        if (holder.getBoundingClientRect().width <= 1) continue;
        if (holder.closest('script, style, ion-datetime, image-cropper')) continue;
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
          if (lines.length === 0) continue;
          const tops = new Set(lines.map((rect) => Math.round(rect.top)));
          // a word longer than a line (an e-mail address, say) has to break somewhere
          const wordWidth = lines.reduce((sum, rect) => sum + rect.width, 0);
          const fits =
            wordWidth <= (holder.closest('p, div, li, ion-label, dd, dt, h1, h2, h3')?.clientWidth ?? width);
          if (tops.size > 1 && fits) found.add(named(holder, `"${match[0]}" broken inside`));
          words.push({ node, rect: lines[0]! });
        }
      }

      // text cut at the bottom (or side) by a box that hides what overflows it
      for (const { node, rect } of words) {
        // text scrolled out of view is not cut: it scrolls into view
        if (rect.top < 0 || rect.bottom > innerHeight) continue;
        for (let up = node.parentElement; up && up !== scope; up = up.parentElement) {
          if (up.matches('ion-content, .ion-page, .screens')) break;
          const style = getComputedStyle(up);
          if (/auto|scroll/.test(style.overflowY)) break;
          if (!/hidden|clip/.test(style.overflowY + style.overflowX)) continue;
          const clip = up.getBoundingClientRect();
          if (rect.bottom > clip.bottom + 2 || rect.top < clip.top - 2) {
            found.add(named(node.parentElement!, 'cut at the bottom'));
          }
          break;
        }
      }

      // two texts drawn over each other; a word scrolled out of its box is not drawn
      const drawn = (node: Text, rect: DOMRect) => {
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        for (let up = node.parentElement; up && up !== scope; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (!up.matches('ion-content') && style.overflowX === 'visible' && style.overflowY === 'visible')
            continue;
          const box = up.getBoundingClientRect();
          if (x < box.left || x > box.right || y < box.top || y > box.bottom) return false;
        }
        return true;
      };
      const overlays = [
        ...document.querySelectorAll(
          'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-menu.show-menu',
        ),
      ].filter((overlay) => !overlay.classList.contains('overlay-hidden') && overlay.checkVisibility());
      const top = overlays[overlays.length - 1];
      const shown = words.filter(({ node, rect }) => (!top || top.contains(node)) && drawn(node, rect));
      for (let one = 0; one < shown.length; one++) {
        for (let other = one + 1; other < shown.length; other++) {
          const a = shown[one]!;
          const b = shown[other]!;
          if (a.node === b.node) continue;
          const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
          const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
          if (across > 2 && down > Math.min(a.rect.height, b.rect.height) / 2) {
            found.add(named(a.node.parentElement!, `over "${b.node.textContent?.trim().slice(0, 20)}"`));
          }
        }
      }
      return [...found];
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

/** The colours of a region of the page as rendered: red, green, blue, alpha for each pixel. */
interface Pixels {
  width: number;
  height: number;
  data: number[];
}

/** Takes a region of the page as rendered, decoded in the page itself. */
async function renderedPixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Pixels> {
  const png = (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(async (source) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${source}`;
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { width, height, data } = context.getImageData(0, 0, picture.width, picture.height);
    return { width, height, data: [...data] };
  }, png);
}

/** WCAG's relative luminance of an sRGB colour of 0–255 channels. */
function luminance([red, green, blue]: readonly number[]): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red!) + 0.7152 * linear(green!) + 0.0722 * linear(blue!);
}

export function contrast(one: readonly number[], other: readonly number[]): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Tabs through the screen in view (and any open overlay) from the top, and lists each Tab stop
 * whose focused look differs from its look without focus by less than 3:1 on fewer pixels than
 * a one-pixel line around it: a faint tint or a lone text caret does not count as visible focus.
 */
export async function faintFocusStops(page: Page, { maxStops = 40 } = {}): Promise<string[]> {
  await page.mouse.move(0, 0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const viewport = page.viewportSize()!;
  const faint: string[] = [];
  const seen = new Set<string>();
  for (let stop = 0; stop < maxStops; stop++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return null;
      active.dataset['focusStop'] ??= String(Math.random());
      active.scrollIntoView({ block: 'center' });
      const box = active.getBoundingClientRect();
      const name = (active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 30);
      return {
        programmatic: active.tabIndex < 0,
        id: active.dataset['focusStop'],
        label: `${active.tagName.toLowerCase()} "${name}"`,
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
      };
    });
    if (!focused || seen.has(focused.id)) break;
    seen.add(focused.id);
    // a heading the app focused on arrival is no Tab stop
    if (focused.programmatic) continue;
    const { box } = focused;
    if (box.width < 1 || box.height < 1) continue;
    const x = Math.max(0, Math.floor(box.x - 8));
    const y = Math.max(0, Math.floor(box.y - 8));
    const clip = {
      x,
      y,
      width: Math.min(viewport.width, Math.ceil(box.x + box.width + 8)) - x,
      height: Math.min(viewport.height, Math.ceil(box.y + box.height + 8)) - y,
    };
    if (clip.width < 1 || clip.height < 1) continue;
    // let the kit's focus transitions end
    await page.waitForTimeout(100);
    const withFocus = await renderedPixels(page, clip);
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    await page.waitForTimeout(100);
    const without = await renderedPixels(page, clip);
    await page.evaluate(
      (id) =>
        document.querySelector<HTMLElement>(`[data-focus-stop="${id}"]`)?.focus({ preventScroll: true }),
      focused.id,
    );
    let changed = 0;
    for (let at = 0; at < withFocus.data.length; at += 4) {
      const now = withFocus.data.slice(at, at + 3);
      const before = without.data.slice(at, at + 3);
      if (contrast(now, before) >= 3) changed++;
    }
    const needed = 2 * (Math.min(box.width, viewport.width) + Math.min(box.height, viewport.height));
    if (changed < needed) faint.push(`${focused.label}: ${changed} of ${Math.round(needed)} pixels at 3:1`);
  }
  return faint;
}

/**
 * Texts on show, measured on the rendered page: the text's colour against the colour most common
 * behind it once the texts are hidden. Lists every text under 4.5:1, and large text (24 px, or
 * 18.66 px bold) under 3:1. Disabled controls are left out, as they need no contrast.
 */
export async function lowContrastTexts(page: Page): Promise<string[]> {
  await page.mouse.move(0, 0);
  await page.waitForTimeout(400);
  const texts = await page.evaluate(() => {
    const found: { label: string; color: number[]; large: boolean; box: DOMRect }[] = [];
    // what an open overlay covers is not read
    const overlays = [
      ...document.querySelectorAll(
        'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-menu.show-menu',
      ),
    ].filter((overlay) => !overlay.classList.contains('overlay-hidden') && overlay.checkVisibility());
    const top = overlays[overlays.length - 1];
    const composedInside = (element: Element, holder: Element) => {
      for (let up: Node | null = element; up; up = up.parentNode ?? (up as ShadowRoot).host ?? null) {
        if (up === holder) return true;
      }
      return false;
    };
    const roots: (Document | ShadowRoot)[] = [document];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.shadowRoot) {
          roots.push(element.shadowRoot);
          visit(element.shadowRoot);
        }
        const ownNodes = [...element.childNodes].filter(
          (node): node is Text => node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim(),
        );
        const own = ownNodes
          .map((node) => node.textContent)
          .join('')
          .trim();
        if (!own || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (element.closest('[disabled], .button-disabled, .item-disabled, [aria-disabled="true"]')) continue;
        if (top && !composedInside(element, top)) continue;
        // a text scrolled under the action bar, say, is not on show
        const centre = element.getBoundingClientRect();
        const hit = (element.getRootNode() as Document | ShadowRoot).elementFromPoint(
          centre.x + centre.width / 2,
          centre.y + centre.height / 2,
        );
        if (hit && !composedInside(hit, element) && !composedInside(element, hit)) continue;
        // a text slotted into a control's shadow markup takes its colour from where it is shown
        const slot = ownNodes[0]?.assignedSlot;
        const style = getComputedStyle(slot ?? element);
        const box = element.getBoundingClientRect();
        if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > innerHeight) continue;
        const color = style.color.match(/[\d.]+/g)!.map(Number);
        let opacity = color[3] ?? 1;
        for (
          let up: Element | null = element;
          up;
          up = up.parentElement ?? (up.getRootNode() as ShadowRoot).host ?? null
        ) {
          opacity *= Number(getComputedStyle(up).opacity);
        }
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        found.push({
          label: `${element.tagName.toLowerCase()} "${own.slice(0, 30)}"`,
          color: [color[0]!, color[1]!, color[2]!, opacity],
          large: size >= 24 || (bold && size >= 18.66),
          box,
        });
      }
    };
    visit(document);
    // hide the texts, so that what is behind them can be read off the rendered page
    for (const root of roots) {
      const style = document.createElement('style');
      style.className = 'contrast-check';
      style.textContent =
        '* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }';
      (root === document ? document.head : root).append(style);
      ((window as unknown as { contrastCheck?: HTMLStyleElement[] }).contrastCheck ??= []).push(style);
    }
    return found.map(({ box, ...text }) => ({
      ...text,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
    }));
  });
  const viewport = page.viewportSize()!;
  const low: string[] = [];
  for (const text of texts) {
    const x = Math.max(0, Math.floor(text.box.x));
    const y = Math.max(0, Math.floor(text.box.y));
    const width = Math.min(viewport.width, Math.ceil(text.box.x + text.box.width)) - x;
    const height = Math.min(viewport.height, Math.ceil(text.box.y + text.box.height)) - y;
    if (width < 1 || height < 1) continue;
    const behind = await renderedPixels(page, { x, y, width, height });
    const counts = new Map<string, number>();
    for (let at = 0; at < behind.data.length; at += 4) {
      const key = behind.data.slice(at, at + 3).join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const background = [...counts]
      .sort((a, b) => b[1] - a[1])[0]![0]
      .split(',')
      .map(Number);
    const [red, green, blue, alpha] = text.color as [number, number, number, number];
    const shown = [red, green, blue].map(
      (channel, index) => channel * alpha + background[index]! * (1 - alpha),
    );
    const ratio = contrast(shown, background);
    if (ratio < (text.large ? 3 : 4.5))
      low.push(`${text.label}: ${ratio.toFixed(2)}:1 on rgb(${background.join(', ')})`);
  }
  await page.evaluate(() => {
    const check = window as unknown as { contrastCheck?: HTMLStyleElement[] };
    check.contrastCheck?.forEach((style) => style.remove());
    check.contrastCheck = [];
  });
  return low;
}
