import type { ChatMediaType, ChatMessage, ChatUser } from '../core/models';

/**
 * Our client of the chat server: users, login with the app's auth key, text and media messages
 * to one user, pages of earlier messages, and listeners for incoming messages (over a stream of
 * server-sent events). Plain TypeScript over `fetch`, so it also runs outside the app.
 */

export interface ChatSettings {
  region: string;
  subscribePresenceForAllUsers: boolean;
}

/** A refusal or failure, with the chat server's code (such as "ERR_UID_NOT_FOUND"). */
export class ChatError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChatError';
  }
}

export interface MessageListener {
  onTextMessageReceived?(message: ChatMessage): void;
  onMediaMessageReceived?(message: ChatMessage): void;
}

export interface MessagesQuery {
  /** The other party's chat user id. */
  uid: string;
  limit: number;
  hideReplies: boolean;
}

/** Pages backwards through the messages with one user: each call gives the page before the last. */
export class MessagesRequest {
  private oldestSeen?: number;

  constructor(
    readonly query: MessagesQuery,
    private readonly page: (query: MessagesQuery, beforeId?: number) => Promise<ChatMessage[]>,
  ) {}

  async fetchPrevious(): Promise<ChatMessage[]> {
    const messages = await this.page(this.query, this.oldestSeen);
    if (messages.length) this.oldestSeen = messages[0].id;
    return messages;
  }
}

interface Session {
  token: string;
  user: ChatUser;
}

interface CallOptions {
  json?: unknown;
  raw?: Blob;
  token?: string;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const RECONNECT_FIRST_MS = 2000;
const RECONNECT_MAX_MS = 30_000;

export class ChatClient {
  private appPath?: Promise<string>;
  private session?: Session;
  /** Counts logins and logouts: a login's reply counts only while no later one was started. */
  private attempts = 0;
  private stream?: AbortController;
  private readonly listeners = new Map<string, MessageListener>();

  constructor(
    private readonly serverUrl: string,
    private readonly fetchImpl: Fetch = (input, init) => fetch(input, init),
  ) {}

  /** Checks the app id with the server; every later call waits for it. */
  init(appId: string, settings: ChatSettings): Promise<void> {
    const path = `/apps/${encodeURIComponent(appId)}`;
    const query = new URLSearchParams({
      region: settings.region,
      presence: settings.subscribePresenceForAllUsers ? 'all' : 'none',
    });
    const checked = this.call<unknown>('GET', `${path}?${query}`).then(() => path);
    this.appPath = checked;
    return checked.then(() => undefined);
  }

  async createUser(user: ChatUser, authKey: string): Promise<ChatUser> {
    return this.call<ChatUser>('POST', `${await this.app()}/users`, {
      json: { uid: user.uid, name: user.name, authKey },
    });
  }

  /**
   * Logs in and starts following the user's incoming messages; a later login replaces it. A reply
   * that comes after a later login or a logout was started is refused ("ERR_LOGIN_SUPERSEDED").
   */
  async login(uid: string, authKey: string): Promise<ChatUser> {
    const attempt = ++this.attempts;
    const reply = await this.call<{ user: ChatUser; sessionToken: string }>(
      'POST',
      `${await this.app()}/login`,
      { json: { uid, authKey } },
    );
    if (attempt !== this.attempts) {
      throw new ChatError('ERR_LOGIN_SUPERSEDED', 'A later login or a logout came first');
    }
    this.disconnect();
    this.session = { token: reply.sessionToken, user: reply.user };
    this.followIncoming(this.session);
    return reply.user;
  }

  getLoggedInUser(): ChatUser | undefined {
    return this.session?.user;
  }

  async sendMessage(receiver: string, text: string): Promise<ChatMessage> {
    const token = this.token();
    return this.call<ChatMessage>('POST', `${await this.app()}/messages`, {
      token,
      json: { receiver, receiverType: 'user', type: 'text', text },
    });
  }

  async sendMediaMessage(receiver: string, file: Blob, type: ChatMediaType): Promise<ChatMessage> {
    const token = this.token();
    const query = new URLSearchParams({ receiver, receiverType: 'user', type });
    return this.call<ChatMessage>('POST', `${await this.app()}/messages/media?${query}`, {
      token,
      raw: file,
    });
  }

  /** A new request for the messages with one user; its first page is the latest. */
  messagesWith(query: MessagesQuery): MessagesRequest {
    return new MessagesRequest(query, (q, beforeId) => this.messagesPage(q, beforeId));
  }

