/*
 * Builds one Fastify app that plays several services under separate path prefixes, around one
 * shared SandboxState. A request meets the fault hook, then the stored-file hook, then under /api
 * the bearer check, before its handler runs; finished API and content calls are recorded
 * afterwards. buildSandbox assembles the app without listening, and startSandbox opens the port
 * and works out the address to show.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { endpointGroups } from './api';
import { serveStoredFile } from './api/account-profile';
import { appFiles } from './app-files';
import { chatServer } from './chat/routes';
import { contentSite } from './content';
import type { SandboxContext } from './context';
import { controlInterface } from './control';
import { paymentService } from './payment-service';
import { sitePages } from './site-pages';
import { SandboxState } from './state';
import { vendorScripts } from './vendor';

export interface SandboxOptions {
  /**
   * 0, used when this is left out, lets the system pick a free port; the returned url carries the
   * real one.
   */
  port?: number;
  host?: string;
  /** Test mode: offers the control interface on loopback. */
  test?: boolean;
  /** The built app to serve; nothing is served at "/" without it. */
  appDir?: string;
  idTokenLifetimeMs?: number;
  log?: (line: string) => void;
}

export interface RunningSandbox {
  url: string;
  state: SandboxState;
  close(): Promise<void>;
}

const recordedPrefixes = ['/api/', '/wp-json/'];

export async function buildSandbox(
  options: SandboxOptions = {},
): Promise<{ app: FastifyInstance; state: SandboxState }> {
  const state = new SandboxState(options.idTokenLifetimeMs);
  const context: SandboxContext = { state, log: options.log ?? ((line) => console.log(`[sandbox] ${line}`)) };
  // open event streams of the chat server must not hold up closing
  const app = Fastify({
    logger: false,
    bodyLimit: 12 * 1024 * 1024,
    forceCloseConnections: true,
    // the API's bodies allow a null or a number-or-string in places: `type: ['string', 'null']`
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  app.addHook('onClose', async () => state.chat.closeStreams());

  // Returning the reply tells Fastify the request is dealt with, so later hooks and the handler
  // are skipped. Registered first, so a fault also overrides stored files and the bearer check.
  app.addHook('onRequest', async (request, reply) => {
    if (await applyFault(state, request, reply)) return reply;
    return undefined;
  });
  app.addHook('onRequest', async (request, reply) =>
    (await serveStoredFile(state, request, reply)) ? reply : undefined,
  );
  app.addHook('onResponse', async (request, reply) => {
    // The body is null for requests answered in an onRequest hook, because Fastify parses bodies
    // only after those hooks.
    if (!recordedPrefixes.some((prefix) => request.url.startsWith(prefix))) return;
    state.requests.push({
      method: request.method,
      path: request.url,
      headers: {
        authorization: request.headers.authorization,
        'content-type': request.headers['content-type'],
      },
      body: request.body ?? null,
      status: reply.statusCode,
      at: new Date().toISOString(),
    });
  });

  await app.register(
    async (api) => {
      // Added inside the plugin's own scope, so it guards the /api routes and not the other
      // services.
      api.addHook('onRequest', async (request, reply) => {
        if (request.routeOptions.config.public) return;
        // A missing header becomes empty text, which does not match; it ends in the same 401 as an
        // unknown or expired token.
        const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
        const user = bearer ? state.userOfIdToken(bearer) : undefined;
        if (!user) return reply.code(401).send({ message: 'Unauthorized' });
        request.user = user;
        return undefined;
      });
      for (const group of endpointGroups) group(api, context);
    },
    { prefix: '/api' },
  );
  await app.register(async (site) => contentSite(site, context), { prefix: '/wp-json/wp/v2' });
  await app.register(async (chat) => chatServer(chat, context), { prefix: '/chat' });
  await app.register(async (vendor) => vendorScripts(vendor), { prefix: '/vendor' });
  await app.register(async (payment) => paymentService(payment, context), { prefix: '/payment' });
  await app.register(async (site) => sitePages(site, context));
  await app.register(fastifyStatic, {
    root: resolve(import.meta.dirname, 'images'),
    prefix: '/images/',
    decorateReply: false,
  });
  if (options.test)
    await app.register(async (control) => controlInterface(control, context), { prefix: '/__control' });

  const appDir = options.appDir && resolve(options.appDir);
  // A folder without index.html is passed over, and the other services still start.
  if (appDir && existsSync(resolve(appDir, 'index.html'))) {
    await app.register(async (site) => appFiles(site, appDir));
  }
  return { app, state };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const { app, state } = await buildSandbox(options);
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host === '0.0.0.0' ? 'localhost' : host;
  return { url: `http://${shownHost}:${port}`, state, close: () => app.close() };
}

/**
 * Gives true when the request has been answered or dropped, false when it should go on to its real
 * handler. Waiting comes first (hold, then delay), then the first of drop, rawBody and status that
 * is set decides. A fault with only delayMs 500 waits half a second and gives false.
 */
async function applyFault(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  // Faults match on the path without its query. Taking one uses up one of its times at once, even
  // if the request is then held.
  const fault = state.takeFault(request.method, request.url.split('?')[0]);
  if (!fault) return false;
  if (fault.hold) await state.holdUntilReleased();
  if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.rawBody !== undefined) {
    void reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send(fault.rawBody);
    return true;
  }
  if (fault.status !== undefined) {
    void reply.code(fault.status).send(fault.body ?? { message: 'Injected fault' });
    return true;
  }
  return false;
}
