import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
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

  app.post<{ Body: Fault }>('/faults', async (request) => {
    state.faults.push(request.body);
    return { ok: true };
  });

  app.get('/requests', async () => state.requests);

  app.get<{ Querystring: { to?: string } }>('/mail', async (request) =>
    state.mail.filter(
      (mail) => !request.query.to || mail.to.toLowerCase() === request.query.to.toLowerCase(),
    ),
  );
}
