/*
 * Builds the record of a user that replies may show, and serves it with ratings and counts, next
 * to the payment cards of the signed-in user. `publicUser` names each field it returns, so a field
 * added to the stored user stays out of the replies until it is listed there.
 */
import type { ServiceReceiverRecord, UserDetailsReply, UserRecord } from '../../src/app/core/models';
import { currentUser, type EndpointGroup } from '../context';
import type { SandboxUser } from '../fixtures/users';

/** The user record as the API shows it: no password, no sandbox flags. */
export function publicUser(user: SandboxUser, receivers: readonly ServiceReceiverRecord[] = []): UserRecord {
  // Without the second argument `serviceReceiver` is an empty list, so a caller that wants the
  // receivers has to pass them in.
  return {
    id: user.id,
    userName: user.userName,
    userFirstName: user.userFirstName,
    userLastName: user.userLastName,
    userEmail: user.userEmail,
    userPhoneNo: user.userPhoneNo,
    userZipCode: user.userZipCode,
    userActive: user.userActive,
    serviceReceiver: receivers.filter((receiver) => String(receiver.idUser) === String(user.id)),
    stripeId: user.stripeId,
    idOtherChgsRel: user.idOtherChgsRel,
    idTermsConds: user.idTermsConds,
    urlProfilePic: user.urlProfilePic,
    userAddress: user.userAddress,
    userDocs: user.userDocs ?? [],
    providerService: user.providerService,
  };
}

export const userEndpoints: EndpointGroup = (app, { state }) => {
  app.get<{ Params: { id: string } }>('/users/:id', async (request, reply) => {
    const user = state.findUser(request.params.id);
    if (!user) return reply.code(404).send({ message: 'No such user' });
    // A missing rating is sent as null, which a client can tell from a rating of 0; missing counts
    // are sent as 0.
    const details: UserDetailsReply = {
      user: publicUser(user, state.data.receivers),
      averageRating: user.averageRating ?? null,
      countReviews: user.countReviews ?? 0,
      completedServices: user.completedServices ?? 0,
    };
    return details;
  });

  // The body must be an object, but nothing in it is read: the cards come from the signed-in user.
  app.post('/custpymethods', { schema: { body: { type: 'object' } } }, async (request) => ({
    data: currentUser(request).cards,
  }));
};
