/*
 * Checks that the help hub sets its header on each entry into view, and that its four entries show
 * the expected lines and lead to the expected targets, read from the calls the navigation fake
 * records.
 */
import { openAccountScreen } from '../../my-account/shared/account-screens.testing';
import { SupportPageModule } from './support.module';
import { SupportPage } from './support.page';

describe('SupportPage', () => {
  it('sets the header of an account screen each time it comes into view', async () => {
    const screen = await openAccountScreen(SupportPageModule, SupportPage, {});
    // The hook is called by hand; the two titles expected below are these two calls, so a header
    // set once at creation would not pass.
    screen.page.ionViewWillEnter();
    screen.page.ionViewWillEnter();
    expect(screen.appComponent).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
    });
    expect(screen.appComponent.titles).toEqual(['Help & Support', 'Help & Support']);
  });

  it('lists its four entries and opens each, the FAQ and the settings below the hub', async () => {
    const screen = await openAccountScreen(SupportPageModule, SupportPage, {});
    const items = [...screen.element().querySelectorAll('ion-item')] as HTMLElement[];
    const lines = (item: HTMLElement) =>
      [...item.querySelectorAll('h2, p')].map((line) => line.textContent?.trim());
    expect(items.map(lines)).toEqual([
      ['Frequently Asked Questions'],
      ['Chat with support', 'Available from 8:00 AM to 5:00 PM'],
      ['Change account settings'],
      ['App Safety'],
    ]);
    items.forEach((item) => item.click());
    // Only the first argument of each call is compared: an array is a path relative to the hub, a
    // string an absolute one.
    expect(screen.nav.forward.map((call) => call[0])).toEqual([
      ['faq'],
      '/members/chat/support',
      ['account-settings'],
      '/app-safety',
    ]);
  });
});
