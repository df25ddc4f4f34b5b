import type { Provider } from '@angular/core';
import { AppComponent } from '../app.component';

/**
 * The root screen as a screen test needs it: the header flags, and a record of the titles set
 * and of the shared overlay's steps. Provide it with `provideFakeRootScreen()`.
 */
export class FakeRootScreen {
  currentPage = '';
  showGoBack = false;
  showMenuBtn = true;
  showSafety = false;
  showMenu = false;
  showNotifications = true;
  pendingNotifications = 0;
  activeChats?: number;
  onboarding = '';
  readonly titles: string[] = [];
  readonly overlaySteps: ('start' | 'stop')[] = [];

  updateCurrentPage(title: string): void {
    this.currentPage = title;
    this.titles.push(title);
  }

  updateCurrentPageName(title: string): void {
    this.currentPage = title;
  }

  async loadingStart(): Promise<void> {
    this.overlaySteps.push('start');
  }

  async loadingStop(): Promise<void> {
    this.overlaySteps.push('stop');
  }
}

export function provideFakeRootScreen(fake = new FakeRootScreen()): Provider {
  return { provide: AppComponent, useValue: fake };
}
