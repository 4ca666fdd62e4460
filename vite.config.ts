import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { demoServicePrefixes } from './demo-services/prefixes.ts';

const demoServicesUrl = process.env.DEMO_SERVICES_URL ?? 'http://127.0.0.1:4310';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    // the app talks to the demo services on its own origin, as it does when
    // the demo services serve the built app
    proxy: Object.fromEntries(demoServicePrefixes.map((prefix) => [prefix, demoServicesUrl])),
  },
  preview: { host: '127.0.0.1' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: [
            'src/**/*.test.ts',
            'packages/*/src/**/*.test.ts',
            'demo-services/**/*.test.ts',
          ],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx', 'packages/*/src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['./src/testing/dom_setup.ts'],
        },
      },
    ],
  },
});
