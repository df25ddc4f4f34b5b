/*
 * Answers read-only lookups from `state.data`, where categories and services are separate lists
 * that are joined by `idCategory` when a single category is asked for.
 */
import type { EndpointGroup } from '../context';

/** Care categories and the services offered in them. */
export const catalogueEndpoints: EndpointGroup = (app, { state }) => {
  app.get('/mstservices', async () => state.data.masterServices);

  app.get<{ Params: { id: string } }>('/mstservices/:id', async (request, reply) => {
    // Path parameters arrive as text, so ids are compared as strings: `/mstservices/7` finds
    // service 7, `/mstservices/07` does not.
    const service = state.data.masterServices.find((s) => String(s.id) === request.params.id);
    return service ?? reply.code(404).send({ message: 'No such service' });
  });

  app.get('/servicecategories', async () => state.data.categories);

  app.get<{ Params: { id: string } }>('/servicecategories/:id', async (request, reply) => {
    const category = state.data.categories.find((c) => String(c.id) === request.params.id);
    if (!category) return reply.code(404).send({ message: 'No such category' });
    return {
      ...category,
      mstService: state.data.masterServices.filter((s) => String(s.idCategory) === String(category.id)),
    };
  });
};
