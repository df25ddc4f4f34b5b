import type { FastifyInstance } from 'fastify';
import type { ContentPost } from '../src/app/core/models';
import type { SandboxContext } from './context';
import type { ContentSite } from './fixtures/content';
import { bookedService, type Booking, type StoredService } from './fixtures/services';
import type { Fault } from './state';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Test-only controls: reset to the seed, change the seed, place faults, read what the app sent
 * and the codes the backend mailed. Offered only in test mode, and only to loopback callers.
 */
export function controlInterface(app: FastifyInstance, { state }: SandboxContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!loopback.has(request.ip)) return reply.code(403).send({ message: 'Loopback only' });
    return undefined;
  });

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post<{ Body: { idTokenLifetimeMs?: number } }>('/settings', async (request) => {
    if (request.body.idTokenLifetimeMs !== undefined)
      state.idTokenLifetimeMs = request.body.idTokenLifetimeMs;
    return { ok: true };
  });

  /** Replaces fields of one user of the seed. */
  app.patch<{ Params: { id: string }; Body: Record<string, unknown> }>(
    '/users/:id',
    async (request, reply) => {
      const user = state.findUser(request.params.id);
      if (!user) return reply.code(404).send({ message: 'No such user' });
      Object.assign(user, request.body);
      return user;
    },
  );

  /** Books a service as if the backend had: a booking counted from now. */
  app.post<{ Body: Booking }>('/services', async (request, reply) => {
    if (state.data.services.some((s) => s.Id === request.body.id))
      return reply.code(409).send({ message: 'A service with this id exists' });
    const service = bookedService(new Date(), request.body);
    state.data.services.push(service);
    return service;
  });

  /** Replaces fields of one booked service, as the backend does when a provider acts on it. */
  app.patch<{ Params: { id: string }; Body: Partial<StoredService> }>(
    '/services/:id',
    async (request, reply) => {
      const service = state.data.services.find((s) => String(s.Id) === request.params.id);
      if (!service) return reply.code(404).send({ message: 'No such service' });
      Object.assign(service, request.body);
      return service;
    },
  );

  app.delete<{ Params: { id: string } }>('/services/:id', async (request, reply) => {
    const index = state.data.services.findIndex((s) => String(s.Id) === request.params.id);
    if (index < 0) return reply.code(404).send({ message: 'No such service' });
    state.data.services.splice(index, 1);
    return { ok: true };
  });

  /** Replaces one list of the content site, such as the quotes. */
  app.put<{ Params: { list: string }; Body: ContentPost[] }>('/content/:list', async (request, reply) => {
    const list = request.params.list as keyof ContentSite;
    if (!['faq', 'quotes', 'posts'].includes(list) || !Array.isArray(request.body))
      return reply.code(400).send({ message: 'Give faq, quotes or posts and a list of posts' });
    state.data.content = { ...state.data.content, [list]: request.body };
    return { ok: true };
  });

  app.post<{ Body: Fault }>('/faults', async (request) => {
    state.faults.push(request.body);
    return { ok: true };
  });

  /** How many requests a `hold` fault is holding. */
  app.get('/faults/held', async () => ({ held: state.heldCount }));

  app.post('/faults/release', async () => ({ released: state.releaseHeld() }));

  app.delete('/faults', async () => {
    state.faults = [];
    return { ok: true };
  });

  app.get('/requests', async () => state.requests);

  app.get('/chat/users', async () =>
    [...state.chat.users.values()].map((user) => ({
      ...user,
      openStreams: state.chat.openStreams(user.uid),
    })),
  );

  app.get('/chat/messages', async () => state.chat.messages);

  /** A message from any chat user to another, delivered as if the sender had sent it. */
  app.post<{ Body: { sender: string; receiver: string; type?: string; text?: string; url?: string } }>(
    '/chat/messages',
    {
      schema: {
        body: {
          type: 'object',
          required: ['sender', 'receiver'],
          properties: {
            sender: { type: 'string' },
            receiver: { type: 'string' },
            type: { type: 'string' },
            text: { type: 'string' },
            url: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      const { sender, receiver, type = 'text', text, url } = request.body;
      const unknown = [sender, receiver].find((uid) => !state.chat.users.has(uid));
      if (unknown !== undefined) return reply.code(404).send({ message: `No chat user ${unknown}` });
      return state.chat.send(sender, receiver, type, type === 'text' ? { text: text ?? '' } : { url });
    },
  );

  app.get('/pushes', async () => ({
    tokens: Object.fromEntries(state.data.pushTokens),
    pushes: state.data.pushes,
  }));

  app.get<{ Querystring: { to?: string } }>('/mail', async (request) =>
    state.mail.filter(
      (mail) => !request.query.to || mail.to.toLowerCase() === request.query.to.toLowerCase(),
    ),
  );
}
