/*
 * Opens the open request page without navigation state and checks its header and its two ways
 * onward. The enter hook is called by hand, since the header is set there and not on creation.
 */
import { openBookingScreen } from '../../../testing/booking-pages';
import { OpenRequestPageModule } from './open-request.module';
import { OpenRequestPage } from './open-request.page';

describe('OpenRequestPage', () => {
  it('explains the open request and offers the summary and the provider choice, without state', async () => {
    const bed = await openBookingScreen(OpenRequestPageModule, OpenRequestPage, {});
    bed.page.ionViewWillEnter();
    expect(bed.appComponent).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
    });
    expect(bed.appComponent.titles).toEqual(['Open Request']);
    const buttons = [...(bed.harness.routeNativeElement as HTMLElement).querySelectorAll('ion-button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      'Select & continue to checkout',
      'I want to choose provider',
    ]);
    // Both buttons are clicked in document order, so the list of calls below also ties each label
    // to its target; neither call carries a state argument.
    buttons.forEach((button) => (button as HTMLElement).click());
    expect(bed.nav.navigateForward.mock.calls).toEqual([
      ['/members/create/select/service-information/choose-provider/summary'],
      ['/members/create/select/service-information/choose-provider'],
    ]);
  });
});
