/*
 * Drives ServiceHistoryPage through its real module with a fake backend, root screen, navigation
 * and modal. A test enters the page, which records a request in FakeAuth.asked, then answers that
 * request by its index and reads the drawn rows. Since replies come only when a test sends them,
 * the tests can let loads overlap, fail or arrive out of order. The modal stub hands back whatever
 * the shared dismissal variable holds at that moment, and modalProps keeps what the page passed
 * in.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import type { DateWindow, ServiceListReply, ServiceListRow } from '../../../core/models';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import type { FilterServicesChoice } from '../filter-services-modal/filter-services-modal.page';
import { ServiceHistoryPageModule } from './service-history.module';
import { ServiceHistoryPage } from './service-history.page';
import { settle } from '../../../testing/settle';

function row(id: number, startTime: string, first = 'Ana', title = 'Babysitting'): ServiceListRow {
  return {
    id,
    startTime,
    endTime: startTime,
    id_svs_status: 7,
    status_description: 'Completed',
    mst_service_title: title,
    provider_first_name: first,
    provider_last_name: 'Ruiz',
    city: 'Ponce',
    service_total: 20,
    id_provider: 7,
  };
}

/** Each services request waits for the test to answer it. */
class FakeAuth {
  /**
   * Requests in the order they were made, so index 0 is the first entry and later indexes are
   * re-entries, filter loads or retries.
   */
  readonly asked: { window: DateWindow; reply: Subject<ServiceListReply> }[] = [];
  getServicesByDate = vi.fn((window: DateWindow) => {
    // A Subject keeps nothing for late subscribers: answer() reaches the page only if it has
    // already subscribed to this reply.
    const reply = new Subject<ServiceListReply>();
    this.asked.push({ window, reply });
    return reply;
  });
  /**
   * Has to return a promise, because the page chains catch on the result.
   */
  checkTokenActive = vi.fn(async () => 'resolve' as const);

  answer(index: number, services: ServiceListRow[]): void {
    this.asked[index].reply.next({ services });
    this.asked[index].reply.complete();
  }
}

