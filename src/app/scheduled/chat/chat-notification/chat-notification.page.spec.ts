/*
 * Renders the active-chats page against a fake service list, a fake root screen and a fake
 * navigation controller. A test may change the getServicesByDate reply first and then calls
 * create, which builds the page and waits until the list has loaded or failed. What follows is
 * read from the rendered provider names, the failure notice, the recorded titles and the
 * navigation calls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import type { ServiceListRow } from '../../../core/models';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { ChatNotificationPageModule } from './chat-notification.module';
import { ChatNotificationPage } from './chat-notification.page';

const row = (id: number, provider: number, status: number, first: string): ServiceListRow => ({
  id,
  startTime: '2026-06-15T09:00:00',
  endTime: '2026-06-15T11:00:00',
  id_svs_status: status,
  status_description: 'Upcoming',
  mst_service_title: 'Babysitting',
  provider_first_name: first,
  provider_last_name: 'Ruiz',
  city: 'Ponce',
  service_total: 10,
  id_provider: provider,
});

describe('ChatNotificationPage', () => {
  let getServicesByDate: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let app: FakeRootScreen;
  let fixture: ComponentFixture<ChatNotificationPage>;

  async function create(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [ChatNotificationPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: { getServicesByDate } },
        provideFakeRootScreen(app),
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(ChatNotificationPage);
    // The first change detection runs ngOnInit, which starts the load without awaiting it; settle
    // and whenStable then give the reply time to arrive and render.
    fixture.detectChanges();
    await settle();
    await fixture.whenStable();
  }

  const providers = () =>
    [...fixture.nativeElement.querySelectorAll('.provider')].map((el: Element) => el.textContent?.trim());

  beforeEach(() => {
    // Rows 1 and 3 share provider 7, and row 2 has status 3, which has no chat, so this reply
    // yields a single card, built from row 3.
    getServicesByDate = vi.fn(() =>
      of({ services: [row(1, 7, 1, 'Ana'), row(2, 9, 3, 'José'), row(3, 7, 6, 'Ana')] }),
    );
    nav = { navigateForward: vi.fn(async () => true) };
    app = new FakeRootScreen();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => fixture.destroy());

  it('builds the list once, at creation, and sets the header on every entry', async () => {
    await create();
    // Calling the hook directly plays two entries of one living page: the header is set twice,
    // while the fetch hangs on ngOnInit and stays at one.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(getServicesByDate).toHaveBeenCalledTimes(1);
    expect(app.titles).toEqual(['Active Chats', 'Active Chats']);
    expect(app).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
    });
    expect(providers()).toEqual(['Ana Ruiz']);
  });

  // An id can hold characters that mean something in a URL. Unencoded, '../2010' would climb out
  // of the chat path and '?x=1#y' would become a query and a fragment.
  it.each([
    [3, '/members/chat/3'],
    ['2010?x=1#y', '/members/chat/2010%3Fx%3D1%23y'],
    ['2011#2010', '/members/chat/2011%232010'],
    ['../2010', '/members/chat/..%2F2010'],
  ])('opens the chat of the card’s service %j as one path segment', async (id, path) => {
    getServicesByDate.mockReturnValue(of({ services: [{ ...row(1, 7, 1, 'Ana'), id }] }));
    await create();
    (fixture.nativeElement.querySelector('.card-body') as HTMLButtonElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(path);
  });

  const failure = () => fixture.nativeElement.querySelector('app-load-failed [role="alert"]');

  // The second case is a request that succeeds without carrying an array; the page's check of
  // reply.services turns it into a failure too.
  it.each([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['a reply without a list', () => of({ services: null })],
  ])('says %s in place of the list, and "Try again" loads it', async (_, failed) => {
    // Only the first call fails. The second falls back to the reply set in beforeEach, so the same
    // page can recover.
    getServicesByDate.mockReturnValueOnce(failed());
    await create();
    expect(providers()).toEqual([]);
    expect(failure()?.textContent).toContain('The active chats could not be loaded.');
    (failure().querySelector('ion-button') as HTMLElement).click();
    await settle();
    await fixture.whenStable();
    expect(getServicesByDate).toHaveBeenCalledTimes(2);
    expect(failure()).toBeNull();
    expect(providers()).toEqual(['Ana Ruiz']);
  });
});