  /** Registering again under the same id replaces the earlier listener. */
  addMessageListener(id: string, listener: MessageListener): void {
    this.listeners.set(id, listener);
  }

  removeMessageListener(id: string): void {
    this.listeners.delete(id);
  }

  /**
   * Ends the chat session: the stream of incoming messages stops, the login and the listeners are
   * forgotten, and a login still under way no longer counts.
   */
  logout(): void {
    this.attempts++;
    this.disconnect();
    this.listeners.clear();
  }

  /** Stops following incoming messages and forgets the login. */
  disconnect(): void {
    this.stream?.abort();
    this.stream = undefined;
    this.session = undefined;
  }

  private async messagesPage(query: MessagesQuery, beforeId?: number): Promise<ChatMessage[]> {
    const token = this.token();
    const params = new URLSearchParams({
      limit: String(query.limit),
      hideReplies: String(query.hideReplies),
    });
    if (beforeId !== undefined) params.set('beforeId', String(beforeId));
    const path = `${await this.app()}/users/${encodeURIComponent(query.uid)}/messages?${params}`;
    return this.call<ChatMessage[]>('GET', path, { token });
  }

  private app(): Promise<string> {
    return (
      this.appPath ??
      Promise.reject(new ChatError('ERR_NOT_INITIALIZED', 'The chat client is not initialised'))
    );
  }

  private token(): string {
    if (!this.session) throw new ChatError('ERR_NOT_LOGGED_IN', 'No chat user is logged in');
    return this.session.token;
  }

  private async call<T>(method: string, path: string, options: CallOptions = {}): Promise<T> {
    const headers: Record<string, string> = {};
    let body: BodyInit | undefined;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.raw) {
      headers['Content-Type'] = options.raw.type || 'application/octet-stream';
      body = options.raw;
    }
    if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
    let response: Response;
    try {
      response = await this.fetchImpl(this.serverUrl + path, { method, headers, body });
    } catch {
      throw new ChatError('ERR_NETWORK', 'The chat server cannot be reached');
    }
    const payload = (await response.json().catch(() => undefined)) as
      (T & { error?: { code?: string; message?: string } }) | undefined;
    // refusals come as { error } (inside a successful reply when they are part of normal use)
    const error = payload?.error;
    if (error || !response.ok) {
      throw new ChatError(
        error?.code ?? `ERR_HTTP_${response.status}`,
        error?.message ?? `The chat server answered ${response.status}`,
      );
    }
    return payload as T;
  }

  /** Reads the user's stream of incoming messages, reconnecting while the login lasts. */
  private followIncoming(session: Session): void {
    const controller = new AbortController();
    this.stream = controller;
    void this.readWhileLoggedIn(session, controller.signal);
  }

  private async readWhileLoggedIn(session: Session, signal: AbortSignal): Promise<void> {
    let wait = RECONNECT_FIRST_MS;
    while (!signal.aborted) {
      try {
        const path = `${await this.app()}/events`;
        const response = await this.fetchImpl(this.serverUrl + path, {
          headers: { Authorization: `Bearer ${session.token}`, Accept: 'text/event-stream' },
          signal,
        });
        if (response.status === 401 || response.status === 403) return;
        if (response.ok && response.body) {
          wait = RECONNECT_FIRST_MS;
          await this.readEvents(response.body, signal);
        }
      } catch {
        // dropped: try again below
      }
      if (signal.aborted) return;
      await pause(wait, signal);
      wait = Math.min(wait * 2, RECONNECT_MAX_MS);
    }
  }

  private async readEvents(body: ReadableStream<Uint8Array>, signal: AbortSignal): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    while (!signal.aborted) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true }).replace(/\r\n/g, '\n');
      let end: number;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        this.dispatch(buffer.slice(0, end));
        buffer = buffer.slice(end + 2);
      }
    }
  }

  private dispatch(block: string): void {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (!line || line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') event = value;
      else if (field === 'data') data.push(value);
    }
    if (event !== 'message' || !data.length) return;
    let message: ChatMessage;
    try {
      message = JSON.parse(data.join('\n')) as ChatMessage;
    } catch {
      return;
    }
    for (const listener of [...this.listeners.values()]) {
      try {
        if (message.type === 'text') listener.onTextMessageReceived?.(message);
        else listener.onMediaMessageReceived?.(message);
      } catch (failure) {
        // the kind only; this file stays free of the app's framework, so it runs outside the app too
        console.log(
          'A chat message listener failed',
          failure instanceof Error ? failure.name : typeof failure,
        );
      }
    }
  }
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
