import { Injectable } from '@angular/core';
import type { AppComponent } from '../app.component';

/**
 * Holds the bootstrapped root screen, so that screens built outside its view (modal screens
 * opened through the overlay controllers) are handed the same instance as routed screens.
 */
@Injectable({ providedIn: 'root' })
export class RootScreenRef {
  private screen?: AppComponent;

  attach(screen: AppComponent): void {
    this.screen = screen;
  }

  get(): AppComponent {
    if (!this.screen) throw new Error('The root screen is not built yet');
    return this.screen;
  }
}
