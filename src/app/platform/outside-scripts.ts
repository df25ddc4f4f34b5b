import { environment } from '../../environments/environment';

function addScript(src: string, priority: 'high' | 'low'): Promise<void> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.setAttribute('fetchpriority', priority);
    script.onload = () => resolve();
    script.onerror = () => {
      console.log(`Could not load ${src}; the app starts without it`);
      resolve();
    };
    document.head.appendChild(script);
  });
}

export function mapsScriptAddress(): string {
  const { scriptUrl, key } = environment.maps;
  const separator = scriptUrl.includes('?') ? '&' : '?';
  return `${scriptUrl}${separator}key=${encodeURIComponent(key)}&libraries=places`;
}

/** How long start-up waits for the payment library; it is still used once it arrives later. */
export const PAYMENT_WAIT_MS = 3000;

/**
 * Loads the payment library, which the app waits for a few seconds at most, and the maps script
 * with its places library, which may arrive after the app has started. A script that fails to
 * load is only logged.
 */
export function loadOutsideScripts(waitMs = PAYMENT_WAIT_MS): Promise<void> {
  void addScript(mapsScriptAddress(), 'low');
  const payment = addScript(environment.payment.scriptUrl, 'high');
  (globalThis as { [PAYMENT_LOAD]?: Promise<void> })[PAYMENT_LOAD] = payment;
  const timeUp = new Promise<void>((resolve) =>
    setTimeout(() => {
      console.log('The payment library is slow to arrive; the app starts without waiting for it');
      resolve();
    }, waitMs),
  );
  return Promise.race([payment, timeUp]);
}

/**
 * The page's one load of the outside scripts. The polyfills bundle starts it while the app's
 * bundle is still on its way, and the app's start-up waits for the same load; the two bundles
 * share no module, so the load is kept on the page under a registered symbol.
 */
const PAGE_LOAD = Symbol.for('tumbleby.outside-scripts');
/** The payment library's own load, without start-up's time limit. */
const PAYMENT_LOAD = Symbol.for('tumbleby.payment-library');

/** Starts the outside scripts' load unless this page started it already; settles as that load does. */
export function startOutsideScripts(waitMs = PAYMENT_WAIT_MS): Promise<void> {
  const page = globalThis as { [PAGE_LOAD]?: Promise<void> };
  return (page[PAGE_LOAD] ??= loadOutsideScripts(waitMs));
}

/**
 * Settles once the payment library has arrived or failed to load, however long that takes; at
 * once when this page never started loading it.
 */
export function paymentLibraryLoad(): Promise<void> {
  return (globalThis as { [PAYMENT_LOAD]?: Promise<void> })[PAYMENT_LOAD] ?? Promise.resolve();
}
