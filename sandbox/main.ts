/*
 * Reads the command line, with environment variables as fallback for port and host, starts the
 * sandbox in this process, prints its address and sign-in, and runs until a signal closes it.
 */
import { parseArgs } from 'node:util';
import { DEMO_CLIENT } from './fixtures/users';
import { startSandbox } from './server';

/** Serves the built app with every outside service it talks to. */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '8100' },
    host: { type: 'string', default: process.env['HOST'] ?? '127.0.0.1' },
    app: { type: 'string', default: 'www' },
    test: { type: 'boolean', default: false },
    'id-token-lifetime': { type: 'string' },
  },
});

/**
 * Given in seconds and passed on in milliseconds: "90" becomes 90000. Left out, the state's
 * default of one hour applies.
 */
const lifetime = values['id-token-lifetime'];
const sandbox = await startSandbox({
  port: Number(values.port),
  host: values.host,
  appDir: values.app,
  test: values.test,
  idTokenLifetimeMs: lifetime ? Number(lifetime) * 1000 : undefined,
});

console.log(`Tumbleby is running at ${sandbox.url}/`);
console.log(`Sign in as the demo client: ${DEMO_CLIENT.email} / ${DEMO_CLIENT.password}`);
if (values.test) console.log('Test mode: control interface at /__control/ (loopback only)');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void sandbox.close().then(() => process.exit(0)));
}
