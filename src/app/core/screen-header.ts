import type { AppComponent } from '../app.component';

type Header = Pick<
  AppComponent,
  'showGoBack' | 'showMenuBtn' | 'showMenu' | 'showNotifications' | 'updateCurrentPage'
>;

/** The header of a top screen of the side menu: menu button, side menu, chat and bell icons. */
export function showTopScreenHeader(app: Header, title: string): void {
  app.showGoBack = false;
  app.showMenuBtn = true;
  app.showMenu = true;
  app.showNotifications = true;
  app.updateCurrentPage(title);
}

/** The header of a screen opened from another: back arrow and side menu, no chat or bell icons. */
export function showInnerScreenHeader(app: Header, title: string): void {
  app.showGoBack = true;
  app.showMenuBtn = false;
  app.showMenu = true;
  app.showNotifications = false;
  app.updateCurrentPage(title);
}
