import type { ServiceReceiverRecord } from '../../src/app/core/models';
import { currentUser, type EndpointGroup } from '../context';

/** The signed-in client's service receivers. */
export const receiverEndpoints: EndpointGroup = (app, { state }) => {
  app.get('/ServiceReceivers', async (request): Promise<ServiceReceiverRecord[]> => {
    const owner = String(currentUser(request).id);
    return state.data.receivers.filter((receiver) => String(receiver.id_user ?? receiver.idUser) === owner);
  });
};
