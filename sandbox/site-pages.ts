import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from './context';

/**
 * Small pages standing in for the product's web site, where the app sends the system browser:
 * a blog post (`/blog/31`, or `/blog/?p=33` for a link that holds a query) and the share page.
 */
export function sitePages(site: FastifyInstance, { state }: SandboxContext): void {
  const sendPost = (reply: FastifyReply, id: string | undefined) => {
    // the app appends its campaign query to the link as it is, so "?p=33" arrives as "33?utm_source=…"
    const post = state.data.content.posts.find((entry) => entry.id === Number.parseInt(id ?? '', 10));
    if (!post)
      return sendPage(reply.code(404), 'Post not found', '<p>There is no such post on the blog.</p>');
    return sendPage(reply, textOf(post.title.rendered), `<p>${escaped(textOf(post.content.rendered))}</p>`);
  };
  site.get<{ Params: { id: string } }>('/blog/:id', async (request, reply) =>
    sendPost(reply, request.params.id),
  );
  site.get<{ Querystring: { p?: string } }>('/blog/', async (request, reply) =>
    sendPost(reply, request.query.p),
  );
  site.get('/share', async (_request, reply) =>
    sendPage(
      reply,
      'Share Tumbleby',
      '<p>Families book vetted providers for child, pet and senior care.</p>',
    ),
  );
}

function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escaped(title)}</title></head>` +
        `<body><p>Tumbleby web site (sandbox)</p><h1>${escaped(title)}</h1>${body}</body></html>`,
    );
}

/** The text of the content site's rendered HTML, without its markup. */
function textOf(html: string): string {
  return html.replace(/<[^>]*>/g, '').trim();
}

function escaped(text: string): string {
  return text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
}
