import { defineConfig } from '@playwright/test';
import { findChromium, QUIET_FLAGS } from './scripts/findChromium.mjs';
import { PHONE } from './scripts/phoneProfile.mjs';

// No shared server: each worker starts its own sandbox on a free port (e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Builds dist/ when it is missing or older than the sources (scripts/buildStamp.ts).
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...PHONE,
    locale: 'en-US',
    launchOptions: { executablePath: findChromium(), args: QUIET_FLAGS },
    trace: 'off',
  },
});
