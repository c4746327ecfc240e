// A development harness page (e2e/harness/*.html) built as production code is built (minified,
// the app's own build settings) and served by the benches' host, so a bench times the code that
// ships rather than the development server's modules.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serveDirectory } from './staticServer.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface ProductionHarness {
  readonly url: string;
  close(): Promise<void>;
}

export async function buildHarnessPage(name: string): Promise<ProductionHarness> {
  const outDir = mkdtempSync(join(tmpdir(), `harness-${name}-`));
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: join(ROOT, 'e2e', 'harness', `${name}.html`) },
    },
  });
  const server = await serveDirectory(outDir);
  return {
    url: `${server.origin}/e2e/harness/${name}.html`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
