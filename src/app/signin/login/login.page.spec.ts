import { environment } from '../../../environments/environment';
import { BrowserOpener } from '../../platform/browser-opener';
import { PhoneBridge } from '../../platform/phone-bridge';
import { FakePhoneBridge } from '../../testing/fake-phone-bridge';
import { SignInTestBed, configureSignInPage } from '../../testing/signin-pages';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let bed: SignInTestBed;
  let bridge: FakePhoneBridge;
  let opened: string[];
  let element: HTMLElement;

  beforeEach(async () => {
    opened = [];
    bridge = new FakePhoneBridge();
    bed = configureSignInPage(LoginPageModule, 'login', LoginPage, [
      { provide: PhoneBridge, useValue: bridge },
      { provide: BrowserOpener, useValue: { open: async (url: string) => void opened.push(url) } },
    ]);
    const { page, harness } = await bed.open<LoginPage>();
    page.ionViewWillEnter();
    element = harness.routeNativeElement as HTMLElement;
  });

  function tap(text: string): void {
    const button = [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text);
    (button as HTMLElement).click();
  }

  it('hides the app header and its side menu', () => {
    expect(bed.appComponent).toMatchObject({
      showGoBack: false,
      showMenuBtn: false,
      showMenu: false,
      showNotifications: false,
    });
  });

  it.each([
    ['SIGN UP', '/signup'],
    ['LOGIN', '/login-form'],
  ])('" %s " opens %s', (text, url) => {
    tap(text);
    expect(bed.navigations.map(([to]) => to)).toEqual([url]);
  });

  it.each([
    ['ios', environment.providerApp.ios],
    ['android', environment.providerApp.android],
  ] as const)('"I\'m a care provider" on %s opens its store page', async (platform, page) => {
    bridge.platform = platform;
    tap("I'm a care provider");
    await Promise.resolve();
    expect(opened).toEqual([page]);
  });

  it('"I\'m a care provider" in a desktop browser does nothing', async () => {
    bridge.platform = 'web';
    tap("I'm a care provider");
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(bed.navigations).toEqual([]);
  });
});
