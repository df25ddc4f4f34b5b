import type { Booking, StoredService } from '../../sandbox/fixtures/services';
import type { ChatMessage, ChatUser, ContentPost, PushRequest } from '../../src/app/core/models';
import type { Fault, RecordedRequest } from '../../sandbox/state';

/** Talks to a test sandbox's control interface. */
export class SandboxControl {
  constructor(readonly url: string) {}

  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }

  settings(settings: { idTokenLifetimeMs?: number }): Promise<unknown> {
    return this.call('POST', '/settings', settings);
  }

  patchUser(id: number, fields: Record<string, unknown>): Promise<unknown> {
    return this.call('PATCH', `/users/${id}`, fields);
  }

  /** Books a service counted from now, as the backend would. */
  addService(booking: Booking): Promise<StoredService> {
    return this.call('POST', '/services', booking) as Promise<StoredService>;
  }

  changeService(id: number, fields: Partial<StoredService>): Promise<StoredService> {
    return this.call('PATCH', `/services/${id}`, fields) as Promise<StoredService>;
  }

  removeService(id: number): Promise<unknown> {
    return this.call('DELETE', `/services/${id}`);
  }

  /** Replaces one list of the content site: "faq", "quotes" or "posts". */
  setContent(list: 'faq' | 'quotes' | 'posts', posts: ContentPost[]): Promise<unknown> {
    return this.call('PUT', `/content/${list}`, posts);
  }

  /** Places a fault on one endpoint, such as `fault('POST', '/api/signin', { status: 500 })`. */
  fault(method: string, path: string, fault: Omit<Fault, 'method' | 'path'>): Promise<unknown> {
    return this.call('POST', '/faults', { method, path, ...fault });
  }

  /** How many requests a fault with `hold` is holding now. */
  async heldRequests(): Promise<number> {
    return ((await this.call('GET', '/faults/held')) as { held: number }).held;
  }

  /** Lets the held requests go on, each answered as its fault says. */
  releaseHeld(): Promise<unknown> {
    return this.call('POST', '/faults/release');
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/faults');
  }

  requests(): Promise<RecordedRequest[]> {
    return this.call('GET', '/requests') as Promise<RecordedRequest[]>;
  }

  /** The requests the app sent to one endpoint, oldest first. */
  async requestsTo(method: string, path: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.method === method && r.path === path);
  }

  /** The chat server's users, each with the number of its open message streams. */
  chatUsers(): Promise<(ChatUser & { openStreams: number })[]> {
    return this.call('GET', '/chat/users') as Promise<(ChatUser & { openStreams: number })[]>;
  }

  chatMessages(): Promise<ChatMessage[]> {
    return this.call('GET', '/chat/messages') as Promise<ChatMessage[]>;
  }

  /** Delivers a chat message from any chat user, such as a provider writing to the client. */
  chatMessage(
    sender: string,
    receiver: string,
    content: { text: string } | { type: 'image' | 'video' | 'file'; url: string },
  ): Promise<ChatMessage> {
    return this.call('POST', '/chat/messages', { sender, receiver, ...content }) as Promise<ChatMessage>;
  }

  /** The device tokens the app registered, by user id, and the pushes it asked for. */
  pushes(): Promise<{ tokens: Record<string, string>; pushes: (PushRequest & { at: string })[] }> {
    return this.call('GET', '/pushes') as Promise<{
      tokens: Record<string, string>;
      pushes: (PushRequest & { at: string })[];
    }>;
  }

  mail(to: string): Promise<{ to: string; subject: string; code: string }[]> {
    return this.call('GET', `/mail?to=${encodeURIComponent(to)}`) as Promise<
      { to: string; subject: string; code: string }[]
    >;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  }
}
