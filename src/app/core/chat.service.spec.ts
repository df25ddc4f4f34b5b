/*
 * Runs the chat service against a fake chat client, a fake device store and Angular's HTTP test
 * controller. A login first asks the REST API for the user's details, then logs in at the chat
 * client and may create the user there, so a test has to answer one details request for each pass
 * through that chain. The later groups use gates in the fake client to hold replies back and check
 * what waits for a login and what a sign-out cuts off.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ChatClient, ChatError } from '../platform/chat-client';
import { DeviceStore } from '../platform/device-store';
import { FakeChatClient } from '../testing/fake-chat-client';
import { FakeDeviceStore } from '../testing/fake-device-store';
import { restTestProviders } from '../testing/rest-test-providers';
import { settle } from '../testing/settle';
import { ChatService } from './chat.service';
import { chatUserId } from './chat-user-id';
import type { UserDetailsReply } from './models';

const API = `${environment.apiHost}/api/`;
const ANN: UserDetailsReply = { user: { id: 52, userFirstName: 'Ann', userLastName: 'Lee' } };
const BEN: UserDetailsReply = { user: { id: 53, userFirstName: 'Ben', userLastName: 'Ortiz' } };

describe('ChatService', () => {
  let chat: ChatService;
  let client: FakeChatClient;
  let http: HttpTestingController;
  let store: FakeDeviceStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...restTestProviders(), { provide: ChatClient, useClass: FakeChatClient }],
    });
    store = TestBed.inject(DeviceStore) as unknown as FakeDeviceStore;
    // The user-details request goes to this id; a test that changes users must store the new id
    // before the next login.
    store.values.set('UserId', 52);
    client = TestBed.inject(ChatClient) as unknown as FakeChatClient;
    chat = TestBed.inject(ChatService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so the number of replies a test hands over is
  // also a check on how often the details are asked for.
  afterEach(() => http.verify());

  /** Answers the user-details requests of a login chain, one after another, until it ends. */
  async function runLogin(...replies: (UserDetailsReply | 'fail')[]): Promise<void> {
    // `loginUser` swallows a failed login, so this completes in the failure tests too; they look
    // at what the client recorded instead.
    await answerUserDetails(chat.loginUser(), ...replies);
  }

  // `done` is awaited only after the last reply. Passing `Promise.resolve()` answers the requests
  // without waiting for the login or call that caused them.
  async function answerUserDetails(done: Promise<unknown>, ...replies: (UserDetailsReply | 'fail')[]) {
    for (const reply of replies) {
      // The next request is sent only once the promises behind the previous reply have run, so
      // `expectOne` would find nothing without this pause.
      await settle();
      // A failing reply carries no user, so the id stored in `beforeEach` is used.
      const request = http.expectOne(`${API}users/${reply === 'fail' ? 52 : reply.user!.id}`);
      if (reply === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      else request.flush(reply);
    }
    await done;
  }

  describe('the chat user id', () => {
    // An id given as a number or as text gives the same result, and lower-casing keeps the accent
    // of "José".
    it.each([
      ['Ann', 52, 'ann52'],
      ['Ann', '52', 'ann52'],
      ['ANA', 57, 'ana57'],
      ['José', 202, 'josé202'],
    ])('of %s with id %s is %s', (firstName, id, uid) => {
      expect(chatUserId(firstName, id)).toBe(uid);
    });
  });

  describe('initialising', () => {
    it('initialises the client with the app id, the region and the presence of all users', async () => {
      chat.initiateService();
      await settle();
      expect(client.inits).toEqual([
        {
          appId: environment.chat.appId,
          settings: { region: 'US', subscribePresenceForAllUsers: true },
        },
      ]);
    });

    it('only logs a failure', async () => {
      client.failures.init = new ChatError('ERR_APP_NOT_FOUND', 'No such app');
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The call returns before the client answers, so this covers a synchronous throw only; the
      // rejection shows up in the log after `settle`.
      expect(() => chat.initiateService()).not.toThrow();
      await settle();
      expect(log).toHaveBeenCalledWith('Initialization failed with error:', 'ChatError ERR_APP_NOT_FOUND');
    });
  });

  describe('logging in', () => {
    it('creates a user the chat service does not know, then logs in again', async () => {
      // Two replies, because the login after the creation runs the whole chain again, details
      // request included.
      await runLogin(ANN, ANN);
      expect(client.logins).toEqual([
        { uid: 'ann52', authKey: environment.chat.authKey },
        { uid: 'ann52', authKey: environment.chat.authKey },
      ]);
      expect(client.created).toEqual([
        { user: { uid: 'ann52', name: 'Ann Lee' }, authKey: environment.chat.authKey },
      ]);
      expect(client.users.has('ann52')).toBe(true);
    });

    it('logs a known user in without creating anything, also at a second sign-in', async () => {
      client.users.set('ann52', { uid: 'ann52', name: 'Ann Lee' });
      await runLogin(ANN);
      await runLogin(ANN);
      expect(client.logins.map((login) => login.uid)).toEqual(['ann52', 'ann52']);
      expect(client.created).toEqual([]);
    });

    it('stops when the user details fail', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await runLogin('fail');
      expect(client.logins).toEqual([]);
    });

    it('stops when the creation fails', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      client.failures.create = new ChatError('ERR_AUTH_KEY_INVALID', 'Wrong auth key');
      await runLogin(ANN);
      // The one login is the refusal that led to the creation; the failed creation ends the chain
      // before a second details request.
      expect(client.logins).toHaveLength(1);
      expect(client.created).toHaveLength(1);
    });

    it('creates nothing after another login failure', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Only `ERR_UID_NOT_FOUND` leads to a creation; any other code is passed on as it is.
      client.failures.login = new ChatError('ERR_NETWORK', 'The chat server cannot be reached');
      await runLogin(ANN);
      expect(client.created).toEqual([]);
    });

    it('tries the login after a creation once only', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The created user stays unknown, so the second login is refused as well. That pass runs
      // with `mayCreate` false, which keeps the chain from looping: two logins, one creation.
      client.forgetsCreatedUsers = true;
      await runLogin(ANN, ANN);
      expect(client.logins).toHaveLength(2);
      expect(client.created).toHaveLength(1);
    });
  });

  describe('messages', () => {
    beforeEach(async () => {
      client.users.set('ann52', { uid: 'ann52', name: 'Ann Lee' });
      await runLogin(ANN);
    });

    it('sends a text to one user and hands back the sent message', async () => {
      const sent = await chat.sendMessage('Hello Marta', 'marta201');
      expect(sent).toEqual(
        expect.objectContaining({ type: 'text', receiver: 'marta201', text: 'Hello Marta' }),
      );
    });

    it('hands a refused text to the caller', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      client.failures.send = new ChatError('ERR_UID_NOT_FOUND', 'No such receiver');
      // `toBe` asks for the very same error object: it is logged and rethrown, not wrapped.
      await expect(chat.sendMessage('Hello', 'nobody1')).rejects.toBe(client.failures.send);
    });

    it('gives the latest 30 messages with one user, the same ones on every call', async () => {
      client.receive(
        'marta201',
        Array.from({ length: 40 }, (_, i) => `message ${i + 1}`),
      );
      const first = await chat.getConversation('marta201');
      const second = await chat.getConversation('marta201');
      // Of 40 messages the latest 30 are numbers 11 to 40. The second call gives the same ones
      // because each call builds a new message request instead of paging on to older ones.
      expect(first.map((m) => m.text)).toEqual(Array.from({ length: 30 }, (_, i) => `message ${i + 11}`));
      expect(second).toEqual(first);
    });
  });

  describe('one session at a time', () => {
    /** A gate that holds the chat server's login replies until it is opened. */
    function holdLogins(): () => void {
      // The promise executor runs at once, so `open` is set before the returned function can be
      // called.
      let open!: () => void;
      client.loginGate = new Promise<void>((resolve) => (open = resolve));
      return () => open();
    }

    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      client.users.set('ann52', { uid: 'ann52', name: 'Ann Lee' });
      client.users.set('ben53', { uid: 'ben53', name: 'Ben Ortiz' });
      // This message counts in `client.messages`, so a length of 1 in the tests below means that
      // nothing was sent.
      client.receive('marta201', ['For Ann only']);
    });

    it('fetches and sends nothing before the login, then once it has succeeded', async () => {
      const release = holdLogins();
      // Not awaited: the login is registered synchronously, so the two calls that follow find it
      // pending and wait for it instead of failing with `ERR_NOT_LOGGED_IN`.
      const login = chat.loginUser();
      const fetched = chat.getConversation('marta201');
      const sent = chat.sendMessage('Hello', 'marta201');
      // Waiting for `login` here would never end, as the gate still holds it.
      await answerUserDetails(Promise.resolve(), ANN);
      await settle();
      expect(client.messages).toHaveLength(1);
      release();
      await login;
      // `toContain` rather than an exact list, since the message sent alongside may already be
      // part of the conversation.
      expect((await fetched).map((m) => m.text)).toContain('For Ann only');
      expect(await sent).toEqual(expect.objectContaining({ sender: 'ann52', receiver: 'marta201' }));
    });

    it('fetches and sends nothing when the login failed, and tries the login again when asked', async () => {
      client.failures.login = new ChatError('ERR_NETWORK', 'The chat server cannot be reached');
      await runLogin(ANN);
      const fetched = chat.getConversation('marta201');
      // Asking for a conversation after a failed login starts a new login in the same session, and
      // with it another details request.
      await answerUserDetails(Promise.resolve(), ANN);
      await expect(fetched).rejects.toBe(client.failures.login);
      const sent = chat.sendMessage('Hello', 'marta201');
      await answerUserDetails(Promise.resolve(), ANN);
      await expect(sent).rejects.toBe(client.failures.login);
      expect(client.messages).toHaveLength(1);
      expect(client.fetchedAs).toEqual([]);
      delete client.failures.login;
      const again = chat.getConversation('marta201');
      await answerUserDetails(Promise.resolve(), ANN);
      expect((await again).map((m) => m.text)).toEqual(['For Ann only']);
      // One login from `runLogin`, one retry for each of the two rejected calls, and the last one,
      // which succeeds.
      expect(client.logins).toHaveLength(4);
    });

    it('ends the chat session at sign-out: nothing is fetched or sent any more', async () => {
      await runLogin(ANN);
      chat.logoutUser();
      expect(client.logouts).toBe(1);
      expect(client.loggedInUser).toBeUndefined();
      // Signing out clears the login, so the call is refused at once and no new login is tried.
      await expect(chat.getConversation('marta201')).rejects.toMatchObject({ code: 'ERR_NOT_LOGGED_IN' });
      await expect(chat.sendMessage('Hello', 'marta201')).rejects.toMatchObject({
        code: 'ERR_NOT_LOGGED_IN',
      });
      expect(client.messages).toHaveLength(1);
    });

    it('drops a reply started before the sign-out, and the previous login never opens', async () => {
      await runLogin(ANN);
      let answer!: () => void;
      client.fetchGate = new Promise<void>((resolve) => (answer = resolve));
      const fetched = chat.getConversation('marta201');
      // Lets the fetch reach the client before the sign-out, so that its reply is dropped by the
      // session check after the call, not by the one before it.
      await settle();
      chat.logoutUser();
      answer();
      await expect(fetched).rejects.toMatchObject({ code: 'ERR_SESSION_CHANGED' });

      // Ann's second login is slow; Ben signs in on the same device before it answers
      const release = holdLogins();
      const annAgain = chat.loginUser();
      await answerUserDetails(Promise.resolve(), ANN);
      // Each sign-in and sign-out raises the session number: Ann's slow login belongs to session
      // 3, this makes it 4 and Ben's login 5. Her late reply therefore fails the session check.
      chat.logoutUser();
      store.values.set('UserId', 53);
      const ben = chat.loginUser();
      const bensChat = chat.getConversation('marta201');
      await answerUserDetails(Promise.resolve(), BEN);
      release();
      // Ann's login ends in an error, but `loginUser` swallows it, so `Promise.all` still
      // completes.
      await Promise.all([annAgain, ben]);
      expect(client.loggedInUser).toBe('ben53');
      await bensChat;
      // Ann's entry is the fetch held back earlier; her second login led to none.
      expect(client.fetchedAs).toEqual(['ann52', 'ben53']);
    });
  });
});
