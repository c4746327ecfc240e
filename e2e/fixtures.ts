// The browser tests' `test`: every Playwright worker gets a sandbox of its own, freshly seeded in a
// temporary data folder on a free loopback port and serving the built app (dist/), and pages open
// on it. Tests that change balances or records therefore never see another worker's changes.
import { test as base } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/start.ts';

interface WorkerFixtures {
  /** This worker's sandbox; `baseURL` points at it. */
  readonly sandbox: RunningSandbox;
  /**
   * A file that pays much, counts the seed as it is, or types wrong PINs (five lock a card) names
   * a sandbox of its own
   * (`test.use({ sandboxOf: 'history' })`): its tests then get workers, and so sandboxes, that no
   * file with another name pays or orders in.
   */
  readonly sandboxOf: string;
}

export const test = base.extend<object, WorkerFixtures>({
  sandboxOf: ['shared', { scope: 'worker', option: true }],
  sandbox: [
    // Depends on the option so that a file setting it never shares a worker's sandbox.
    async ({ sandboxOf: _ }, provide) => {
      const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
      try {
        await provide(sandbox);
      } finally {
        await sandbox.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },
});

export { expect } from '@playwright/test';
