import { environment } from '../../environments/environment';

function addScript(src: string): Promise<void> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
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
  void addScript(mapsScriptAddress());
  const payment = addScript(environment.payment.scriptUrl);
  const timeUp = new Promise<void>((resolve) =>
    setTimeout(() => {
      console.log('The payment library is slow to arrive; the app starts without waiting for it');
      resolve();
    }, waitMs),
  );
  return Promise.race([payment, timeUp]);
}
