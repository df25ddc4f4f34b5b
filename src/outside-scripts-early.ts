/**
 * Part of the polyfills bundle: starts fetching the outside scripts while the app's bundle is
 * still arriving, so that the payment library is there when start-up waits for it (src/main.ts).
 */
import { startOutsideScripts } from './app/platform/outside-scripts';

void startOutsideScripts();
