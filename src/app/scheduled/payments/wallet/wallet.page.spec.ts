/*
 * Drives the wallet page through its rendered elements while the test decides when each card
 * request is answered. Every call to the faked `getPaymentMethods` pushes a new Subject onto
 * `replies`, so an index there is the request's place in order, and a reply can come late, out of
 * turn or as an error. `enter` calls the hook Ionic would call, `answer` finishes one request, and
 * `rows` and `notice` read the outcome back from the page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import type { PaymentMethodsReply } from '../../../core/models';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { WalletPageModule } from './wallet.module';
import { WalletPage } from './wallet.page';

describe('WalletPage', () => {
  let replies: Subject<PaymentMethodsReply>[];
  let app: FakeRootScreen;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let route: ActivatedRoute;
  let fixture: ComponentFixture<WalletPage>;

  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('.card-row')].map((row: Element) => [
      row.querySelector('img')?.getAttribute('src'),
      row.querySelector('.last4')?.textContent?.trim(),
    ]);
  // Gives undefined when the element is absent, which the tests tell apart from a notice that is
  // there.
  const notice = () => fixture.nativeElement.querySelector('.empty')?.textContent;
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
  };
  // The reply passes through promises before it reaches a signal, so `settle` lets those run first
  // and `whenStable` then waits for the redraw; rows read earlier could still be the old ones.
  const answer = async (index: number, reply: PaymentMethodsReply) => {
    replies[index].next(reply);
    replies[index].complete();
    await settle();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    replies = [];
    app = new FakeRootScreen();
    nav = { navigateForward: vi.fn(async () => true) };
    // An empty object is enough, since the last test only checks that this route is handed on to
    // the navigation.
    route = {} as ActivatedRoute;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [WalletPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: AuthService,
          useValue: {
            getPaymentMethods: vi.fn(() => {
              const reply = new Subject<PaymentMethodsReply>();
              replies.push(reply);
              return reply;
            }),
          },
        },
        provideFakeRootScreen(app),
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    fixture = TestBed.createComponent(WalletPage);
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('sets the header, shows no notice before the reply, then the cards in reply order', async () => {
    await enter();
    expect(app).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
    });
    expect(app.titles).toEqual(['Wallet']);
    expect(app.overlaySteps).toEqual(['start']);
    expect(notice()).toBeUndefined();
    await answer(0, {
      data: [
        { id: 'pm_1', card: { brand: 'visa', last4: '4242' } },
        { id: 'pm_2', card: { brand: 'unionpay', last4: '0000' } },
      ],
    });
    // The second brand has no picture of its own, so its row falls back to the general card
    // picture.
    expect(rows()).toEqual([
      ['assets/cards/visa.svg', '4242'],
      ['assets/cards/card.svg', '0000'],
    ]);
    expect(notice()).toBeUndefined();
    expect(app.overlaySteps).toEqual(['start', 'stop']);
  });

  it('shows the notice for an empty list', async () => {
    await enter();
    await answer(0, { data: [] });
    expect(rows()).toEqual([]);
    expect(notice()).toBe(' No payment methods available. ');
  });

  it('keeps the last list on a failure and closes the overlay', async () => {
    await enter();
    await answer(0, { data: [{ id: 'pm_1', card: { brand: 'amex', last4: '0005' } }] });
    await enter();
    // The second visit made request 1; its failure must leave the row from request 0 in place
    // beside the message.
    replies[1].error(new Error('offline'));
    await settle();
    await fixture.whenStable();
    expect(rows()).toEqual([['assets/cards/amex.svg', '0005']]);
    expect(fixture.nativeElement.querySelector('app-load-failed')?.textContent).toContain(
      'The payment methods could not be loaded.',
    );
    expect(app.overlaySteps).toEqual(['start', 'stop', 'start', 'stop']);
  });

  it('a failed first load says so in place of the notice, and "Try again" loads the cards', async () => {
    await enter();
    replies[0].error(new Error('offline'));
    await settle();
    await fixture.whenStable();
    const failed = () => fixture.nativeElement.querySelector('app-load-failed') as HTMLElement | null;
    expect(failed()?.textContent).toContain('The payment methods could not be loaded.');
    expect(notice()).toBeUndefined();
    // The click starts a second request, which is why the next answer goes to index 1.
    (failed()?.querySelector('ion-button') as HTMLElement).click();
    await answer(1, { data: [{ id: 'pm_1', card: { brand: 'visa', last4: '4242' } }] });
    expect(failed()).toBeNull();
    expect(rows()).toEqual([['assets/cards/visa.svg', '4242']]);
  });

  it('lets an earlier reply that comes late not replace the latest list', async () => {
    await enter();
    await enter();
    // The newer request is answered first and shows 1111. The older one then brings an empty list,
    // which would wipe that row if it were still accepted.
    await answer(1, { data: [{ id: 'pm_new', card: { brand: 'visa', last4: '1111' } }] });
    await answer(0, { data: [] });
    expect(rows()).toEqual([['assets/cards/visa.svg', '1111']]);
  });

  it('opens adding a card below the wallet', async () => {
    await enter();
    (fixture.nativeElement.querySelector('ion-button.add') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['add-payment-method'], { relativeTo: route });
  });
});
