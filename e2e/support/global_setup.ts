import { resolve } from 'node:path';

import type { TestProject } from 'vitest/node';

import { startDemoServices } from '../../demo-services/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// the built app and the demo services on one ephemeral port, as one origin
export async function setup(project: TestProject) {
  const { app, url } = await startDemoServices(0, { staticDir: resolve('dist') });
  project.provide('baseUrl', url);
  return async () => {
    await app.close();
  };
}
