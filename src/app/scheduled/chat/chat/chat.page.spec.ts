/*
 * Drives the chat page with ChatService on top of a fake chat client, so login, listener and
 * fetches work together as they do for the page. A test prepares the fakes, calls open, and then
 * acts through the page's methods, the listener callbacks or the retry button. Results are read
 * from the rendered bubbles, the messages held by the fake client, the recorded pushes and the
 * overlay's state. The fakes are consulted at each call, so a test can change a failure or a reply
 * between two steps.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { ChatService } from '../../../core/chat.service';
import type { ChatMessage, PushRequest, ServiceRecord } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { PhotoPicker, fileFromDataUrl, type PickedFile } from '../../../platform/photo-picker';
import { ChatClient } from '../../../platform/chat-client';
import { FakeChatClient } from '../../../testing/fake-chat-client';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { ChatPageModule } from './chat.module';
import { ChatPage } from './chat.page';

/**
 * Question 0 is answered with true, so the camera is offered unless a test changes the notes.
 * Provider Ana with id 57 gives the chat user ana57 that the tests look for.
 */
const SERVICE = {
  Id: 2010,
  IdProvider: 57,
  IdUser: 105,
  Notes: JSON.stringify({ client: [{ id: 0, value: true }] }),
  User: { UserFirstName: 'Lucía', UserLastName: 'Torres' },
  ProviderProfile: { userFirstName: 'Ana', userLastName: 'Ruiz' },
} as ServiceRecord;

/**
 * The file is made from the data URL, so both carry the same media type and bytes.
 */
function photo(mediaType: string, base64: string): PickedFile {
  const dataUrl = `data:${mediaType};base64,${base64}`;
  return { file: fileFromDataUrl(dataUrl, 'photo'), dataUrl };
}

