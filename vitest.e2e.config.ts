import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: ['./e2e/support/own_services.ts', './e2e/support/csp_check.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // one browser per file is plenty on CI machines
    fileParallelism: false,
  },
});
