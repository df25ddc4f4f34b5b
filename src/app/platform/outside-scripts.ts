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

/**
 * Loads the payment library, which the app waits for, and the maps script with its places
 * library, which may arrive after the app has started. A script that fails to load is only logged.
 */
export function loadOutsideScripts(): Promise<void> {
  void addScript(mapsScriptAddress());
  return addScript(environment.payment.scriptUrl);
}
