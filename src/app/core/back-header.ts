import type { AppComponent } from '../app.component';

type HeaderFlags = Pick<AppComponent, 'showGoBack' | 'showMenuBtn' | 'showMenu' | 'showNotifications'> & {
  updateCurrentPage(title: string): void;
};

/** The header of a screen one step below another: back arrow, no menu button, no chat or bell icons. */
export function showBackHeader(appComponent: HeaderFlags, title: string): void {
  appComponent.showGoBack = true;
  appComponent.showMenuBtn = false;
  appComponent.showMenu = true;
  appComponent.showNotifications = false;
  appComponent.updateCurrentPage(title);
}
