import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AddressRecord } from '../../src/app/core/models';
import { currentUser, type EndpointGroup } from '../context';
import type { SandboxUser } from '../fixtures/users';

const text = { type: ['string', 'null'] };
// kept as sent: a number, its text or null
const coordinate = {};

const addressBody = {
  type: 'object',
  required: ['addressCode', 'dir1', 'city', 'state', 'zip'],
  properties: {
    addressCode: { type: 'string' },
    dir1: text,
    dir2: text,
    city: text,
    state: text,
    // five digits, optionally a hyphen and four more
    zip: { type: ['string', 'null'], pattern: '^([0-9]{5}(-[0-9]{4})?)?$' },
    notes: text,
    latitude: coordinate,
    longitude: coordinate,
    phoneNo: { type: ['string', 'null'], pattern: '^[0-9]*$' },
    idUser: {},
  },
};

type AddressRequest = FastifyRequest<{ Body: AddressRecord }>;

/** The signed-in user, when the address is sent for them; otherwise the refusal is sent. */
function owner(request: AddressRequest, reply: FastifyReply): SandboxUser | undefined {
  const user = currentUser(request);
  if (String(request.body.idUser) === String(user.id)) return user;
  void reply.code(403).send({ message: 'idUser must be the signed-in user' });
  return undefined;
}

/** Replaces the address with the record's code, or adds it. */
function keep(user: SandboxUser, address: AddressRecord): AddressRecord {
  const index = user.userAddress.findIndex((saved) => saved.addressCode === address.addressCode);
  if (index >= 0) user.userAddress[index] = address;
  else user.userAddress.push(address);
  return address;
}

/**
 * Saving the contact address settles the account steps it fills, and its phone becomes the user
 * record's, which the account hub shows.
 */
function settleContactSteps(user: SandboxUser, address: AddressRecord): void {
  const settled = (step: string, done: boolean) => {
    if (done) user.pendingFields = user.pendingFields.filter((name) => name !== step);
  };
  settled('Address', Boolean(address.dir1));
  settled('PhoneNo', Boolean(address.phoneNo));
  if (address.phoneNo) user.userPhoneNo = address.phoneNo;
}

function stored(body: AddressRecord, user: SandboxUser): AddressRecord {
  const { idUser: _sentOwner, ...fields } = body;
  return { ...fields, idUser: user.id };
}

/** The client's saved addresses; "main" is the contact address, which cannot be removed. */
export const addressEndpoints: EndpointGroup = (app) => {
  app.post<{ Body: AddressRecord }>(
    '/useraddresses',
    { schema: { body: addressBody } },
    async (request, reply) => {
      const user = owner(request, reply);
      if (!user) return reply;
      const code = request.body.addressCode;
      if (!code.trim()) return reply.code(400).send({ message: 'An address needs a name' });
      if (user.userAddress.some((saved) => saved.addressCode === code))
        return reply.code(409).send({ message: `An address named ${code} exists` });
      const address = keep(user, stored(request.body, user));
      if (code === 'main') settleContactSteps(user, address);
      return address;
    },
  );

  // the code arrives as one encoded path segment; the router decodes it
  app.post<{ Body: AddressRecord; Params: { code: string } }>(
    '/useraddresses/:code',
    { schema: { body: addressBody } },
    async (request, reply) => {
      const user = owner(request, reply);
      if (!user) return reply;
      if (request.body.addressCode !== request.params.code)
        return reply.code(400).send({ message: 'The path names another address' });
      const previous = user.userAddress.find((saved) => saved.addressCode === request.params.code);
      const address = stored(request.body, user);
      // the contact address keeps its phone number, which this form does not carry
      if (previous?.phoneNo !== undefined && address.phoneNo === undefined)
        address.phoneNo = previous.phoneNo;
      return keep(user, address);
    },
  );

  app.put<{ Body: AddressRecord }>(
    '/useraddresses/main',
    { schema: { body: addressBody } },
    async (request, reply) => {
      const user = owner(request, reply);
      if (!user) return reply;
      const index = user.userAddress.findIndex((saved) => saved.addressCode === 'main');
      if (index < 0) return reply.code(404).send({ message: 'No contact address yet' });
      const address = { ...user.userAddress[index], ...stored(request.body, user), addressCode: 'main' };
      user.userAddress[index] = address;
      settleContactSteps(user, address);
      return address;
    },
  );

  // the app sends its JSON content type on every call, also on a removal without a body
  void app.register(async (removal) => {
    removal.removeContentTypeParser('application/json');
    removal.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, body === '' ? undefined : JSON.parse(String(body)));
      } catch {
        done(Object.assign(new Error('Malformed JSON body'), { statusCode: 400 }), undefined);
      }
    });
    removal.delete<{ Params: { code: string } }>('/useraddresses/:code', async (request, reply) => {
      const user = currentUser(request);
      const code = request.params.code;
      if (code === 'main') return reply.code(400).send({ message: 'The contact address cannot be removed' });
      const index = user.userAddress.findIndex((saved) => saved.addressCode === code);
      if (index < 0) return reply.code(404).send({ message: 'No such address' });
      const [removed] = user.userAddress.splice(index, 1);
      return removed;
    });
  });
};
