/*
 * Lists, adds and edits the service receivers kept in `state.data.receivers`. The owner is taken
 * from the signed-in user: `refusedOwner` only rejects a body that names someone else, and
 * `ownerOf` limits the list and the edit to the user's own records. Both writes copy a fixed set
 * of fields from the body, so an edit cannot change a receiver's id or owner.
 */
import type { FastifyReply } from 'fastify';
import type { ServiceReceiverRecord } from '../../src/app/core/models';
import { currentUser, type EndpointGroup } from '../context';
import type { SandboxUser } from '../fixtures/users';

// an id may come as a number or as its text
const idValue = {};

/** The fields a saved receiver carries; the owner is checked against the signed-in user. */
const receiverBody = {
  type: 'object',
  required: ['name', 'language', 'birthDate', 'idCategory', 'notes'],
  properties: {
    id: idValue,
    idUser: idValue,
    name: { type: 'string' },
    language: { type: 'string' },
    birthDate: { type: 'string' },
    idCategory: { type: 'integer' },
    notes: { type: 'string' },
  },
};

/**
 * The owner may be stored under either key; `id_user` wins unless it is null or undefined.
 */
function ownerOf(receiver: ServiceReceiverRecord): string {
  return String(receiver.id_user ?? receiver.idUser);
}

/** A receiver saved for someone else than the signed-in client is refused. */
function refusedOwner(user: SandboxUser, body: ServiceReceiverRecord, reply: FastifyReply) {
  // Undefined means that the save may go on. Otherwise the 403 is already sent, and the handler
  // must return the reply and stop before it changes anything.
  if (body.idUser === undefined || String(body.idUser) === String(user.id)) return undefined;
  return reply.code(403).send({ message: 'A receiver belongs to the signed-in user' });
}

/** The signed-in client's service receivers: list, add and edit. */
export const receiverEndpoints: EndpointGroup = (app, { state }) => {
  app.get('/ServiceReceivers', async (request): Promise<ServiceReceiverRecord[]> => {
    const owner = String(currentUser(request).id);
    return state.data.receivers.filter((receiver) => ownerOf(receiver) === owner);
  });

  app.post<{ Body: ServiceReceiverRecord }>(
    '/ServiceReceivers',
    { schema: { body: receiverBody } },
    async (request, reply) => {
      const user = currentUser(request);
      const refused = refusedOwner(user, request.body, reply);
      if (refused) return refused;
      // The new id is one above the highest in use and at least 301: ids 12 and 305 give 306, an
      // empty list gives 301. An id that is not a number counts as 0.
      const id = Math.max(300, ...state.data.receivers.map((r) => Number(r.id) || 0)) + 1;
      const { name, language, birthDate, idCategory, notes } = request.body;
      // The owner is written under both keys because readers differ: `ownerOf` prefers `id_user`,
      // while `publicUser` looks at `idUser` alone.
      const saved: ServiceReceiverRecord = {
        id,
        idUser: user.id,
        id_user: user.id,
        name,
        language,
        birthDate,
        idCategory,
        notes,
      };
      state.data.receivers.push(saved);
      return saved;
    },
  );

  app.put<{ Params: { id: string }; Body: ServiceReceiverRecord }>(
    '/ServiceReceivers/:id',
    { schema: { body: receiverBody } },
    async (request, reply) => {
      const user = currentUser(request);
      const saved = state.data.receivers.find(
        (receiver) => String(receiver.id) === request.params.id && ownerOf(receiver) === String(user.id),
      );
      if (!saved) return reply.code(404).send({ message: 'No such service receiver' });
      const refused = refusedOwner(user, request.body, reply);
      if (refused) return refused;
      const { name, language, birthDate, idCategory, notes } = request.body;
      Object.assign(saved, { name, language, birthDate, idCategory, notes });
      return saved;
    },
  );
};
