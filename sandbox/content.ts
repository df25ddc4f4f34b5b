/*
 * Read-only routes that answer straight from the shared sandbox state.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

/** The public content site: FAQ, quotes, blog posts and the safety page. */
export function contentSite(app: FastifyInstance, { state }: SandboxContext): void {
  // Looked up on each request because a reset or a replaced list swaps the whole content object; a
  // captured reference would go stale.
  const site = () => state.data.content;
  app.get('/faq', async () => site().faq);
  app.get('/quotes', async () => site().quotes);
  app.get('/posts', async () => site().posts);
  app.get<{ Params: { id: string } }>('/pages/:id', async (request, reply) => {
    const page = site().pages[request.params.id];
    return page ?? reply.code(404).send({ code: 'rest_post_invalid_id', message: 'Invalid post ID.' });
  });
}
