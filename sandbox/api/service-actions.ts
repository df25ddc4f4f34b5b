/*
 * Records tips and cancelled payments on a booked service and links saved receivers to it. Both
 * routes first look the service up through `ownService`, so another user's service answers 404.
 * Accepted payments are appended to `state.data.payments`; a tip is also written on the service,
 * and a linked receiver goes into its `receiverIds`.
 */
import type { PayRequest, ServiceReceiverPair } from '../../src/app/core/models';
import { currentUser, type EndpointGroup } from '../context';

/** The smallest tip the payment service takes, in dollars. */
export const MINIMUM_TIP = 0.5;

const numericId = { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^\\d+$' }] };

/** Payments on a booked service (tips and cancellations) and adding receivers to it. */
export const serviceActionEndpoints: EndpointGroup = (app, { state, log }) => {
  // Ids may be numbers or text on either side, so both the service id and its owner are compared
  // as strings.
  const ownService = (userId: number, id: unknown) =>
    state.data.services.find((s) => String(s.Id) === String(id) && String(s.IdUser) === String(userId));

  app.post<{ Body: PayRequest }>(
    '/pay',
    {
      schema: {
        body: {
          type: 'object',
          required: ['serviceId', 'paymentType'],
          properties: {
            serviceId: numericId,
            paymentType: { enum: ['tip', 'cancel'] },
            paymentMethod: { type: 'string' },
            tipAmount: { type: 'number' },
          },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const { serviceId, paymentType, paymentMethod, tipAmount } = request.body;
      const service = ownService(user.id, serviceId);
      if (!service) return reply.code(404).send({ message: 'No such service' });
      // A cancellation returns before the tip fields are looked at. It only records the payment;
      // the status of the service is changed by saving the service itself.
      if (paymentType === 'cancel') {
        state.data.payments.push({ serviceId: service.Id, paymentType, at: new Date().toISOString() });
        log(`payment of service ${service.Id} cancelled`);
        return { status: 'canceled', serviceId: service.Id };
      }
      // The schema leaves both fields optional because a cancellation has neither, so a tip checks
      // them here. An amount of 0 passes this check and is answered as too small further down.
      if (typeof tipAmount !== 'number' || !paymentMethod)
        return reply.code(400).send({ message: 'A tip needs tipAmount and paymentMethod' });
      if (!user.cards.some((card) => card.id === paymentMethod))
        return reply.code(400).send({ message: 'No such payment method' });
      // the payment service's own refusal, answered as a JSON string
      if (tipAmount < MINIMUM_TIP)
        return reply.type('application/json').send(JSON.stringify('amount_too_small'));
      // A tip of exactly 0.5 gets here; 0.49 was answered above with status 200 and an error text,
      // so a client has to read the body. The reference depends on the service id alone: a second
      // tip on service 41 replaces the first under `pi_tip_41`, while `payments` keeps both.
      const reference = `pi_tip_${service.Id}`;
      Object.assign(service, { Tip: tipAmount, PymtRef: reference });
      state.data.payments.push({
        serviceId: service.Id,
        paymentType,
        paymentMethod,
        tipAmount,
        at: new Date().toISOString(),
      });
      log(`tip on service ${service.Id}`);
      return { status: 'succeeded', id: reference };
    },
  );

  app.post<{ Body: ServiceReceiverPair }>(
    '/ServicesSvcReceivers',
    {
      schema: {
        body: {
          type: 'object',
          required: ['idSvc', 'idSvcReceiver'],
          properties: { idSvc: numericId, idSvcReceiver: numericId },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const service = ownService(user.id, request.body.idSvc);
      if (!service) return reply.code(404).send({ message: 'No such service' });
      const receiver = state.data.receivers.find(
        (r) =>
          String(r.id) === String(request.body.idSvcReceiver) &&
          String(r.id_user ?? r.idUser) === String(user.id),
      );
      if (!receiver) return reply.code(404).send({ message: 'No such service receiver' });
      // `includes` compares strictly, so the id becomes a number first. Adding the same receiver
      // twice succeeds and leaves one entry.
      const receiverId = Number(receiver.id);
      if (!service.receiverIds.includes(receiverId)) service.receiverIds.push(receiverId);
      return { idSvc: service.Id, idSvcReceiver: receiverId };
    },
  );
};
