import { DestroyRef, Injectable, inject } from '@angular/core';

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const OVERLAY_KINDS = ['Modal', 'Alert', 'ActionSheet', 'Loading', 'Popover'];
const FOCUSABLE = [
  'button',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[href]',
  '[tabindex]',
  'ion-checkbox',
  'ion-radio',
  '.ion-focusable',
]
  .map((selector) => `${selector}:not([disabled]):not([tabindex^="-"]):not([hidden])`)
  .join(', ');

type Overlay = HTMLElement & { overlayIndex?: number };

/** How long a disabled opener is waited for, such as a button whose request is still running. */
const OPENER_WAIT_MS = 3000;

/**
 * Keyboard focus and the screen behind overlays and the side menu: focus stays inside what is on
 * top and wraps at its ends, goes back to the control that opened it once it closes, and the root
 * header is inert meanwhile. The kit does most of it itself; this covers where it falls short:
 * focus that leaves for the page body, openers lost behind a "Please wait...", and several overlays
 * closing together, after which the kit can leave the screens hidden from screen readers.
 */
@Injectable({ providedIn: 'root' })
export class OverlayFocus {
  private root?: HTMLElement;
  private readonly listening = new AbortController();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.listening.abort());
  }
  private readonly leaving = new WeakSet<EventTarget>();
  private readonly openers = new WeakMap<EventTarget, HTMLElement>();
  /** The last place focus had inside what is on top, to tell a wrap forward from one backward. */
  private lastInside?: Element;
  /** The control last focused on the screens, for an opener that lost focus while disabled. */
  private lastOnScreen?: HTMLElement;

  /** Follows the overlays and the side menu of the root screen `root`. */
  follow(root: HTMLElement): void {
    if (this.root) return;
    this.root = root;
    const { signal } = this.listening;
    for (const kind of OVERLAY_KINDS) {
      document.addEventListener(`ion${kind}WillPresent`, ({ target }) => this.presenting(target), { signal });
      document.addEventListener(
        `ion${kind}WillDismiss`,
        ({ target }) => {
          if (target) this.leaving.add(target);
          this.lockRoot(this.overlayOnShow() !== undefined);
        },
        { signal },
      );
      document.addEventListener(`ion${kind}DidDismiss`, ({ target }) => this.dismissed(target), { signal });
    }
    document.addEventListener('focus', (event) => this.keepFocusOnTop(event), { capture: true, signal });
    document.addEventListener('keydown', (event) => this.tabbed(event), { capture: true, signal });
  }

  /** Focus back on the menu button, unless it has moved on (to the screen an entry opened). */
  menuClosed(): void {
    const active = document.activeElement;
    if (active && active !== document.body && !active.closest('ion-menu')) return;
    focusControl(this.root?.querySelector<HTMLElement>('ion-button.menu-button'));
  }

  private presenting(overlay: EventTarget | null): void {
    if (!overlay) return;
    this.leaving.delete(overlay);
    const active = lostFocus() ? this.lastOnScreen : (document.activeElement as HTMLElement | null);
    const holder = active?.closest(OVERLAYS);
    // opened from a "Please wait..." on its way out: the control behind that one opened it
    const opener = holder && holder !== overlay ? this.openers.get(holder) : active;
    if (opener && opener !== document.body) this.openers.set(overlay, opener);
    this.lockRoot(true);
  }

  private dismissed(overlay: EventTarget | null): void {
    this.lockRoot(this.overlayOnShow() !== undefined);
    // the kit gives focus back first; this only picks up where it could not
    this.giveFocusBack(overlay ? this.openers.get(overlay) : undefined, performance.now() + OPENER_WAIT_MS);
  }

  /**
   * Back to the opener once it can take focus again (a button is disabled while its request
   * runs); an overlay that opened by itself, or whose opener is gone, leaves focus on the screen.
   */
  private giveFocusBack(opener: HTMLElement | undefined, until: number): void {
    requestAnimationFrame(() => {
      if (this.onTop() || !lostFocus()) return;
      const usable = opener?.isConnected && !opener.closest('.ion-page-hidden') && opener.checkVisibility();
      if (usable) focusControl(opener);
      if (!lostFocus()) return;
      if (usable && performance.now() < until) this.giveFocusBack(opener, until);
      else if (this.root) focusShownScreen(this.root);
    });
  }

  private overlayOnShow(): Overlay | undefined {
    return [...document.querySelectorAll<Overlay>(OVERLAYS)]
      .filter(
        (overlay) =>
          (overlay.overlayIndex ?? 0) > 0 &&
          !overlay.classList.contains('overlay-hidden') &&
          !this.leaving.has(overlay),
      )
      .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0))
      .pop();
  }

  /** What holds focus now: the overlay on top, else the open side menu. */
  private onTop(): HTMLElement | undefined {
    return this.overlayOnShow() ?? document.querySelector<HTMLElement>('ion-menu.show-menu') ?? undefined;
  }

  /** Set at once, not at the next change detection: the kit gives focus back right after closing. */
  private lockRoot(locked: boolean): void {
    this.root?.querySelector('.root-layout > ion-header')?.toggleAttribute('inert', locked);
    if (!locked) this.root?.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  }

  private keepFocusOnTop(event: Event): void {
    const top = this.onTop();
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (!top) {
      if (!target.closest(`${OVERLAYS}, ion-toast, ion-menu`)) this.lastOnScreen = target;
      return;
    }
    if (top.contains(target)) {
      this.lastInside = target;
      return;
    }
    if (target.closest(`${OVERLAYS}, ion-toast`)) return;
    this.wrap(top, this.lastInside === firstFocusable(top) ? 'last' : 'first');
  }

  /** A Tab that leaves focus on the page body, past the last control of the document, wraps too. */
  private tabbed(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const top = this.onTop();
    if (!top) return;
    const backward = event.shiftKey;
    requestAnimationFrame(() => {
      if (this.onTop() === top && lostFocus()) this.wrap(top, backward ? 'last' : 'first');
    });
  }

  private wrap(top: HTMLElement, end: 'first' | 'last'): void {
    const controls = focusables(top);
    const control = end === 'first' ? controls[0] : controls[controls.length - 1];
    focusControl(control ?? top);
  }
}

/** The screen in view in the root screen's outlet (those on the back stack stay in the DOM, hidden). */
export function shownScreen(root: HTMLElement): { page?: HTMLElement; heading?: HTMLElement } {
  const pages = root.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const page = pages[pages.length - 1];
  return { page, heading: page?.querySelector<HTMLElement>('h1, ion-title') ?? undefined };
}

/** Focus on the screen in view: its heading, else the screen itself. */
export function focusShownScreen(root: HTMLElement): void {
  const { page, heading } = shownScreen(root);
  const target = heading ?? page;
  if (!target) return;
  target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function focusables(holder: HTMLElement): HTMLElement[] {
  return [...holder.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.checkVisibility());
}

function firstFocusable(holder: HTMLElement): HTMLElement | undefined {
  return focusables(holder)[0];
}

function lostFocus(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/** Focuses a control, or the control inside its shadow markup (a kit button, say). */
function focusControl(control: HTMLElement | null | undefined): void {
  if (!control) return;
  const inner = control.tabIndex < 0 ? control.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE) : null;
  (inner ?? control).focus();
}
