/*
 * Runs the receiver page through its own module, with fakes for the auth service, the navigation
 * and the root screen, and checks the rendered cards. `open` builds the page and enters it once; a
 * test then answers the stored user id and each load by hand, in the order it wants to try out.
 * `shown` waits until those answers are rendered and reads the cards back. The fakes are made anew
 * before each test, so the first load is `loads[0]` every time.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { NumericId, ServiceReceiverRecord } from '../../../core/models';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { ServiceReceiverPageModule } from './service-receiver.module';
import { ServiceReceiverPage } from './service-receiver.page';

const receiver = (id: number, owner: NumericId, birthDate = '2019-04-12'): ServiceReceiverRecord => ({
  id,
  id_user: owner,
  idUser: owner,
  name: `Receiver ${id}`,
  language: 'English',
  birthDate,
  idCategory: 1,
  notes: '',
});

class FakeAuth {
  userId = new Subject<NumericId | null>();
  readonly loads: Subject<ServiceReceiverRecord[]>[] = [];
  /**
   * The promise takes the first id emitted after the call. A `Subject` does not replay, so an id
   * sent before `open` would be lost and the page would wait for it forever.
   */
  getUserId = vi.fn(() => new Promise<NumericId | null>((resolve) => this.userId.subscribe(resolve)));
  checkTokenActive = vi.fn(async () => 'resolve' as const);
  /**
   * Each call gets a `Subject` of its own, kept in call order, so that a test can answer a second
   * load before the first.
   */
  getServiceReceiversVw = vi.fn(() => {
    const load = new Subject<ServiceReceiverRecord[]>();
    this.loads.push(load);
    return load;
  });
}

describe('ServiceReceiverPage', () => {
  let auth: FakeAuth;
  let app: FakeRootScreen;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ServiceReceiverPage>;

  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [ServiceReceiverPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        provideFakeRootScreen(app),
      ],
    });
    fixture = TestBed.createComponent(ServiceReceiverPage);
    // The first change detection runs `ngOnInit`, which asks for the stored id. Entering before it
    // would load with the initial null id and drop each row that names an owner.
    fixture.detectChanges();
    // No Ionic outlet hosts the page here, so its enter hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
  }

  async function shown(): Promise<string[]> {
    await settle();
    await settle();
    await fixture.whenStable();
    // Runs of white space in the template become one blank, so a card reads as "Receiver 301 7
    // years".
    return [...fixture.nativeElement.querySelectorAll('.receiver-card')].map((card: Element) =>
      card.textContent!.replace(/\s+/g, ' ').trim(),
    );
  }

  beforeEach(() => {
    auth = new FakeAuth();
    app = new FakeRootScreen();
    nav = { navigateForward: vi.fn(async () => true) };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('refreshes the token, sets the header of a top screen, then loads', async () => {
    await open();
    expect(auth.checkTokenActive).toHaveBeenCalled();
    expect(app).toMatchObject({
      showGoBack: false,
      showMenuBtn: true,
      showMenu: true,
      showNotifications: true,
    });
    expect(app.titles).toEqual(['Service Receiver']);
    expect(auth.getServiceReceiversVw).toHaveBeenCalledTimes(1);
  });

  it('shows only the client’s rows once both the reply and the stored id are known', async () => {
    // Only `Date` is faked: the ages become fixed, while real timers still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 1, 14, 10, 0));
    await open();
    // On 14 February 2026, a birth on 14 December 2018 gives 7 years and one on 25 January 2026
    // gives 20 days. Row 305 belongs to 103 and drops out; owners 101 and '101' both match the
    // stored '101'.
    auth.loads[0].next([
      receiver(301, 101, '2018-12-14'),
      receiver(305, 103),
      receiver(302, '101', '2026-01-25'),
    ]);
    expect(await shown()).toEqual([]);
    auth.userId.next('101');
    expect(await shown()).toEqual(['Receiver 301 7 years', 'Receiver 302 20 days']);
    vi.useRealTimers();
  });

  it('shows the newest load when replies cross', async () => {
    await open();
    auth.userId.next(101);
    // Starts a second load while the first is unanswered. `loads[1]` is used on the next line, so
    // the page has to request its rows synchronously on entering.
    fixture.componentInstance.ionViewWillEnter();
    auth.loads[1].next([receiver(302, 101)]);
    auth.loads[0].next([receiver(301, 101)]);
    expect(await shown()).toEqual([expect.stringMatching(/^Receiver 302/)]);
  });

  it('keeps the list when a load fails, and opens a card with its row and age', async () => {
    await open();
    auth.userId.next(101);
    auth.loads[0].next([receiver(301, 101)]);
    await shown();
    fixture.componentInstance.ionViewWillEnter();
    auth.loads[1].error(new Error('500'));
    expect(await shown()).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('app-load-failed')?.textContent).toContain(
      'The service receivers could not be loaded.',
    );
    // The default birth date is measured against the real clock here, so only the unit of the age
    // is checked, not the number.
    (fixture.nativeElement.querySelector('.receiver-card') as HTMLButtonElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/service-receiver/edit-service-receiver', {
      state: expect.objectContaining({ id: 301, age: expect.stringMatching(/years$/) }),
    });
  });
});
