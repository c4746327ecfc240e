import { defineConfig } from '@playwright/test';
import { findChromium, QUIET_FLAGS } from './scripts/findChromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4399);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: { executablePath: findChromium(), args: QUIET_FLAGS },
    trace: 'off',
  },
  webServer: {
    command: `node --import tsx e2e/serve.ts ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    // Lets the sandbox remove its temporary data folder on the way out.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
  },
});
