import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

import {
  developmentDefines,
  frameDefines,
  resolveBuildSettings,
} from './build_config/build_settings.ts';
import { pageShellPlugin } from './build_config/page_shell.ts';
import { demoServicePrefixes } from './demo-services/prefixes.ts';

const demoServicesUrl = process.env.DEMO_SERVICES_URL ?? 'http://127.0.0.1:4310';

// the e2e build also carries the harness pages of e2e/pages, which drive the
// storage facilities in the real browser; the app's own build never does
function harnessPages(): Record<string, string> {
  const dir = new URL('./e2e/pages/', import.meta.url);
  const pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
  return Object.fromEntries(
    pages.map((name) => [name.replace(/\.html$/, ''), fileURLToPath(new URL(name, dir))]),
  );
}

// the settings of one build: a production build without them stops here
function settingsOf(command: 'build' | 'serve', mode: string) {
  return resolveBuildSettings(command, mode, loadEnv(mode, process.cwd(), 'VITE_'));
}

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), pageShellPlugin(settingsOf(command, mode))],
  define: {
    ...developmentDefines(settingsOf(command, mode)),
    ...frameDefines(settingsOf(command, mode)),
  },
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
  build:
    mode === 'e2e'
      ? {
          rollupOptions: {
            input: {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              ...harnessPages(),
            },
          },
        }
      : {},
  test: {
    // the tests' own waits reach 5 to 10 s on a loaded machine; a test ends
    // by its own failing wait first, not by this limit
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: [
            'src/**/*.test.ts',
            'packages/*/src/**/*.test.ts',
            'demo-services/**/*.test.ts',
            'build_config/**/*.test.ts',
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
}));
