import { randomBytes } from 'node:crypto';
import type { ChatMessage, ChatMessageType, ChatUser } from '../../src/app/core/models';

export interface StoredMedia {
  contentType: string;
  bytes: Buffer;
}

type Delivery = (message: ChatMessage) => void;

interface Subscriber {
  deliver: Delivery;
  close: () => void;
}

/** Everything the chat server remembers: users, logins, messages, media and open streams. */
export class ChatHub {
  users = new Map<string, ChatUser>();
  messages: ChatMessage[] = [];
  media = new Map<string, StoredMedia>();
  private sessions = new Map<string, string>();
  private subscribers = new Map<string, Set<Subscriber>>();
  private lastId = 0;

  constructor(private readonly seed: () => ChatUser[]) {
    this.reset();
  }

  /** Back to the seed; open streams end, logins are forgotten. */
  reset(): void {
    this.closeStreams();
    this.users = new Map(this.seed().map((user) => [user.uid, user]));
    this.messages = [];
    this.media.clear();
    this.sessions.clear();
    this.lastId = 0;
  }

  closeStreams(): void {
    for (const set of this.subscribers.values()) for (const subscriber of set) subscriber.close();
    this.subscribers.clear();
  }

  startSession(uid: string): string {
    const token = `chat.${randomBytes(18).toString('base64url')}`;
    this.sessions.set(token, uid);
    return token;
  }

  userOfSession(token: string): ChatUser | undefined {
    const uid = this.sessions.get(token);
    return uid === undefined ? undefined : this.users.get(uid);
  }

  storeMedia(contentType: string, bytes: Buffer): string {
    const key = randomBytes(12).toString('base64url');
    this.media.set(key, { contentType, bytes });
    return key;
  }

  /** Keeps the message and hands it to the receiver's open streams. */
  send(
    sender: string,
    receiver: string,
    type: ChatMessageType,
    content: { text?: string; url?: string },
  ): ChatMessage {
    const message: ChatMessage = {
      id: ++this.lastId,
      type,
      sender,
      receiver,
      receiverType: 'user',
      ...content,
      sentAt: new Date().toISOString(),
    };
    this.messages.push(message);
    for (const subscriber of this.subscribers.get(receiver) ?? []) subscriber.deliver(message);
    return message;
  }

  /** The latest `limit` messages between two users before `beforeId` (or now), oldest first. */
  conversation(a: string, b: string, limit: number, beforeId?: number): ChatMessage[] {
    const between = this.messages.filter(
      (m) =>
        ((m.sender === a && m.receiver === b) || (m.sender === b && m.receiver === a)) &&
        (beforeId === undefined || m.id < beforeId),
    );
    return between.slice(Math.max(0, between.length - limit));
  }

  /** How many streams of a user are open. */
  openStreams(uid: string): number {
    return this.subscribers.get(uid)?.size ?? 0;
  }

  /** Follows the messages one user receives; the returned function stops it. */
  subscribe(uid: string, deliver: Delivery, close: () => void): () => void {
    const subscriber: Subscriber = { deliver, close };
    const set = this.subscribers.get(uid) ?? new Set<Subscriber>();
    set.add(subscriber);
    this.subscribers.set(uid, set);
    return () => set.delete(subscriber);
  }
}
