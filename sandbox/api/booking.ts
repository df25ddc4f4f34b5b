/*
 * Books a service for the signed-in user and supplies the lookups and card set-up secret that go
 * with booking. A new booking passes two stages: first the body's shape is checked as sent, then
 * its ids are matched against the user's own addresses, receivers and cards and the known services
 * and providers. Only after both are the times converted, the price worked out and the record
 * added to `state.data.services`. Any refusal therefore leaves the stored data unchanged.
 */
import { randomBytes } from 'node:crypto';
import type { ServiceRequest } from '../../src/app/core/models';
import { HOUR, instantOf, wallClock } from '../clock';
import { currentUser, type EndpointGroup } from '../context';
import type { StoredService } from '../fixtures/services';

/** The business's wall-clock text of a service time as sent. */
function storedTime(text: string): string {
  // "-4:00" is not a standard ISO offset, so it is padded to "-04:00" before parsing:
  // 14:00:00.000-4:00 becomes the instant 18:00 UTC, which `wallClock` writes out. Text without
  // the offset is kept as it is.
  return text.endsWith('-4:00') ? wallClock(new Date(Date.parse(text.replace(/-4:00$/, '-04:00')))) : text;
}

/**
 * These keys must be present, whatever their value; null or empty text gets past this check and is
 * judged by the later ones.
 */
const REQUIRED_FIELDS = [
  'idMstService',
  'startTime',
  'endTime',
  'addressCode',
  'notes',
  'servicesSvcReceiver',
  'idProvider',
  'rate',
  'bookingFee',
  'markupPercent',
  'rating',
  'review',
  'paymentMethod',
  'idUser',
  'actualStartTime',
  'actualEndTime',
  'idSvsStatus',
] as const;

/** Local wall-clock text, or with milliseconds and the "-4:00" offset a package booking's end carries. */
const SERVICE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3}-4:00)?$/;

/** What is wrong with a new service's body, checked as sent (nothing is coerced), or null. */
function newServiceProblem(body: Record<string, unknown>): string | null {
  // Returns the first problem found, so the order of the checks decides which message the client
  // sees.
  const missing = REQUIRED_FIELDS.find((field) => !(field in body));
  if (missing) return `${missing} is required`;
  if ('extras' in body) return 'extras is not sent';
  for (const field of ['startTime', 'endTime'] as const) {
    if (typeof body[field] !== 'string' || !SERVICE_TIME.test(body[field] as string))
      return `${field} must be local wall-clock text`;
  }
  for (const field of ['addressCode', 'notes', 'paymentMethod', 'review'] as const) {
    if (typeof body[field] !== 'string') return `${field} must be text`;
  }
  for (const field of ['bookingFee', 'markupPercent'] as const) {
    if (typeof body[field] !== 'number') return `${field} must be a number`;
  }
  // The type is tested first because `Number(null)` is 0 and would pass as a rate. "25.50" is
  // accepted, "abc" is not.
  if (!['number', 'string'].includes(typeof body['rate']) || !Number.isFinite(Number(body['rate'])))
    return 'rate must be a number or its text';
  if (body['rating'] !== 0 || body['review'] !== '') return 'a new service is not rated';
  if (body['actualStartTime'] !== '' || body['actualEndTime'] !== '') return 'a new service has not run';
  // The same status that the handler stores with the description "Pending".
  if (body['idSvsStatus'] !== 3) return 'a new service has the status 3';
  const receivers = body['servicesSvcReceiver'];
  // An empty list needs its own test, since `every` is true for it and the ownership check in the
  // handler would pass as well.
  if (
    !Array.isArray(receivers) ||
    receivers.length === 0 ||
    !receivers.every((r) => r && 'idSvcReceiver' in r)
  )
    return 'servicesSvcReceiver lists the receivers';
  return null;
}

/**
 * The text must parse to an object whose `client` is an array: {"client":[]} passes, while [] and
 * null do not. The truth test is needed because `typeof null` is also "object".
 */
function isNotesRecord(text: string): boolean {
  try {
    const notes: unknown = JSON.parse(text);
    return (
      !!notes &&
      typeof notes === 'object' &&
      !Array.isArray(notes) &&
      Array.isArray((notes as { client?: unknown }).client)
    );
  } catch {
    return false;
  }
}

