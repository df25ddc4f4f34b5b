/*
 * Runs NotificationsPage in its real module against fake notification calls, navigation and root
 * screen. Before each test the page is entered once and three notices are loaded, so a further
 * ionViewWillEnter in a test is a second load over a list already shown. Tests then tap rows or
 * change the reply, and check the drawn rows together with the calls sent out. The last group
 * checks isUnopened by itself.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import type { NotificationRecord } from '../../../core/models';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage, isUnopened } from './notifications.page';
import { settle } from '../../../testing/settle';

/**
 * Without further fields a notice has no isUnread mark, which counts as not opened. The given
 * fields are spread last and so override the defaults.
 */
const notice = (id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  title: `Notice ${id}`,
  body: 'Body',
  timeStamp: new Date().toISOString(),
  href: `/members/service-details/${id}`,
  ...fields,
});

describe('NotificationsPage', () => {
  let notices: NotificationRecord[];
  let auth: {
    getNotifications: ReturnType<typeof vi.fn>;
    updateNotification: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let app: FakeRootScreen;
  let fixture: ComponentFixture<NotificationsPage>;

  // One pair per drawn row: its title and whether it is highlighted as not opened.
  const titles = () =>
    [...fixture.nativeElement.querySelectorAll('.row')].map((el: Element) => [
      el.querySelector('.title')?.textContent?.trim(),
      el.classList.contains('unopened'),
    ]);
  const tap = async (title: string) => {
    const rows = [...fixture.nativeElement.querySelectorAll('.row')] as HTMLButtonElement[];
    // Takes the first row whose text contains the title and throws if there is none. 'Notice 1'
    // would also match a 'Notice 10', so the test titles must not contain one another.
    rows.find((row) => row.textContent?.includes(title))!.click();
    await settle();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    // One opened notice and two unopened ones. Against what the name suggests, isUnread: 1 marks a
    // notice as opened. The third also carries an address that is no path inside the app.
    notices = [
      notice(1, { isUnread: 1 }),
      notice(2),
      notice(3, { isUnread: null, href: 'javascript:alert(1)' }),
    ];
    // Each load gets its own copy, so a change the page made to a record could not slip into
    // notices, which the expectations compare with.
    auth = {
      getNotifications: vi.fn((): Observable<NotificationRecord[]> => of(structuredClone(notices))),
      updateNotification: vi.fn(() => of({ ok: true })),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    app = new FakeRootScreen();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [NotificationsPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        provideFakeRootScreen(app),
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(NotificationsPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('sets its header and lists the reply in reverse, highlighting the notices not opened', () => {
    expect(app).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: false,
    });
    expect(app.titles).toEqual(['Notifications']);
    // The backend's order 1, 2, 3 is shown as 3, 2, 1, so the last record comes on top.
    expect(titles()).toEqual([
      ['Notice 3', true],
      ['Notice 2', true],
      ['Notice 1', false],
    ]);
  });

  it('marks a tapped notice opened at once, sends the whole record and opens its path', async () => {
    await tap('Notice 2');
    // notices[1] is also the second row on screen, as the middle of three keeps its place when the
    // list is reversed.
    expect(titles()[1]).toEqual(['Notice 2', false]);
    // The original record has no mark, so isUnread: 1 is the one difference between what was
    // loaded and what is sent.
    expect(auth.updateNotification).toHaveBeenCalledWith({ ...notices[1], isUnread: 1 });
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/service-details/2');
  });

  it('opens nothing for an address outside the app, but still marks the notice', async () => {
    await tap('Notice 3');
    expect(auth.updateNotification).toHaveBeenCalledWith(expect.objectContaining({ id: 3, isUnread: 1 }));
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // A request that errors and a reply that is no array have to end alike: the three rows stay, and
  // the failure is shown and logged by its name. auth is built anew before each test, so the
  // changed reply does not carry over.
  it.each([
    ['fails', throwError(() => new Error('offline')), 'Error'],
    ['comes without a list', of({ HttpStatusCode: 200 }), 'UnreadableReply'],
  ])('keeps the list shown and says so when a later load %s', async (_case, reply, logged) => {
    auth.getNotifications.mockReturnValue(reply as never);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    expect(titles()).toHaveLength(3);
    expect(console.log).toHaveBeenCalledWith('notifications load failed', logged);
    expect(fixture.nativeElement.querySelector('app-load-failed')?.textContent).toContain(
      'The notifications could not be loaded.',
    );
  });

  // Just four values count as not opened. The number 1 and the text '1' both count as opened.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    [1, false],
    ['1', false],
  ])('counts the mark %o as not opened: %s', (isUnread, unopened) => {
    expect(isUnopened(notice(9, { isUnread }))).toBe(unopened);
  });
});
