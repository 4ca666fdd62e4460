import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: ['./e2e/support/own_services.ts', './e2e/support/csp_check.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // each file has its own browser, services and port: three files at a time
    // keep a CI machine busy without starving any one page
    fileParallelism: true,
    maxWorkers: 3,
    // a page on a busy machine takes longer than a second to settle
    expect: { poll: { timeout: 10_000 } },
  },
});
