import type { AppComponent } from '../../../app.component';

/** The header flags of a booking screen; `showSafety` is left as it was when not given. */
export interface BookingHeader {
  showGoBack: boolean;
  showMenuBtn: boolean;
  showNotifications: boolean;
  showSafety?: boolean;
}

/** Sets a booking screen's header: the side menu is always there. */
export function setBookingHeader(app: AppComponent, title: string, flags: BookingHeader): void {
  app.showGoBack = flags.showGoBack;
  app.showMenuBtn = flags.showMenuBtn;
  app.showMenu = true;
  app.showNotifications = flags.showNotifications;
  if (flags.showSafety !== undefined) app.showSafety = flags.showSafety;
  app.updateCurrentPage(title);
}
