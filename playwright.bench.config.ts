import { defineConfig } from '@playwright/test';

import base from './playwright.config';
import type { RequestBudgetOptions } from './e2e/fixtures';

// Benchmarks run one at a time against the minified demo build, so timings do not compete.
const port = Number(process.env.E2E_PORT ?? 4390);
const dist = process.env.E2E_DIST ?? 'dist-bench';

export default defineConfig<RequestBudgetOptions>({
  ...base,
  testDir: 'e2e/bench',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 120_000,
  // The benchmarks page through hundreds of rows on purpose: the flows' request budget is not theirs.
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}/`, trace: 'off', requestBudget: false },
  webServer: {
    command: `npx vite preview --mode demo --outDir ${dist} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
