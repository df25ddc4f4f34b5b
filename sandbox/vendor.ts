import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Stand-ins for the payment library and the maps script, defining the globals the app uses. Sent
 * compressed, as the services' own hosts send them.
 */
export async function vendorScripts(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  for (const name of ['payment.js', 'maps.js']) {
    const file = resolve(import.meta.dirname, 'vendor', name);
    app.get(`/${name}`, async (_request, reply) =>
      reply.type('text/javascript').header('cache-control', 'no-store').send(readFileSync(file, 'utf8')),
    );
  }
}
