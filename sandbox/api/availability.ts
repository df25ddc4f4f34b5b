import type { AvailabilityQuery, AvailableProvider } from '../../src/app/core/models';
import { currentUser, type EndpointGroup } from '../context';
import { AREA_CLIENT_ID } from '../fixtures/area-providers';
import { availableFor } from '../fixtures/providers';

/** Anything: ids and coordinates arrive as numbers or as their text, and are not coerced. */
const numberOrText = {};

const wallClockText = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d+)?)?$' };

/** Which providers can take a service: those who offer it, with their rates and packages. */
export const availabilityEndpoints: EndpointGroup = (app, { state }) => {
  app.post<{ Body: AvailabilityQuery }>(
    '/ProvAvail',
    {
      schema: {
        body: {
          type: 'object',
          required: ['IdMstSvc', 'StartDateTime', 'EndDateTime', 'servicesSvcReceiver'],
          properties: {
            IdMstSvc: numberOrText,
            StartDateTime: wallClockText,
            EndDateTime: wallClockText,
            Lat: numberOrText,
            Lon: numberOrText,
            servicesSvcReceiver: { type: 'array', items: { type: 'object' } },
          },
        },
      },
    },
    async (request): Promise<AvailableProvider[]> => {
      const wanted = String(request.body.IdMstSvc);
      if (currentUser(request).id === AREA_CLIENT_ID)
        return state.data.areaOffers
          .filter((entry) => entry.services.map(String).includes(wanted))
          .map((entry) => ({ ...entry.offer }));
      return availableFor(wanted, state.data.offers, (id) => state.findUser(id));
    },
  );
};
