import type { AvailabilityQuery, AvailableProvider } from '../../src/app/core/models';
import type { EndpointGroup } from '../context';

const numericId = { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^\\d+$' }] };

/** The providers available for a master service, in the order the backend ranks them. */
export const availabilityEndpoints: EndpointGroup = (app, { state }) => {
  app.post<{ Body: AvailabilityQuery }>(
    '/ProvAvail',
    {
      schema: {
        body: {
          type: 'object',
          required: ['IdMstSvc', 'StartDateTime', 'EndDateTime', 'servicesSvcReceiver'],
          properties: {
            IdMstSvc: numericId,
            StartDateTime: { type: 'string', minLength: 1 },
            EndDateTime: { type: 'string', minLength: 1 },
            servicesSvcReceiver: { type: 'array' },
          },
        },
      },
    },
    async (request): Promise<AvailableProvider[]> =>
      state.data.providerOffers
        .filter((entry) => entry.services.map(String).includes(String(request.body.IdMstSvc)))
        .map((entry) => ({ ...entry.offer })),
  );
};