describe('ChatPage', () => {
  let client: FakeChatClient;
  let overlays: FakeOverlays;
  let app: FakeRootScreen;
  let pushes: PushRequest[];
  // Read at each getServiceDetails call, so a test can let the first request fail and the next one
  // succeed by assigning another observable.
  let details: Observable<ServiceRecord>;
  let camera: { pickPhoto: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ChatPage>;
  let page: ChatPage;
  let chat: ChatService;
  // Kept so that a test which opens the page during the login can await its end.
  let loggingIn: Promise<void>;

  /** Opens the chat; the signed-in user's chat login has succeeded unless `login` says otherwise. */
  async function open(id: string, login: 'done' | 'running' = 'done'): Promise<void> {
    TestBed.configureTestingModule({
      imports: [ChatPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: AuthService,
          useValue: {
            getServiceDetails: vi.fn(() => details),
            sendPushNotification: vi.fn((push: PushRequest) => {
              pushes.push(push);
              return of({ ok: true });
            }),
            checkTokenActive: vi.fn(async () => 'resolve'),
            userDetails: vi.fn(() =>
              of({ user: { id: 105, userFirstName: 'Lucía', userLastName: 'Torres' } }),
            ),
          },
        },
        provideFakeRootScreen(app),
        { provide: ChatClient, useValue: client },
        { provide: Overlays, useValue: overlays },
        { provide: PhotoPicker, useValue: camera },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      ],
    });
    chat = TestBed.inject(ChatService);
    // The login starts before the page exists. With 'running' the page is created while this
    // promise is still pending. A failed login must not reject here, or the failed-login test
    // would stop before it has a page.
    loggingIn = chat.loginUser();
    if (login === 'done') await loggingIn;
    fixture = TestBed.createComponent(ChatPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // the overlay, the service reply and the first fetch each take a few turns
    await settle(30);
    await fixture.whenStable();
  }

  // Gives one pair per message: 'left' for the client's own bubble, which has the class mine, and
  // 'right' for the other party's, followed by the text. A bubble without a text element comes out
  // as 'picture', which is how a sent photo is recognised.
  const bubbles = () =>
    [...fixture.nativeElement.querySelectorAll('.message')].map((el: Element) => [
      el.classList.contains('mine') ? 'left' : 'right',
      el.querySelector('.bubble .text')?.textContent ?? 'picture',
    ]);
  const typeAndSend = async (text: string) => {
    // Bracket notation lets TypeScript accept members of the page that are not public.
    page['msg'] = text;
    await page['sendMessage']();
    await settle();
    await fixture.whenStable();
  };

  const failureShown = () =>
    fixture.nativeElement.querySelector('app-load-failed [role="alert"]')?.textContent as string | undefined;
  const tryAgain = async () => {
    // The click throws when no failure notice is shown, so using this helper also proves that the
    // notice was there.
    (fixture.nativeElement.querySelector('app-load-failed ion-button') as HTMLElement).click();
    await settle();
    await fixture.whenStable();
  };

  beforeEach(() => {
    client = new FakeChatClient();
    // The id is the lower-cased first name plus 105, both as returned by userDetails above; the
    // login test later finds the same id in fetchedAs.
    client.users.set('lucía105', { uid: 'lucía105', name: 'Lucía Torres' });
    overlays = new FakeOverlays();
    app = new FakeRootScreen();
    pushes = [];
    // The deep copy keeps a change made to the record in one test from reaching the next.
    details = of(structuredClone(SERVICE));
    camera = { pickPhoto: vi.fn() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The fixture is still undefined when the very first open fails, hence the optional call.
  afterEach(() => fixture?.destroy());

  describe('with a service’s provider', () => {
    it('talks to the provider’s chat user, sets the header once and closes its overlay', async () => {
      // No listener is registered yet, so this message can reach the screen only through the
      // page's first fetch.
      client.receive('ana57', ['Hello']);
      await open('2010');
      expect(app.titles).toEqual(['Chat: Ana Ruiz']);
      expect(app).toMatchObject({
        showGoBack: true,
        showMenuBtn: false,
        showMenu: true,
        showNotifications: false,
      });
      expect(client.listeners.has('conversation_with_ana57')).toBe(true);
      expect(bubbles()).toEqual([['right', 'Hello']]);
      expect(overlays.waiting).toBe(false);
      expect(fixture.nativeElement.querySelector('ion-button.camera')).not.toBeNull();
      // Entering again must not add a title: opening has already set one, and the count stays at
      // 1.
      page.ionViewWillEnter();
      expect(app.titles).toHaveLength(1);
    });

    it('sends a text, then its push, the refresh and an empty field, in that order', async () => {
      await open('2010');
      await typeAndSend('See you at 9');
      expect(client.messages.map((m) => [m.receiver, m.text])).toEqual([['ana57', 'See you at 9']]);
      // The push goes to the provider's numeric id 57 and not to the chat user ana57 who got the
      // message. Its url carries the service id 2010, so it leads back to this chat.
      expect(pushes).toEqual([
        {
          senderId: 105,
          recipientId: 57,
          title: 'Lucía Torres sent a message',
          body: 'See you at 9',
          url: '/members/chat/2010',
        },
      ]);
      expect(bubbles()).toEqual([['left', 'See you at 9']]);
      expect(page['msg']).toBe('');
      expect(overlays.waiting).toBe(false);
    });

    it('keeps a refused text in the field and sends no push', async () => {
      await open('2010');
      client.failures.send = new Error('refused');
      await typeAndSend('Are you there?');
      // The text stays so that the client can send it again. The push depends on a successful
      // send; otherwise the provider would be told of a message that never arrived.
      expect(page['msg']).toBe('Are you there?');
      expect(pushes).toEqual([]);
      expect(overlays.waiting).toBe(false);
    });

    it('refreshes on a text from anyone, and shows the conversation after a failed first fetch', async () => {
      // The refused first fetch leaves no message list at all. Removing the failure is not enough
      // to bring it back; it takes the listener call below to start another fetch.
      client.failures.fetch = new Error('offline');
      await open('2010');
      expect(fixture.nativeElement.querySelector('.messages')).toBeNull();
      delete client.failures.fetch;
      client.receive('ana57', ['Back online']);
      // Calling the registered listener by hand plays the incoming text, which makes the page
      // fetch the conversation again.
      client.listeners.get('conversation_with_ana57')!.onTextMessageReceived!(client.messages[0]);
      await settle();
      await fixture.whenStable();
      expect(bubbles()).toEqual([['right', 'Back online']]);
    });

    it('sends a taken photo as an image message, without a push', async () => {
      camera.pickPhoto.mockResolvedValue(photo('image/png', btoa('png-bytes')));
      await open('2010');
      const sent = vi.spyOn(client, 'sendMediaMessage');
      await page['openCamara']();
      await settle();
      await fixture.whenStable();
      expect(camera.pickPhoto).toHaveBeenCalledWith({
        quality: 40,
        accept: 'image/jpeg, image/png, image/gif, image/webp',
      });
      expect(sent).toHaveBeenCalledWith('ana57', expect.any(Blob), 'image');
      // The media type has to survive the way from the data URL to the Blob, and 'image' above is
      // its part before the slash.
      expect((sent.mock.calls[0][1] as Blob).type).toBe('image/png');
      expect(bubbles()).toEqual([['left', 'picture']]);
      expect(pushes).toEqual([]);
    });

    it('does nothing when the camera is cancelled or fails', async () => {
      await open('2010');
      const sent = vi.spyOn(client, 'sendMediaMessage');
      // The first tap gets undefined, as from a cancelled picker, and the second a rejection. Both
      // calls are awaited below, so an error that openCamara let through would fail the test.
      camera.pickPhoto.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no camera'));
      await page['openCamara']();
      await page['openCamara']();
      expect(sent).not.toHaveBeenCalled();
      // The one entry stems from opening the chat and is over; neither tap added a wait.
      expect(overlays.waits).toEqual([false]);
    });

    it('offers no camera where the receiver did not consent', async () => {
      details = of({
        ...structuredClone(SERVICE),
        Notes: JSON.stringify({ client: [{ id: 0, value: false }] }),
      });
      await open('2010');
      expect(fixture.nativeElement.querySelector('ion-button.camera')).toBeNull();
    });

    it('leaves the header alone when the service arrives after the client has left', async () => {
      // The Subject holds the service reply back until the client has left. By then the header
      // belongs to another screen and must keep its title, but the overlay still has to be closed.
      const late = new Subject<ServiceRecord>();
      details = late;
      await open('2010');
      page.ionViewWillLeave();
      late.next(structuredClone(SERVICE));
      late.complete();
      await settle();
      expect(app.titles).toEqual([]);
      expect(overlays.waiting).toBe(false);
    });

    it('sends nothing while the other party is unknown', async () => {
      // Without the service there is no receiver, so a text must stop before it reaches the chat
      // client, and the camera even before the picker opens.
      details = throwError(() => new Error('offline'));
      await open('2010');
      expect(app.titles).toEqual([]);
      expect(overlays.waiting).toBe(false);
      const sent = vi.spyOn(client, 'sendMessage');
      await typeAndSend('Hello?');
      camera.pickPhoto.mockResolvedValue(photo('image/jpeg', btoa('x')));
      await page['openCamara']();
      expect(sent).not.toHaveBeenCalled();
      expect(camera.pickPhoto).not.toHaveBeenCalled();
    });
  });

  describe('with support', () => {
    it('talks to customersupport1 as Customer Support, without a camera or a push', async () => {
      // The word 'support' in place of a service id leads to a fixed chat user. No service is
      // involved, so there is no consent to photos and no provider to send a push to.
      await open('support');
      expect(app.titles).toEqual(['Chat: Customer Support']);
      expect(client.listeners.has('conversation_with_customersupport1')).toBe(true);
      expect(fixture.nativeElement.querySelector('ion-button.camera')).toBeNull();
      await typeAndSend('Help');
      expect(client.messages.map((m) => m.receiver)).toEqual(['customersupport1']);
      expect(pushes).toEqual([]);
    });

    it('sends no empty text', async () => {
      await open('support');
      // A text made of blanks alone counts as empty too.
      await typeAndSend('   ');
      expect(client.messages).toEqual([]);
    });
  });

  describe('while the chat login runs or after it failed', () => {
    it('shows nothing until the login is done, then loads the chat by itself', async () => {
      // The gate keeps the login pending until answer is called. The "!" is needed because
      // TypeScript cannot see that the Promise constructor runs its callback at once.
      let answer!: () => void;
      client.loginGate = new Promise<void>((resolve) => (answer = resolve));
      client.receive('ana57', ['Hello']);
      await open('2010', 'running');
      expect(fixture.nativeElement.querySelector('.messages')).toBeNull();
      // The conversation is fetched as the logged-in user, so no fetch may go out before the login
      // is done; the overlay stays up for that time.
      expect(client.fetchedAs).toEqual([]);
      expect(overlays.waiting).toBe(true);
      answer();
      await loggingIn;
      await settle();
      await fixture.whenStable();
      expect(client.fetchedAs).toEqual(['lucía105']);
      expect(bubbles()).toEqual([['right', 'Hello']]);
      expect(overlays.waiting).toBe(false);
    });

    it('says that the messages could not be loaded, sends nothing, and "Try again" loads them', async () => {
      // Set before open, so that the login started there fails. The service itself still loads,
      // which is why the notice speaks of the messages and not of the chat.
      client.failures.login = new Error('chat server down');
      client.receive('ana57', ['Hello']);
      await open('2010');
      expect(failureShown()).toContain('The messages could not be loaded.');
      expect(overlays.waiting).toBe(false);
      await typeAndSend('Are you there?');
      expect(overlays.failures).toEqual(['The message could not be sent.']);
      expect(page['msg']).toBe('Are you there?');
      // 'Hello' was there before the page opened; the refused text has not joined it.
      expect(client.messages.map((m) => m.text)).toEqual(['Hello']);
      expect(pushes).toEqual([]);

      delete client.failures.login;
      // One tap has to make up for the failed login as well as for the messages that were not
      // loaded.
      await tryAgain();
      expect(failureShown()).toBeUndefined();
      expect(bubbles()).toEqual([['right', 'Hello']]);
    });
  });

  describe('failures said where they happen', () => {
    it('says that the chat could not be loaded when the service fails, and "Try again" opens it', async () => {
      details = throwError(() => new Error('offline'));
      await open('2010');
      expect(failureShown()).toContain('The chat could not be loaded.');
      details = of(structuredClone(SERVICE));
      await tryAgain();
      expect(failureShown()).toBeUndefined();
      // A single title shows that the failed attempt set none: the provider's name is known only
      // once the service has loaded.
      expect(app.titles).toEqual(['Chat: Ana Ruiz']);
    });

    it('says that a photo could not be sent', async () => {
      camera.pickPhoto.mockResolvedValue(photo('image/png', btoa('png-bytes')));
      await open('2010');
      // Set after opening, so the chat loads and the picker returns a photo, and it is the sending
      // that fails.
      client.failures.send = new Error('refused');
      await page['openCamara']();
      expect(overlays.failures).toEqual(['The photo could not be sent.']);
      expect(overlays.waiting).toBe(false);
    });

    it('keeps an older reply when the newest fetch fails', async () => {
      await open('2010');
      // The older fetch is held open while the newer one is refused, so the two end in reverse
      // order. A page that accepted only the reply to its newest request would show no messages
      // here.
      let answerOlder!: (messages: ChatMessage[]) => void;
      const older = new Promise<ChatMessage[]>((resolve) => (answerOlder = resolve));
      // The spy is put in after the page's first fetch, so its two prepared answers belong to the
      // two listener calls below and the count comes to 2.
      const fetch = vi
        .spyOn(chat, 'getConversation')
        .mockReturnValueOnce(older)
        .mockRejectedValueOnce(new Error('offline'));
      const listener = client.listeners.get('conversation_with_ana57')!;
      const text = { id: 9, type: 'text', text: 'Hi' } as ChatMessage;
      listener.onTextMessageReceived!(text);
      listener.onTextMessageReceived!(text);
      await settle();
      // The receiver is the signed-in user, so the message has to appear on the other party's
      // side, 'right'.
      answerOlder([{ ...text, receiver: 'lucía105' }]);
      await settle();
      await fixture.whenStable();
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(bubbles()).toEqual([['right', 'Hi']]);
    });

    it('opens one file picker for three taps on the camera', async () => {
      let pick!: (picked: PickedFile | undefined) => void;
      // The pending promise keeps the first pick open while two more taps arrive. Those must be
      // ignored, or one photo could be asked for and sent three times.
      camera.pickPhoto.mockReturnValue(new Promise((resolve) => (pick = resolve)));
      await open('2010');
      const taps = [page['openCamara'](), page['openCamara'](), page['openCamara']()];
      await settle();
      expect(camera.pickPhoto).toHaveBeenCalledTimes(1);
      pick(photo('image/png', btoa('png-bytes')));
      // The ignored taps have to finish as well, or this line would wait for ever.
      await Promise.all(taps);
      await settle();
      expect(client.messages.map((m) => m.type)).toEqual(['image']);
      camera.pickPhoto.mockResolvedValue(undefined);
      // The camera must be free again once the first pick is over; the count of 2 shows that this
      // tap reached the picker.
      await page['openCamara']();
      expect(camera.pickPhoto).toHaveBeenCalledTimes(2);
    });
  });
});
