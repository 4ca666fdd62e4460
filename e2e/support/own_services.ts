import { resolve } from 'node:path';

import { afterAll, beforeAll } from 'vitest';

import { startDemoServices } from '../../demo-services/server';

import { useBaseUrl } from './browser';

// each test file gets the built app and the demo services of its own, on one
// ephemeral port as one origin: what one file's readers create on the
// services (accounts, custom sections, comments) never shows in another's
let close: (() => Promise<void>) | undefined;

beforeAll(async () => {
  const { app, url } = await startDemoServices(0, { staticDir: resolve('dist') });
  close = () => app.close();
  useBaseUrl(url);
});

afterAll(async () => {
  await close?.();
});