/** Charges records, document kinds, creating a booked service and the card set-up's client secret. */
export const bookingEndpoints: EndpointGroup = (app, { state }) => {
  app.get<{ Params: { id: string } }>('/othercharges/:id', async (request, reply) => {
    const record = state.data.charges[Number(request.params.id)];
    return record ?? reply.code(404).send({ message: 'No such charges record' });
  });

  app.get('/mstdocuments', async () => state.data.masterDocuments);

  app.post<{ Body: ServiceRequest }>(
    '/services',
    { schema: { body: { type: 'object' } } },
    async (request, reply) => {
      const user = currentUser(request);
      const body = request.body;
      const refuse = (message: string) => reply.code(400).send({ message });
      // Runs before any lookup, because the code below relies on these shapes, such as
      // `servicesSvcReceiver` being an array.
      const problem = newServiceProblem(body as unknown as Record<string, unknown>);
      if (problem) return refuse(problem);
      if (String(body.idUser) !== String(user.id))
        return reply.code(403).send({ message: 'Not your account' });
      // Ids are compared as text, so 7 and "7" name the same service.
      const service = state.data.masterServices.find((s) => String(s.id) === String(body.idMstService));
      if (!service) return refuse('No such service');
      const provider = state.findUser(body.idProvider);
      // Refuses an unknown id and also a user who exists but is not a provider.
      if (provider?.group !== 'provider') return refuse('No such provider');
      if (!user.userAddress.some((a) => a.addressCode === body.addressCode)) return refuse('No such address');
      const receiverIds = body.servicesSvcReceiver.map((r) => Number(r.idSvcReceiver));
      // A receiver's owner may be recorded as `id_user` or `idUser`; both are read. One receiver
      // that is not the user's refuses the whole booking.
      const own = (id: number) =>
        state.data.receivers.some(
          (r) => Number(r.id) === id && String(r.id_user ?? r.idUser) === String(user.id),
        );
      if (!receiverIds.every(own)) return refuse('No such service receiver');
      if (!user.cards.some((card) => card.id === body.paymentMethod)) return refuse('No such payment method');
      if (!isNotesRecord(body.notes)) return refuse('notes must be the JSON text of the service notes');
      const rate = Number(body.rate);
      if (!Number.isFinite(rate)) return refuse('rate must be a number');

      const StartTime = storedTime(body.startTime);
      const EndTime = storedTime(body.endTime);
      const hours = (instantOf(EndTime) - instantOf(StartTime)) / HOUR;
      // Written as a negation so that NaN is refused along with zero and negative lengths.
      if (!(hours > 0)) return refuse('The service must end after it starts');
      // A fixed-price service costs the rate itself, otherwise the rate is hourly. With a rate of
      // 20, 2.5 hours cost 50, and a `bookingFee` of 10 percent makes `ServiceTotal` 55, rounded
      // to cents.
      const cost = service.fixedPrice ? rate : hours * rate;
      // One above the highest id, and at least 5001.
      const Id = Math.max(5000, ...state.data.services.map((s) => Number(s.Id))) + 1;
      const stored: StoredService = {
        Id,
        IdUser: user.id,
        IdProvider: provider.id,
        IdMstService: service.id,
        IdSvsStatus: 3,
        StatusDescription: 'Pending',
        StartTime,
        EndTime,
        ActualStartTime: null,
        ActualEndTime: null,
        AddressCode: body.addressCode,
        Rate: rate,
        BookingFee: body.bookingFee ?? 0,
        ServiceTotal: Math.round(cost * (1 + (body.bookingFee ?? 0) / 100) * 100) / 100,
        Tip: 0,
        PymtRef: null,
        Rating: 0,
        Review: '',
        PaymentMethod: body.paymentMethod ?? null,
        Notes: body.notes,
        receiverIds,
      };
      state.data.services.push(stored);
      return { id: Id };
    },
  );

  app.post('/custwallet', { schema: { body: { type: 'object' } } }, async (request) => {
    const user = currentUser(request);
    const client_secret = `seti_${randomBytes(8).toString('hex')}_secret_${randomBytes(12).toString('hex')}`;
    // Remembers which user the secret was issued to, so it can be traced back to them.
    state.data.setupSecrets.set(client_secret, user.id);
    return { client_secret };
  });
};
