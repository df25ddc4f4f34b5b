/*
 * Tests changing a booked service: moving its times, saving the change, and what follows a save,
 * namely releasing the payment, messaging the provider and sending the push. `open` builds a
 * record, hands it to the page as navigation state and answers the two opening requests. A test
 * then acts through `screen` or the page's public methods, answers or fails the backend calls by
 * name, and checks the sent bodies, the reported failures and the navigation. The page changes
 * `state.service` in place, so that same object shows what a save left behind.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../../core/auth.service';
import { ChatService } from '../../../core/chat.service';
import {
  ServiceEditField,
  ServiceEditState,
  ServiceReceiverRecord,
  ServiceRecord,
} from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { FakeBackend } from '../../../testing/fake-backend';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { serviceRecord } from '../../../testing/records';
import { settle } from '../../../testing/settle';
import { EditServiceDetailsPageModule } from './edit-service-details.module';
import { AFTER_SAVE_LIMIT_MS, EditServiceDetailsPage } from './edit-service-details.page';

/**
 * The `client` group holds one question while the form has two, so a save adds an entry with id 0
 * and value null. The `provider` and `fixedService` groups have to come back exactly as they stand
 * here.
 */
const NOTES = JSON.stringify({
  client: [{ id: 1, question: 'Notes', type: 'textarea', value: 'Nap at 1' }],
  provider: [{ id: 3, question: 'End of service notes (Good to know)', type: 'text', value: 'Calm' }],
  fixedService: [{ selected: { price: 95, duration: 2, description: 'Groom' }, serviceReceiverId: 360 }],
});

const receiver = (id: number, name: string, idCategory: number): ServiceReceiverRecord => ({
  id,
  name,
  idCategory,
  language: 'English',
  birthDate: '2020-01-01',
  notes: '',
});

