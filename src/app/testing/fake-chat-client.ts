import type { ChatMediaType, ChatMessage, ChatUser } from '../core/models';
import {
  ChatError,
  MessagesRequest,
  type ChatSettings,
  type MessageListener,
  type MessagesQuery,
} from '../platform/chat-client';

/**
 * A chat service in memory, reached the way the app reaches the real one: known users, logins,
 * created users, sent messages and the messages it holds, newest last.
 */
export class FakeChatClient {
  readonly users = new Map<string, ChatUser>();
  readonly inits: { appId: string; settings: ChatSettings }[] = [];
  readonly logins: { uid: string; authKey: string }[] = [];
  readonly created: { user: ChatUser; authKey: string }[] = [];
  readonly listeners = new Map<string, MessageListener>();
  messages: ChatMessage[] = [];
  /** Makes the next calls of that kind fail with this error. */
  failures: Partial<Record<'init' | 'login' | 'create' | 'send' | 'fetch', Error>> = {};
  /** When set, a created user is not found at login (a service that lost it). */
  forgetsCreatedUsers = false;
  /** When set, logins wait for it before they answer (a slow chat server). */
  loginGate?: Promise<void>;
  /** When set, fetches of messages wait for it before they answer. */
  fetchGate?: Promise<void>;
  logouts = 0;
  /** The chat user logged in at each fetch of messages. */
  readonly fetchedAs: string[] = [];
  private loggedIn?: string;
  private attempts = 0;

  async init(appId: string, settings: ChatSettings): Promise<void> {
    this.inits.push({ appId, settings });
    if (this.failures.init) throw this.failures.init;
  }

  async createUser(user: ChatUser, authKey: string): Promise<ChatUser> {
    this.created.push({ user, authKey });
    if (this.failures.create) throw this.failures.create;
    if (!this.forgetsCreatedUsers) this.users.set(user.uid, user);
    return user;
  }

  async login(uid: string, authKey: string): Promise<ChatUser> {
    this.logins.push({ uid, authKey });
    const attempt = ++this.attempts;
    await this.loginGate;
    if (this.failures.login) throw this.failures.login;
    const user = this.users.get(uid);
    if (!user) throw new ChatError('ERR_UID_NOT_FOUND', `${uid} does not exist`);
    if (attempt !== this.attempts) throw new ChatError('ERR_LOGIN_SUPERSEDED', 'A later login came first');
    this.loggedIn = uid;
    return user;
  }

  logout(): void {
    this.logouts++;
    this.attempts++;
    this.loggedIn = undefined;
    this.listeners.clear();
  }

  /** The chat user whose session is open. */
  get loggedInUser(): string | undefined {
    return this.loggedIn;
  }

  async sendMessage(receiver: string, text: string): Promise<ChatMessage> {
    this.checkLoggedIn();
    if (this.failures.send) throw this.failures.send;
    return this.keep({ type: 'text', receiver, text });
  }

  async sendMediaMessage(receiver: string, _file: Blob, type: ChatMediaType): Promise<ChatMessage> {
    this.checkLoggedIn();
    if (this.failures.send) throw this.failures.send;
    return this.keep({ type, receiver, url: `https://chat.example/media/${this.messages.length + 1}` });
  }

  messagesWith(query: MessagesQuery): MessagesRequest {
    return new MessagesRequest(query, async (q, beforeId) => {
      this.checkLoggedIn();
      this.fetchedAs.push(this.loggedIn!);
      await this.fetchGate;
      if (this.failures.fetch) throw this.failures.fetch;
      const between = this.messages.filter(
        (m) => (m.sender === q.uid || m.receiver === q.uid) && (beforeId === undefined || m.id < beforeId),
      );
      return between.slice(Math.max(0, between.length - q.limit));
    });
  }

  addMessageListener(id: string, listener: MessageListener): void {
    this.listeners.set(id, listener);
  }

  removeMessageListener(id: string): void {
    this.listeners.delete(id);
  }

  /** Adds messages from `sender` to the logged-in user, as if they had arrived earlier. */
  receive(sender: string, texts: string[]): void {
    for (const text of texts) this.keep({ type: 'text', receiver: this.loggedIn ?? 'me', text }, sender);
  }

  private checkLoggedIn(): void {
    if (!this.loggedIn) throw new ChatError('ERR_NOT_LOGGED_IN', 'No chat user is logged in');
  }

  private keep(content: Partial<ChatMessage>, sender = this.loggedIn ?? 'me'): ChatMessage {
    const message: ChatMessage = {
      id: this.messages.length + 1,
      type: 'text',
      sender,
      receiver: '',
      receiverType: 'user',
      sentAt: new Date(0).toISOString(),
      ...content,
    };
    this.messages.push(message);
    return message;
  }
}
