/*
 * One endpoint confirms a card set-up. The schema rejects malformed bodies first, the client
 * secret is then resolved to a user, two of the test numbers branch off into failures, and other
 * numbers are saved on that user. The card is written to the shared sandbox state, so it lasts
 * until a reset replaces the seed data.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { BillingDetails } from '../src/app/core/models';
import type { SandboxContext } from './context';

/** Test cards of the stand-in payment service, as its library sends them (digits only). */
export const TEST_CARDS = {
  visa: '4242424242424242',
  mastercard: '5555555555554444',
  declined: '4000000000000002',
  /** The service drops the connection: the library's request fails. */
  networkFailure: '4000000000000119',
};

interface SetupConfirmation {
  publishableKey: string;
  clientSecret: string;
  card: { number: string; expMonth: number; expYear: number; cvc: string };
  billing_details: BillingDetails;
}

/**
 * Goes by the leading digits alone, and the prefixes do not overlap, so the order of the tests
 * does not matter. 5555555555554444 starts with 55 and gives "mastercard"; 6011 or 65 gives
 * "discover".
 */
function brandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^6(011|5)/.test(number)) return 'discover';
  if (/^3(0[0-5]|[68])/.test(number)) return 'diners_club';
  return 'unknown';
}

/**
 * Stands in for the payment service behind its browser library: confirming a card set-up with a
 * client secret from "custwallet" saves the card for the client the secret was handed to.
 */
export function paymentService(app: FastifyInstance, { state }: SandboxContext): void {
  app.post<{ Body: SetupConfirmation }>(
    '/setup_intents/confirm',
    {
      schema: {
        body: {
          type: 'object',
          required: ['publishableKey', 'clientSecret', 'card', 'billing_details'],
          properties: {
            publishableKey: { type: 'string', pattern: '^pk_' },
            clientSecret: { type: 'string' },
            card: {
              type: 'object',
              required: ['number', 'expMonth', 'expYear', 'cvc'],
              properties: {
                number: { type: 'string', pattern: '^\\d{12,19}$' },
                expMonth: { type: 'integer', minimum: 1, maximum: 12 },
                expYear: { type: 'integer' },
                cvc: { type: 'string', pattern: '^\\d{3,4}$' },
              },
            },
            billing_details: { type: 'object' },
          },
        },
      },
    },
    async (request, reply) => {
      const { clientSecret, card, billing_details } = request.body;
      // The lookup leaves the secret in the map, so a set-up that was declined can be confirmed
      // again with the same secret.
      const userId = state.data.setupSecrets.get(clientSecret);
      const user = userId === undefined ? undefined : state.findUser(userId);
      if (!user) {
        return reply
          .code(400)
          .send({ error: { type: 'invalid_request_error', message: 'No such setupintent.' } });
      }
      if (card.number === TEST_CARDS.networkFailure) {
        // Hijacking tells Fastify that the handler has taken over the response, so it does not try
        // to send one on the destroyed socket.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (card.number === TEST_CARDS.declined) {
        return reply
          .code(402)
          .send({ error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' } });
      }
      // The same id goes into the saved card and the answer, so the caller can refer to the card
      // later.
      const id = `pm_${randomBytes(8).toString('hex')}`;
      user.cards.push({
        id,
        card: {
          brand: brandOf(card.number),
          last4: card.number.slice(-4),
          exp_month: card.expMonth,
          exp_year: card.expYear,
        },
        billing_details,
      });
      // A user's first card also gives them a customer id, such as "cus_101" for user 101; an
      // existing id is kept.
      if (!user.stripeId) user.stripeId = `cus_${user.id}`;
      return {
        setupIntent: {
          id: `seti_${randomBytes(6).toString('hex')}`,
          status: 'succeeded',
          payment_method: id,
        },
      };
    },
  );
}
