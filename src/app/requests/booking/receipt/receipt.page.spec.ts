/*
 * Opens the receipt page with and without navigation state and expects the same outcome both
 * times, so the page must not depend on the posted service. Header, heading and the way back to
 * the calendar are checked in one pass.
 */
import { openBookingScreen } from '../../../testing/booking-pages';
import { ReceiptPageModule } from './receipt.module';
import { ReceiptPage } from './receipt.page';

describe('ReceiptPage', () => {
  it.each([
    ['with the posted service', { service: { idMstService: 1 }, msg: 'Service created' }],
    ['without navigation state', undefined],
  ])(
    '%s: sets its header, leaves the safety icon, and returns to the calendar with a blank status',
    async (_case, state) => {
      const bed = await openBookingScreen(ReceiptPageModule, ReceiptPage, {}, state);
      // Switched on before entering, so that finding it still true below shows that the header
      // setup leaves it alone.
      bed.appComponent.showSafety = true;
      bed.page.ionViewWillEnter();
      expect(bed.appComponent).toMatchObject({
        showGoBack: false,
        showMenuBtn: false,
        showMenu: true,
        showNotifications: false,
        showSafety: true,
      });
      expect(bed.appComponent.titles).toEqual(['Receipt']);
      const root = bed.harness.routeNativeElement as HTMLElement;
      expect(root.querySelector('h1')?.textContent).toBe('Service created successfully!');
      (root.querySelector('ion-button') as HTMLElement).click();
      // The blank after the last slash is part of the path and stands for the status, so it must
      // not be trimmed.
      expect(bed.nav.navigateForward).toHaveBeenCalledWith('/members/calendar/ ');
    },
  );
});
