import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';

// E2E_PORT and E2E_DIST let several runs share a machine.
const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * Must already be built: the server command previews this folder and does not build it.
 */
const dist = process.env.E2E_DIST ?? 'dist-demo';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // A run of its own port keeps its traces apart: a run that ends clears its output folder.
  outputDir: `test-results/port-${port}`,
  fullyParallel: true,
  workers: 4,
  // E2E_RETRIES=0 shows every flake, also on CI.
  retries: Number(process.env.E2E_RETRIES ?? (process.env.CI ? 1 : 0)),
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    // Vite allows one preview per project unless told otherwise; a second run on its own port is fine.
    command: `npx vite preview --mode demo --outDir ${dist} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