describe('EditServiceDetailsPage', () => {
  let backend: FakeBackend;
  let overlays: FakeOverlays;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let sendMessage: ReturnType<typeof vi.fn>;
  let state: ServiceEditState;
  let fixture: ComponentFixture<EditServiceDetailsPage>;
  let page: EditServiceDetailsPage;

  /** The screen's own state, as its template reads it. */
  const screen = () =>
    page as unknown as {
      /**
       * These members are protected on the page, hence the cast through `unknown`; a rename there
       * gets past the compiler and shows only when a test runs.
       */
      startTime: () => string;
      endTime: () => string;
      minDateTo: () => string;
      maxDateTo: () => string;
      selectedLocation: { set(code: string): void };
      shownReceivers: () => ServiceReceiverRecord[];
      changeStart(value: string): void;
      changeEnd(value: string): void;
      toggleReceiver(receiver: ServiceReceiverRecord, chosen: boolean): void;
      addServiceInfo: { client: { value: unknown }[] };
    };

  // Opens the page on a service from 13:00 to 16:00; `fields` is spread last, so a test can
  // override any of the values set here.
  async function open(field: ServiceEditField, fields: Partial<ServiceRecord> = {}): Promise<void> {
    state = {
      field,
      service: serviceRecord({
        Id: 1069,
        IdUser: 160,
        IdProvider: 201,
        StartTime: '2099-03-20T13:00:00',
        EndTime: '2099-03-20T16:00:00',
        Notes: NOTES,
        ServiceReceivers: [
          { Id: 360, Name: 'Mateo' },
          { Id: 361, Name: 'Lucía' },
        ],
        User: { UserFirstName: 'Elena', UserLastName: 'Ortiz' },
        ProviderProfile: { userFirstName: 'Marta', userLastName: 'Colón' },
        ...fields,
      }),
    };
    // Has to be in place before the component is created, because the page reads the navigation
    // state once, in a field initialiser.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as unknown as ReturnType<Router['currentNavigation']>);
    fixture = TestBed.createComponent(EditServiceDetailsPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    // The page asks for both lists in `ngOnInit`, so the replies can only be given after the first
    // wait.
    backend.reply('userDetails', {
      user: { id: 160, userAddress: [{ addressCode: 'main' }, { addressCode: 'Grandma' }] },
    });
    // Receivers 360 and 361 are on the service already and 362 is of another category, which
    // leaves 363 as the only one to offer.
    backend.reply('getServiceReceiversVw', [
      receiver(360, 'Mateo', 1),
      receiver(361, 'Lucía', 1),
      receiver(362, 'Bruno', 2),
      receiver(363, 'Daniela', 1),
    ]);
    await fixture.whenStable();
  }

  beforeEach(() => {
    backend = new FakeBackend();
    nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
    sendMessage = vi.fn(async () => ({ id: 1 }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [EditServiceDetailsPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: AuthService,
          useValue: {
            userDetails: backend.operation('userDetails'),
            getServiceReceiversVw: backend.operation('getServiceReceiversVw'),
            updateServiceDetails: backend.operation('updateServiceDetails'),
            payService: backend.operation('payService'),
            sendPushNotification: backend.operation('sendPushNotification'),
            updateSvcServiceReceiver: backend.operation('updateSvcServiceReceiver'),
          },
        },
        { provide: ChatService, useValue: { sendMessage } },
        provideFakeRootScreen(new FakeRootScreen()),
        { provide: NavController, useValue: nav },
        { provide: Overlays, useClass: FakeOverlays },
      ],
    });
    // The injector keeps one instance per token, so this is the very object the page reports to.
    overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
  });

  afterEach(() => fixture?.destroy());

  it('a start on another day takes the end along, keeping the length', async () => {
    await open('date');
    // The start goes back one day, from the 20th to the 19th, and the end follows by one day.
    screen().changeStart('2099-03-19T13:00:00');
    expect(screen().endTime()).toBe('2099-03-19T16:00:00');
    screen().changeStart('2099-03-21T14:00:00');
    // The end moves by whole days and keeps its clock time: from the 19th to the 21st it goes two
    // days on and stays at 16:00, although the start is now an hour later.
    expect(screen().endTime()).toBe('2099-03-21T16:00:00');
    // the same day at another hour leaves the end where it is
    screen().changeStart('2099-03-21T15:00:00');
    expect(screen().endTime()).toBe('2099-03-21T16:00:00');
  });

  it('reads an end written with a one-digit hour offset, and moves it with the start', async () => {
    await open('date', {
      EndTime: '2099-03-20T16:00:00.000-4:00',
      StartTime: '2099-03-20T13:00:00.000-4:00',
    });
    const [start, end] = [...fixture.nativeElement.querySelectorAll('.time-button')].map((el: Element) =>
      el.textContent?.trim(),
    );
    // Builds the expected text in the machine's own time zone, as the buttons do, so the test need
    // not assume one. The `|| 12` turns hour 0 of the 12-hour clock into 12.
    const shown = (text: string) => {
      const time = new Date(text);
      const hour = time.getHours() % 12 || 12;
      return `${hour}:${String(time.getMinutes()).padStart(2, '0')} ${time.getHours() < 12 ? 'AM' : 'PM'}`;
    };
    // Anchored at the end only, so the button may show other text before the time.
    expect(start).toMatch(new RegExp(`${shown('2099-03-20T13:00:00.000-04:00')}$`));
    expect(end).toMatch(new RegExp(`${shown('2099-03-20T16:00:00.000-04:00')}$`));
    screen().changeStart('2099-03-21T08:00:00');
    // Compared as instants, because the moved end may be written in another format than the
    // expected text.
    expect(new Date(screen().endTime()).getTime()).toBe(new Date('2099-03-21T16:00:00.000-04:00').getTime());
  });

  it('a start later than the end moves the end to it and ties the end picker to its day', async () => {
    await open('date');
    // 17:00 lies past the end at 16:00, so the end is raised to the start and the service has no
    // length for now.
    screen().changeStart('2099-03-20T17:00:00');
    expect(screen().endTime()).toBe('2099-03-20T17:00:00');
    // The end picker runs from the start's day to 30 days later: 11 days are left in March, and 19
    // more lead to April 19.
    expect([screen().minDateTo(), screen().maxDateTo()]).toEqual(['2099-03-20', '2099-04-19']);
    // Moving the start back on the same day does not bring the earlier end of 16:00 back.
    screen().changeStart('2099-03-20T08:00:00');
    expect(screen().endTime()).toBe('2099-03-20T17:00:00');
    // on another day, and later than the end taken along
    screen().changeStart('2099-03-21T18:00:00');
    // The end is first carried to 17:00 on the 21st; that is still before 18:00, so it is then
    // raised to the start.
    expect(screen().endTime()).toBe('2099-03-21T18:00:00');
    expect([screen().minDateTo(), screen().maxDateTo()]).toEqual(['2099-03-21', '2099-04-20']);
  });

  it('does not save an end before the start', async () => {
    await open('date');
    // An hour before the start at 13:00. The save returns before it sends anything, which is why
    // the call below can be awaited without a reply.
    screen().changeEnd('2099-03-20T12:00:00');
    await fixture.whenStable();
    await page.updateService();
    expect(backend.bodiesOf('updateServiceDetails')).toEqual([]);
    expect(fixture.nativeElement.querySelector('[role="alert"]')?.textContent.trim()).toBe(
      'The end time lies before the start time.',
    );
  });

  it('saves a new place with the other fields as they came and the notes kept, then tells the provider', async () => {
    await open('location');
    screen().selectedLocation.set('Grandma');
    // Not awaited, since the promise stays open until the backend has answered; `settle` only lets
    // the request go out.
    void page.updateService();
    await settle();
    const [saved] = backend.bodiesOf('updateServiceDetails') as Record<string, unknown>[];
    expect(saved).toMatchObject({
      AddressCode: 'Grandma',
      StartTime: '2099-03-20T13:00:00',
      EndTime: '2099-03-20T16:00:00',
      IdSvsStatus: 9,
    });
    const notes = JSON.parse(saved['Notes'] as string);
    expect(notes.client.map((q: { id: number; value: unknown }) => [q.id, q.value])).toEqual([
      [1, 'Nap at 1'],
      [0, null],
    ]);
    expect(notes.provider).toEqual(JSON.parse(NOTES).provider);
    expect(notes.fixedService).toEqual(JSON.parse(NOTES).fixedService);

    backend.reply('updateServiceDetails', { ok: true });
    await settle();
    // Both the release and the message wait for the save's reply, then start side by side; the
    // push goes out once the message has been sent.
    expect(backend.bodiesOf('payService')).toEqual([{ paymentType: 'cancel', serviceId: 1069 }]);
    // The chat id is made of the provider's first name and id, here "Marta" and 201.
    expect(sendMessage).toHaveBeenCalledWith('Service change request!', 'marta201');
    expect(backend.bodiesOf('sendPushNotification')).toEqual([
      {
        senderId: 160,
        recipientId: 201,
        title: 'Elena Ortiz',
        body: 'Service change request!',
        url: '/members/chat/1069',
      },
    ]);
    // The overlay covers only the telling of the provider, so it is gone while the payment is
    // still pending.
    expect(overlays.waiting).toBe(false);
    // back once the payment is released too
    expect(nav.back).not.toHaveBeenCalled();
    backend.reply('payService', { status: 'canceled' });
    await settle();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(state.service.AddressCode).toBe('Grandma');
  });

  it('keeps the record as it was after a failed save, says so, and sends nothing more', async () => {
    await open('notes');
    screen().addServiceInfo.client[0].value = 'Bedtime at 9';
    void page.updateService();
    await settle();
    backend.fail('updateServiceDetails');
    await settle();
    // The record is overwritten before the request goes out, so the old status and notes here
    // prove that the failure put them back.
    expect(state.service).toMatchObject({ IdSvsStatus: 1, Notes: NOTES });
    expect(backend.bodiesOf('payService')).toEqual([]);
    expect(sendMessage).not.toHaveBeenCalled();
    expect(overlays.failures).toEqual(['The change could not be saved.']);
  });

  it('says the change was saved and the provider not told when the chat message fails; a second tap only tells', async () => {
    // Only the first message fails; the second tap gets the normal answer set up in `beforeEach`.
    sendMessage.mockRejectedValueOnce(new Error('offline'));
    await open('location');
    void page.updateService();
    await settle();
    backend.reply('updateServiceDetails', { ok: true });
    await settle();
    backend.reply('payService', { status: 'canceled' });
    await settle();
    expect(backend.bodiesOf('payService')).toHaveLength(1);
    // The push follows a delivered message, so a failed message leaves it unsent.
    expect(backend.bodiesOf('sendPushNotification')).toEqual([]);
    expect(overlays.waiting).toBe(false);
    expect(nav.back).not.toHaveBeenCalled();
    expect(overlays.failures).toEqual(['The change was saved, but the provider was not told.']);

    // Nothing on the form has changed, so the change serialises to the same text as the saved one
    // and the save is skipped. The payment is marked as released, which leaves only the message
    // and the push.
    void page.updateService();
    await settle();
    expect(backend.bodiesOf('updateServiceDetails')).toHaveLength(1);
    expect(backend.bodiesOf('payService')).toHaveLength(1);
    expect(sendMessage).toHaveBeenCalledTimes(2);
    expect(backend.bodiesOf('sendPushNotification')).toHaveLength(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('gives up telling the provider after the time limit, and says so', async () => {
    // This promise never settles, so nothing but the time limit can end the wait.
    sendMessage.mockReturnValueOnce(new Promise(() => undefined));
    await open('location');
    // Set up ahead of the request, so the payment succeeds by itself and the message is the only
    // step left open.
    backend.answer('payService', { status: 'canceled' });
    vi.useFakeTimers();
    try {
      void page.updateService();
      // Advancing by zero runs the pending promise steps, so the save request is out before it
      // gets its reply.
      await vi.advanceTimersByTimeAsync(0);
      backend.reply('updateServiceDetails', { ok: true });
      // With a limit of 10,000 ms the overlay must still be up at 9,999 and gone one millisecond
      // later.
      await vi.advanceTimersByTimeAsync(AFTER_SAVE_LIMIT_MS - 1);
      expect(overlays.waiting).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(overlays.waiting).toBe(false);
      expect(overlays.failures).toEqual(['The change was saved, but the provider was not told.']);
      expect(nav.back).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('says when the payment could not be released after a saved change, and a second tap only releases it', async () => {
    await open('location');
    void page.updateService();
    await settle();
    backend.reply('updateServiceDetails', { ok: true });
    await settle();
    // The message has gone through by now, so the release is the only step that failed and the
    // text names it alone.
    backend.fail('payService');
    await settle();
    expect(overlays.failures).toEqual(['The change was saved, but the payment could not be released.']);
    expect(nav.back).not.toHaveBeenCalled();
    void page.updateService();
    await settle();
    backend.reply('payService', { status: 'canceled' });
    await settle();
    expect(backend.bodiesOf('updateServiceDetails')).toHaveLength(1);
    // Still the one message from the first tap: each step is remembered on its own, and a finished
    // one is not repeated.
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('saves a change made after a saved one whose provider was not told', async () => {
    sendMessage.mockRejectedValueOnce(new Error('offline'));
    await open('location');
    void page.updateService();
    await settle();
    backend.reply('updateServiceDetails', { ok: true });
    backend.answer('payService', { status: 'canceled' });
    await settle();
    // Another place makes the change differ from the saved one, so the next tap saves again and
    // the steps after it start afresh, instead of only retrying the message.
    screen().selectedLocation.set('Grandma');
    void page.updateService();
    await settle();
    expect(backend.bodiesOf('updateServiceDetails')).toEqual([
      expect.objectContaining({ AddressCode: 'main' }),
      expect.objectContaining({ AddressCode: 'Grandma' }),
    ]);
  });

  it('offers the other receivers of the first receiver’s kind and posts one pair per chosen one', async () => {
    await open('service-receivers');
    const offered = screen().shownReceivers();
    // The category comes from the receivers already on the service, here 1, and those receivers
    // themselves are left out.
    expect(offered.map((r) => r.name)).toEqual(['Daniela']);
    screen().toggleReceiver(offered[0], true);
    void page.addServiceReceivers();
    void page.addServiceReceivers();
    await settle();
    expect(backend.bodiesOf('updateSvcServiceReceiver')).toEqual([{ idSvc: 1069, idSvcReceiver: 363 }]);
    backend.reply('updateSvcServiceReceiver', { ok: true });
    await settle();
    // One successful addition is enough to open the calendar; this path does not go through
    // `updateServiceDetails` at all.
    expect(nav.navigateForward).toHaveBeenCalledWith('/members/calendar/0');
    expect(backend.bodiesOf('updateServiceDetails')).toEqual([]);
    // while the calendar slides in, the button sends nothing more
    void page.addServiceReceivers();
    await settle();
    expect(backend.bodiesOf('updateSvcServiceReceiver')).toHaveLength(1);
  });

  it('says which receiver could not be added', async () => {
    await open('service-receivers');
    screen().toggleReceiver(screen().shownReceivers()[0], true);
    void page.addServiceReceivers();
    await settle();
    backend.fail('updateSvcServiceReceiver');
    await settle();
    // The message carries the receiver's name because every chosen one is posted separately and
    // can fail by itself.
    expect(overlays.failures).toEqual(['Daniela could not be added to the service.']);
    // With no addition that succeeded, the user stays on the screen.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
