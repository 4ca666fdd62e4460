/*
 * Starts the demo services on the port from `--port`, else `DEMO_SERVICES_PORT`, else 4310, and
 * prints the address that `startDemoServices` reports back.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServices } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.DEMO_SERVICES_PORT ?? '4310' },
    static: { type: 'string' },
    log: { type: 'boolean', default: false },
  },
});

const { url } = await startDemoServices(Number(values.port), {
  staticDir: values.static ? resolve(values.static) : undefined,
  log: values.log,
});
console.log(`Demo services listening on ${url}`);