describe('ServiceHistoryPage', () => {
  let auth: FakeAuth;
  let app: FakeRootScreen;
  let dismissal: FilterServicesChoice | undefined;
  let modalProps: Record<string, unknown> | undefined;
  let fixture: ComponentFixture<ServiceHistoryPage>;

  // One text per drawn row: the trimmed texts of the row's child elements joined by ' / '. The ' |
  // ' inside the expected texts comes from the template itself.
  const lines = () =>
    [...fixture.nativeElement.querySelectorAll('.row .texts')].map((el: Element) =>
      [...el.children].map((span) => span.textContent?.trim()).join(' / '),
    );

  // Calls the Ionic hook by hand, since TestBed creates the page without an outlet that would. The
  // waits let the request start and the view be drawn, but the reply stays open until answer() is
  // called.
  async function enter(): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    auth = new FakeAuth();
    app = new FakeRootScreen();
    dismissal = undefined;
    // Shared by every open in a test. The dismissal is read when onDidDismiss is called, so a test
    // sets it before it opens the filter; undefined means closed without a choice.
    const modals = {
      create: vi.fn(async (options: { componentProps: Record<string, unknown> }) => {
        modalProps = options.componentProps;
        return { present: async () => undefined, onDidDismiss: async () => ({ data: dismissal }) };
      }),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The page's module provides ModalController too; providers given to the testing module itself
    // take precedence over those of an imported module, so the stub is the one injected.
    TestBed.configureTestingModule({
      imports: [ServiceHistoryPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        provideFakeRootScreen(app),
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: ModalController, useValue: modals },
      ],
    });
    fixture = TestBed.createComponent(ServiceHistoryPage);
    await settle();
    await fixture.whenStable();
  });

  // Real time is restored here and not in the test that fakes it, so a failed expectation there
  // cannot leave the clock frozen for the tests that follow.
  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('sets the header and asks for the three local calendar months up to now', async () => {
    // Only Date is faked. The timers stay real, so the waits in enter() can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 31, 10, 15));
    await enter();
    expect(app).toMatchObject({
      showGoBack: false,
      showMenuBtn: true,
      showMenu: true,
      showNotifications: true,
    });
    expect(app.titles).toEqual(['Service History']);
    expect(auth.checkTokenActive).toHaveBeenCalled();
    // Three months before 31 May would be 31 February. February 2026 has 28 days, so the date runs
    // over by three and the window starts on 3 March, at the same time of day.
    expect(auth.asked[0].window).toEqual({
      date1: new Date(2026, 2, 3, 10, 15).toISOString(),
      date2: new Date(2026, 4, 31, 10, 15).toISOString(),
    });
  });

  it('shows nothing under the button until the first reply, then the rows newest first', async () => {
    await enter();
    expect(fixture.nativeElement.querySelector('ul.rows')).toBeNull();
    auth.answer(0, [row(1, '2026-03-02T09:00:00'), row(2, '2026-03-09T09:00:00')]);
    await settle();
    await fixture.whenStable();
    expect(lines()).toEqual([
      'Mar 9, 2026 / Completed | $20.00 / Babysitting | Ana Ruiz',
      'Mar 2, 2026 / Completed | $20.00 / Babysitting | Ana Ruiz',
    ]);
  });

  it('applies a saved filter: the chosen days are asked whole, the entry window stays in the filter', async () => {
    await enter();
    auth.answer(0, [row(1, '2026-03-02T09:00:00'), row(2, '2026-03-09T09:00:00', 'José', 'Dog Walking')]);
    await settle();
    await fixture.whenStable();
    dismissal = {
      // the pickers keep the time of day they were opened at
      fromDate: '2026-01-01T18:31:00',
      toDate: '2026-01-31T08:10:00',
      provider: 'all',
      service: 'Dog Walking',
    };
    await fixture.componentInstance['openFilterModal']();
    // The choices come from the loaded rows, newest first: José's walk of 9 March stands before
    // Ana's babysitting of 2 March.
    expect(modalProps).toEqual(
      expect.objectContaining({
        providers: ['José Ruiz', 'Ana Ruiz'],
        servicesTitles: ['Dog Walking', 'Babysitting'],
      }),
    );
    // The picked times 18:31 and 08:10 are dropped: the window runs from the start of 1 January to
    // the last millisecond of 31 January, local time.
    expect(auth.asked[1].window).toEqual({
      date1: new Date(2026, 0, 1).toISOString(),
      date2: new Date(2026, 0, 31, 23, 59, 59, 999).toISOString(),
    });
    auth.answer(1, [row(3, '2026-01-10T09:00:00', 'José', 'Dog Walking'), row(4, '2026-01-12T09:00:00')]);
    await settle();
    await fixture.whenStable();
    // Row 4 is in the reply too, but its title is the default Babysitting, so the chosen service
    // hides it.
    expect(lines()).toEqual(['Jan 10, 2026 / Completed | $20.00 / Dog Walking | José Ruiz']);

    dismissal = undefined;
    await fixture.componentInstance['openFilterModal']();
    // Although January was asked for last, the filter opens again with the start of the entry
    // window. Closing it without a choice sends no third request.
    expect((modalProps?.['fromDate'] as Date).getTime()).toBe(new Date(auth.asked[0].window.date1).getTime());
    expect(auth.asked).toHaveLength(2);
  });

  it('opens one filter at a time, however often "Filter content" is tapped', async () => {
    await enter();
    const modals = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    let close!: () => void;
    // Holds only the first modal open, until close() is called. Later opens fall back to the stub
    // of beforeEach, which is dismissed at once.
    modals.create.mockImplementationOnce(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise((resolve) => (close = () => resolve({ data: undefined }))),
    }));
    // Not awaited, as it ends only when the modal closes. close is assigned once this call has got
    // past create and present, for which the two awaited taps below leave time.
    const first = fixture.componentInstance['openFilterModal']();
    await fixture.componentInstance['openFilterModal']();
    await fixture.componentInstance['openFilterModal']();
    expect(modals.create).toHaveBeenCalledOnce();
    close();
    await first;
    // Shows that the guard is released after the first modal has closed, so the filter can be
    // opened again.
    await fixture.componentInstance['openFilterModal']();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('lets a late reply of an earlier load not replace the latest one', async () => {
    await enter();
    await enter();
    // The second request is answered first, then the first one; the row of 2 March must not take
    // the place of the newer load's row.
    auth.answer(1, [row(2, '2026-03-09T09:00:00')]);
    auth.answer(0, [row(1, '2026-03-02T09:00:00')]);
    await settle();
    await fixture.whenStable();
    expect(lines()).toEqual(['Mar 9, 2026 / Completed | $20.00 / Babysitting | Ana Ruiz']);
  });

  it('keeps the rows shown when a load fails, says so, and "Try again" asks the same window again', async () => {
    await enter();
    auth.answer(0, [row(1, '2026-03-02T09:00:00')]);
    await settle();
    await enter();
    auth.asked[1].reply.error(new Error('offline'));
    await settle();
    await fixture.whenStable();
    expect(lines()).toHaveLength(1);
    // The log gets the error's name, not its message 'offline'.
    expect(console.log).toHaveBeenCalledWith('history load failed', 'Error');
    const failure = () => fixture.nativeElement.querySelector('app-load-failed');
    expect(failure()?.textContent).toContain('The service history could not be loaded.');
    failure().querySelector('ion-button').click();
    // Read straight after the click with no wait between, so the retry has to send its request
    // synchronously.
    expect(auth.asked[2].window).toEqual(auth.asked[1].window);
    auth.answer(2, [row(1, '2026-03-02T09:00:00'), row(2, '2026-03-09T09:00:00')]);
    await settle();
    await fixture.whenStable();
    expect(lines()).toHaveLength(2);
    expect(failure()).toBeNull();
  });
});
