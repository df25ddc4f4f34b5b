import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { basename } from 'node:path';
import { constants } from 'node:zlib';

/** The builder names each bundle and extracted picture with a hash of its content, such as `main-WPE4QPK4.js`. */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

/** Paths that are not in-app paths: a miss there is a plain 404, never the start page. */
const SERVICE_PREFIXES = ['/api/', '/wp-json/', '/chat/', '/__control/'];

/** How long a browser may keep a file before asking again, as a real host serves the build. */
export function cacheControlOf(path: string): string {
  return HASHED_NAME.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the production build as a host should: compressed (brotli, else gzip), hashed files
 * cached for a year as immutable, everything else (the start page first) revalidated on each
 * load. Every other GET is an in-app path, answered with the start page.
 */
export async function appFiles(site: FastifyInstance, appDir: string): Promise<void> {
  await site.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    // compressed on the fly: a middle quality keeps each reply quick
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await site.register(fastifyStatic, {
    root: appDir,
    wildcard: false,
    cacheControl: false,
    setHeaders: (reply, path) => void reply.header('cache-control', cacheControlOf(path)),
  });
  // a route rather than the not-found handler, so that the start page is compressed too
  site.get('/*', (request, reply) => {
    const isServiceCall = SERVICE_PREFIXES.some((prefix) => request.url.startsWith(prefix));
    if (isServiceCall || /\.\w+$/.test(request.url.split('?')[0])) return notFound(reply);
    return reply.sendFile('index.html', appDir);
  });
  site.setNotFoundHandler((_request, reply) => notFound(reply));
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Not found' });
}
