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

describe('ChatService', () => {
  let chat: ChatService;
  let client: FakeChatClient;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...restTestProviders(), { provide: ChatClient, useClass: FakeChatClient }],
    });
    (TestBed.inject(DeviceStore) as unknown as FakeDeviceStore).values.set('UserId', 52);
    client = TestBed.inject(ChatClient) as unknown as FakeChatClient;
    chat = TestBed.inject(ChatService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Answers the user-details requests of a login chain, one after another, until it ends. */
  async function runLogin(...replies: (UserDetailsReply | 'fail')[]): Promise<void> {
    const done = chat.loginUser();
    for (const reply of replies) {
      await settle();
      const request = http.expectOne(`${API}users/52`);
      if (reply === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      else request.flush(reply);
    }
    await done;
  }

  describe('the chat user id', () => {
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
      expect(() => chat.initiateService()).not.toThrow();
      await settle();
      expect(log).toHaveBeenCalledWith('Initialization failed with error:', 'ChatError ERR_APP_NOT_FOUND');
    });
  });

  describe('logging in', () => {
    it('creates a user the chat service does not know, then logs in again', async () => {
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
      expect(client.logins).toHaveLength(1);
      expect(client.created).toHaveLength(1);
    });

    it('creates nothing after another login failure', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      client.failures.login = new ChatError('ERR_NETWORK', 'The chat server cannot be reached');
      await runLogin(ANN);
      expect(client.created).toEqual([]);
    });

    it('tries the login after a creation once only', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      client.forgetsCreatedUsers = true;
      await runLogin(ANN, ANN);
      expect(client.logins).toHaveLength(2);
      expect(client.created).toHaveLength(1);
    });
  });

  describe('messages', () => {
    it('sends a text to one user and hands back the sent message', async () => {
      const sent = await chat.sendMessage('Hello Marta', 'marta201');
      expect(sent).toEqual(
        expect.objectContaining({ type: 'text', receiver: 'marta201', text: 'Hello Marta' }),
      );
    });

    it('hands a refused text to the caller', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      client.failures.send = new ChatError('ERR_UID_NOT_FOUND', 'No such receiver');
      await expect(chat.sendMessage('Hello', 'nobody1')).rejects.toBe(client.failures.send);
    });

    it('gives the latest 30 messages with one user, the same ones on every call', async () => {
      client.receive(
        'marta201',
        Array.from({ length: 40 }, (_, i) => `message ${i + 1}`),
      );
      const first = await chat.getConversation('marta201');
      const second = await chat.getConversation('marta201');
      expect(first.map((m) => m.text)).toEqual(Array.from({ length: 30 }, (_, i) => `message ${i + 11}`));
      expect(second).toEqual(first);
    });
  });
});
