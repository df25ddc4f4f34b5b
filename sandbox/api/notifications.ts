/*
 * Lists and marks the signed-in user's notifications, keeps a push token for each user and records
 * the pushes the app asks for. The handlers take the user from `currentUser` and work on the
 * shared lists in `state.data`. A stored notification is changed in place, so the next list shows
 * its new mark.
 */
import { ADMIN_USER_ID, type NotificationRecord, type PushRequest } from '../../src/app/core/models';
import { currentUser, type EndpointGroup } from '../context';
import type { StoredNotification } from '../fixtures/notifications';

/**
 * An id may come as a number or as digits, which is why the handlers turn ids into text before
 * comparing them.
 */
const numericId = { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^\\d+$' }] };

/** The record as the API shows it: without the owner. */
function publicNotification({ ownerId: _owner, ...record }: StoredNotification): NotificationRecord {
  return record;
}

/** The user's notifications, the phone's push token and the pushes the app asks for. */
export const notificationEndpoints: EndpointGroup = (app, { state, log }) => {
  app.get('/notifications', async (request) => {
    const user = currentUser(request);
    // The owner filter has to run before the mapping, because the mapping drops `ownerId`.
    return state.data.notifications.filter((n) => n.ownerId === user.id).map(publicNotification);
  });

  app.put<{ Params: { id: string }; Body: NotificationRecord }>(
    '/notifications/:id',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id'],
          properties: { id: numericId },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      // The owner is part of the match, so another user's notification answers 404 just like one
      // that does not exist.
      const notice = state.data.notifications.find(
        (n) => String(n.id) === request.params.id && n.ownerId === user.id,
      );
      if (!notice) return reply.code(404).send({ message: 'No such notification' });
      if (String(request.body.id) !== request.params.id)
        return reply.code(400).send({ message: 'Id does not match the path' });
      // The schema does not describe `isUnread`, so its type is checked here: null, a number or a
      // text is stored as sent, while a boolean or an object gets a 400. A body without the key
      // leaves the stored mark as it is.
      const mark = request.body.isUnread;
      if (mark !== undefined && mark !== null && typeof mark !== 'number' && typeof mark !== 'string')
        return reply.code(400).send({ message: 'isUnread is empty, a number or a text' });
      // only the opened mark is the client's to change
      if ('isUnread' in request.body) notice.isUnread = mark;
      return { ok: true };
    },
  );

  app.post<{ Body: { token: string } }>(
    '/updatemsgtoken',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request) => {
      // Sending a token again replaces the user's earlier one, so the last token sent is the one
      // kept.
      state.data.pushTokens.set(currentUser(request).id, request.body.token);
      return { ok: true };
    },
  );

  app.post<{ Body: PushRequest }>(
    '/sendmsg',
    {
      schema: {
        body: {
          type: 'object',
          required: ['senderId', 'recipientId', 'title', 'body', 'url'],
          properties: {
            senderId: numericId,
            recipientId: numericId,
            title: { type: 'string', minLength: 1, maxLength: 200 },
            body: { type: 'string', maxLength: 5000 },
            // an in-app path or nothing
            url: { type: 'string', pattern: '^(/[^\\s]*)?$', maxLength: 500 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      if (String(request.body.senderId) !== String(user.id))
        return reply.code(403).send({ message: 'Pushes are sent as the signed-in user' });
      const recipient = request.body.recipientId;
      // The admin id is accepted without a lookup; any other recipient must be a known user.
      if (String(recipient) !== String(ADMIN_USER_ID) && !state.findUser(recipient))
        return reply.code(404).send({ message: 'No such recipient' });
      // `at` comes after the spread, so the server's time replaces an `at` sent in the body.
      state.data.pushes.push({ ...request.body, at: new Date().toISOString() });
      log(`push to ${request.body.recipientId}: ${request.body.title}`);
      return { ok: true };
    },
  );
};
