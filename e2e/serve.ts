// Serves the built app together with a freshly seeded sandbox (temporary data folder) on
// 127.0.0.1 at the given port, for browser tests. The data folder goes when the process ends.
import { startSandbox } from '../sandbox/start.ts';

const port = Number(process.argv[2] ?? 4399);
const sandbox = await startSandbox({ port, host: '127.0.0.1' });
console.log(`sandbox for browser tests: ${sandbox.url}/`);

const stop = (): void => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
