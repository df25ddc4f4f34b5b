/*
 * Checks the invitation page with a fake header and a fake opener that records addresses instead
 * of leaving the test. Creating the page renders the invitation; the header is set later, by
 * ionViewWillEnter, which the header test calls by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { BrowserOpener } from '../../../platform/browser-opener';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { InviteFriendPageModule } from './invite-friend.module';
import { InviteFriendPage } from './invite-friend.page';

describe('InviteFriendPage', () => {
  let opened: string[];
  let app: FakeRootScreen;
  let fixture: ComponentFixture<InviteFriendPage>;

  beforeEach(async () => {
    opened = [];
    // The opposite of what the page sets for these two, so the assertion cannot pass on starting
    // values.
    app = Object.assign(new FakeRootScreen(), { showGoBack: true, showNotifications: false });
    TestBed.configureTestingModule({
      imports: [InviteFriendPageModule],
      providers: [
        provideFakeRootScreen(app),
        { provide: BrowserOpener, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
    fixture = TestBed.createComponent(InviteFriendPage);
    await fixture.whenStable();
  });

  it('sets the header each time it comes into view', () => {
    fixture.componentInstance.ionViewWillEnter();
    // Entering twice must record the title twice, which shows the header is set per view and not
    // once at creation.
    fixture.componentInstance.ionViewWillEnter();
    expect(app).toMatchObject({
      showGoBack: false,
      showMenuBtn: true,
      showMenu: true,
      showNotifications: true,
    });
    expect(app.titles).toEqual(['Invite Friends', 'Invite Friends']);
  });

  it('shows the invitation, and " Share App " opens the share page', async () => {
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/bunny_share.png');
    expect(element.querySelector('.invite-text')?.textContent?.trim()).toBe(
      'Invite friends to join the Tumbleby app.',
    );
    const button = element.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Share App');
    button.click();
    // The opener is asynchronous, so pending promises are let through before opened is read.
    await settle();
    expect(opened).toEqual([environment.sharePage]);
  });
});
