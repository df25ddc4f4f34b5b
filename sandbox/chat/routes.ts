/*
 * Runs a chat service on top of `ChatHub`, which holds the users, sessions, messages and media. A
 * client creates a user or logs in with the auth key and receives a session token, which it sends
 * as a bearer token to the routes in `sessionRoutes`; a hook there turns it into
 * `request.chatUser`. A sent message is stored and handed to the receiver's open event streams,
 * and earlier ones are read page by page.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ChatMediaType, ChatUser } from '../../src/app/core/models';
import { environment } from '../../src/environments/environment';
import type { SandboxContext } from '../context';
import type { ChatHub } from './hub';

/** Any text of 1 to 100 characters without control characters or a slash. */
const uidSchema = { type: 'string', pattern: '^[^\\u0000-\\u001f/]{1,100}$' };
const MEDIA_TYPES: ChatMediaType[] = ['image', 'video', 'file'];
/**
 * 10 MiB, or 10,485,760 bytes: the largest body that the catch-all parser below reads.
 */
const MEDIA_LIMIT = 10 * 1024 * 1024;
/** The pictures an image message may carry; served back under their own type only. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
/**
 * An open event stream is never silent for much longer than these 25 seconds, which keeps it from
 * being dropped as idle.
 */
const HEARTBEAT_MS = 25_000;

type AppParams = { appId: string };

/**
 * This only extends Fastify's request type; the value is set by the hook in `sessionRoutes`.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** The chat user of a call with a chat session token. */
    chatUser?: ChatUser;
  }
}

/** A refusal: `{ error: { code, message } }`. */
function refuse(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ error: { code, message } });
}

/**
 * An answer that a client meets in normal use (the first login of a new user), refused inside
 * a successful reply so that browsers do not report it as a failed load.
 */
function expectedRefusal(reply: FastifyReply, code: string, message: string) {
  // The status is 200, so a client must look for the `error` key in the body to notice the
  // refusal.
  return refuse(reply, 200, code, message);
}

function chatUserOf(request: FastifyRequest): ChatUser {
  // The session hook sets the user before any handler runs, so this throws only when a route is
  // registered outside that hook's reach.
  if (!request.chatUser) throw new Error('no chat user on a session route');
  return request.chatUser;
}

/**
 * The chat server: one app id, users created and logged in with the app's auth key, text and
 * media messages between two users, pages of earlier messages and a stream of server-sent
 * events with the messages a logged-in user receives.
 */
export function chatServer(app: FastifyInstance, { state }: SandboxContext): void {
  // A function and not a stored hub, so that each request reads `state.chat` anew.
  const hub = (): ChatHub => state.chat;
  const { appId, authKey } = environment.chat;

  // Child contexts inherit this hook, so it also covers the session routes, and there it runs
  // before the login check. Routes without `:appId`, such as the media one, pass. Validation comes
  // earlier in Fastify, so a malformed body is reported before a wrong app id.
  app.addHook('preHandler', async (request: FastifyRequest<{ Params: Partial<AppParams> }>, reply) => {
    const requested = request.params.appId;
    if (requested !== undefined && requested !== appId)
      return refuse(reply, 404, 'ERR_APP_NOT_FOUND', 'No such app');
    return undefined;
  });

  app.get<{ Params: AppParams }>('/apps/:appId', async () => ({ appId, region: environment.chat.region }));

  app.post<{ Params: AppParams; Body: { uid: string; name: string; authKey: string } }>(
    '/apps/:appId/users',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid', 'name', 'authKey'],
          properties: {
            uid: uidSchema,
            name: { type: 'string', minLength: 1, maxLength: 200 },
            authKey: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      const { uid, name } = request.body;
      if (request.body.authKey !== authKey)
        return refuse(reply, 401, 'ERR_AUTH_KEY_INVALID', 'Wrong auth key');
      // An existing user is left as it is: creating the same uid under another name does not
      // rename it.
      if (hub().users.has(uid)) return expectedRefusal(reply, 'ERR_UID_ALREADY_EXISTS', 'The user exists');
      const user: ChatUser = { uid, name };
      hub().users.set(uid, user);
      return user;
    },
  );

  app.post<{ Params: AppParams; Body: { uid: string; authKey: string } }>(
    '/apps/:appId/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid', 'authKey'],
          properties: { uid: uidSchema, authKey: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      if (request.body.authKey !== authKey)
        return refuse(reply, 401, 'ERR_AUTH_KEY_INVALID', 'Wrong auth key');
      const user = hub().users.get(request.body.uid);
      // A login does not create the user. A client that gets this code has to create the user
      // first and then log in again.
      if (!user) return expectedRefusal(reply, 'ERR_UID_NOT_FOUND', 'No such user');
      // Each login adds a token of its own, and earlier tokens keep working until the hub is
      // reset.
      return { user, sessionToken: hub().startSession(user.uid) };
    },
  );

  // This route sits outside the session part, so image and video elements, which cannot send a
  // bearer header, can load a file by its key.
  app.get<{ Params: { key: string } }>('/media/:key', async (request, reply) => {
    const media = hub().media.get(request.params.key);
    if (!media) return refuse(reply, 404, 'ERR_MEDIA_NOT_FOUND', 'No such file');
    // Video and file messages keep the content type the sender gave. `nosniff` holds the browser
    // to that type, and the policy stops an uploaded page from running scripts or loading anything
    // when it is opened.
    return reply
      .type(media.contentType)
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .send(media.bytes);
  });

  // Registering a child context keeps the login hook and the catch-all body parser away from the
  // routes above, which must work without a session.
  void app.register(async (session) => sessionRoutes(session, hub));
}

