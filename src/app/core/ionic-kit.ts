import { DOCUMENT } from '@angular/common';
import {
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The kit's set-up as `provideIonicAngular` does it, less its modal and popover controllers: their
 * components (about 75 kB) would be part of the first load, which shows neither. A screen group
 * that opens a modal lists `ModalController` among its module's providers; the modals it opens
 * find it there too.
 */
export function provideIonicKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // the kit's components are defined one by one, without hydration
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
