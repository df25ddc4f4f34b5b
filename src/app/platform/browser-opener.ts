import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

/** Hands an address to the system: the store app or the system browser on a phone, a new window on a desktop. */
export const SYSTEM_OPENER = new InjectionToken<Pick<AppLauncherPlugin, 'openUrl'>>('system opener', {
  providedIn: 'root',
  factory: () => AppLauncher,
});

/** Opens addresses outside the app, with the system rather than inside the app. */
@Injectable({ providedIn: 'root' })
export class BrowserOpener {
  private readonly system = inject(SYSTEM_OPENER);

  /** Only web addresses are opened; anything else (a script address, a file) is refused. */
  async open(address: string): Promise<void> {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`not a web address: ${url.protocol}`);
    }
    await this.system.openUrl({ url: url.href });
  }
}