/** What only a logged-in chat user may do, always as that user. */
function sessionRoutes(app: FastifyInstance, hub: () => ChatHub): void {
  app.addHook('preHandler', async (request, reply) => {
    // A missing header, another scheme, an unknown token and a token whose user is gone all end in
    // the same 401.
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const user = token ? hub().userOfSession(token) : undefined;
    if (!user) return refuse(reply, 401, 'ERR_NOT_LOGGED_IN', 'Log in first');
    request.chatUser = user;
    return undefined;
  });
  // Fastify refuses content types it has no parser for, so this one hands over uploads as raw
  // bytes. Types with a parser of their own, such as JSON, do not come through here.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MEDIA_LIMIT }, (_request, body, done) =>
    done(null, body),
  );

  // Undefined means that the receiver exists, so the text route can chain the sending with `??`;
  // otherwise the chain stops at the refusal already sent.
  const receiverRefused = (reply: FastifyReply, receiver: string) =>
    hub().users.has(receiver) ? undefined : refuse(reply, 404, 'ERR_UID_NOT_FOUND', 'No such receiver');

  app.post<{
    Params: AppParams;
    Body: { receiver: string; receiverType: 'user'; type: 'text'; text: string };
  }>(
    '/apps/:appId/messages',
    {
      schema: {
        body: {
          type: 'object',
          required: ['receiver', 'receiverType', 'type', 'text'],
          properties: {
            receiver: uidSchema,
            receiverType: { const: 'user' },
            type: { const: 'text' },
            text: { type: 'string', maxLength: 5000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { receiver, text } = request.body;
      return (
        receiverRefused(reply, receiver) ?? hub().send(chatUserOf(request).uid, receiver, 'text', { text })
      );
    },
  );

  app.post<{
    Params: AppParams;
    Querystring: { receiver: string; receiverType: 'user'; type: ChatMediaType };
    Body: Buffer;
  }>(
    '/apps/:appId/messages/media',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['receiver', 'receiverType', 'type'],
          properties: {
            receiver: uidSchema,
            receiverType: { const: 'user' },
            type: { enum: MEDIA_TYPES },
          },
        },
      },
    },
    async (request, reply) => {
      // The body is the file itself, so the receiver and the type travel in the query.
      const { receiver, type } = request.query;
      if (!Buffer.isBuffer(request.body) || request.body.length === 0)
        return refuse(reply, 400, 'ERR_EMPTY_FILE', 'The file is empty');
      const refused = receiverRefused(reply, receiver);
      if (refused) return refused;
      const contentType = request.headers['content-type'] ?? 'application/octet-stream';
      if (type === 'image' && !PICTURE_TYPES.has(contentType))
        return refuse(
          reply,
          400,
          'ERR_NOT_A_PICTURE',
          'An image message carries a JPEG, PNG, GIF or WebP picture',
        );
      // The bytes are stored only after every check has passed, so a refused upload leaves nothing
      // in the hub. The message carries a URL and not the bytes; its `/chat` part must match the
      // prefix under which these routes are mounted.
      const key = hub().storeMedia(contentType, request.body);
      const url = `${request.protocol}://${request.host}/chat/media/${key}`;
      return hub().send(chatUserOf(request).uid, receiver, type, { url });
    },
  );

  // One side of the conversation is the logged-in user, so only their own messages can be read. To
  // page back, a client sends its lowest id as `beforeId`: with 50 messages numbered 1 to 50 the
  // first page holds 21 to 50, and `beforeId` 21 then gives 1 to 20.
  app.get<{ Params: AppParams & { uid: string }; Querystring: { limit?: number; beforeId?: number } }>(
    '/apps/:appId/users/:uid/messages',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            limit: { type: 'integer', minimum: 1, maximum: 100 },
            beforeId: { type: 'integer', minimum: 1 },
            hideReplies: { type: 'boolean' },
          },
        },
      },
    },
    async (request) =>
      hub().conversation(
        chatUserOf(request).uid,
        request.params.uid,
        request.query.limit ?? 30,
        request.query.beforeId,
      ),
  );

  /** Server-sent events: every message the logged-in user receives, as it arrives. */
  app.get<{ Params: AppParams }>('/apps/:appId/events', async (request, reply) => {
    const uid = chatUserOf(request).uid;
    // From here on Fastify sends no reply of its own; the raw response stays open and is written
    // by hand.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // A line that starts with a colon is a comment in an event stream: it reaches the client at
    // once without raising an event.
    stream.write(': connected\n\n');
    const heartbeat = setInterval(() => stream.write(': keep-alive\n\n'), HEARTBEAT_MS);
    // `JSON.stringify` escapes line breaks, so a text of several lines still fits the single
    // `data` line. The second callback lets the hub end the stream when it is reset.
    const stop = hub().subscribe(
      uid,
      (message) => stream.write(`event: message\nid: ${message.id}\ndata: ${JSON.stringify(message)}\n\n`),
      () => stream.end(),
    );
    // Both steps are needed: otherwise the timer would keep running after the client has left, and
    // the hub would go on delivering to this stream and counting it as open.
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      stop();
    });
  });
}
