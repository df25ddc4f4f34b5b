import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, type BrowserPlugin } from '@capacitor/browser';

export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open'>>('browser plugin', {
  providedIn: 'root',
  factory: () => Browser,
});

/** Opens addresses outside the app: the system browser on a phone, a new window in a desktop browser. */
@Injectable({ providedIn: 'root' })
export class BrowserOpener {
  private readonly plugin = inject(BROWSER_PLUGIN);

  /** Only web addresses are opened; anything else (a script address, a file) is refused. */
  async open(address: string): Promise<void> {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`not a web address: ${url.protocol}`);
    }
    await this.plugin.open({ url: url.href, windowName: '_system' });
  }
}
