/*
 * Serves the texts in `TERMS` by id and stores on the signed-in user which of them were accepted.
 */
import type { TermsAcceptance } from '../../src/app/core/models';
import { currentUser, type EndpointGroup } from '../context';
import { TERMS } from '../fixtures/terms';

/** The terms by id, and the client's acceptance of them. */
export const termsEndpoints: EndpointGroup = (app) => {
  app.get<{ Params: { id: string } }>('/termsandconditions/:id', async (request, reply) => {
    // An id that is not a number becomes NaN, which has no entry, so it ends in the same 404 as an
    // unknown id.
    const body = TERMS[Number(request.params.id)];
    return body === undefined ? reply.code(404).send({ message: 'No such terms' }) : { body };
  });

  app.post<{ Body: TermsAcceptance }>(
    '/updateuserterms',
    {
      schema: {
        body: {
          type: 'object',
          required: ['idUser', 'idTerms'],
          properties: {
            idUser: { anyOf: [{ type: 'number' }, { type: 'string' }] },
            idTerms: { anyOf: [{ type: 'number' }, { type: 'string' }] },
          },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      // The id in the body is only compared; the record changed below is the signed-in user's own.
      if (String(request.body.idUser) !== String(user.id))
        return reply.code(403).send({ message: 'Terms can only be accepted for yourself' });
      const idTerms = Number(request.body.idTerms);
      // This check comes before both assignments, so unknown terms leave the earlier acceptance
      // untouched.
      if (TERMS[idTerms] === undefined) return reply.code(400).send({ message: 'No such terms' });
      user.idTermsConds = idTerms;
      user.termsAccepted = 'true';
      return { ok: true };
    },
  );
};
