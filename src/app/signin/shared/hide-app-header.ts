import { AppComponent } from '../../app.component';

/** The start screen and the login form show neither the root screen's header nor its side menu. */
export function hideAppHeader(appComponent: AppComponent): void {
  appComponent.showGoBack = false;
  appComponent.showMenuBtn = false;
  appComponent.showMenu = false;
  appComponent.showNotifications = false;
}
