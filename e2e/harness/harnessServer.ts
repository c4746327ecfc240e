// Serves the development harness pages (e2e/harness/*.html) from the Vite dev server on
// 127.0.0.1, for journeys and scripts that drive parts of the app no screen reaches yet.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface HarnessServer {
  /** Address of a harness page, e.g. page('printing'). */
  page(name: string): string;
  close(): Promise<void>;
}

export async function startHarnessServer(): Promise<HarnessServer> {
  const server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('harness server has no port');
  const base = `http://127.0.0.1:${address.port}`;
  return {
    page: (name) => `${base}/e2e/harness/${name}.html`,
    close: () => server.close(),
  };
}
