/*
 * Turns command-line options, environment variables and defaults into one startSandbox call, then
 * prints the addresses, the API prefixes and the demo cards to sign in with. An option wins over
 * its environment variable, which wins over the default. The numbers are checked before the server
 * starts, so a bad one ends the process with status 2. After the printout the process runs until
 * SIGINT or SIGTERM closes the sandbox.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { REPO_ROOT } from './app.ts';
import { hasBuiltApp } from './routes/staticApp.ts';
import { readSettings } from './config.ts';
import { BULK_HISTORY_MAX, CARDS } from './seed.ts';
import { startSandbox } from './start.ts';
import { localAddresses } from './tls.ts';

const HELP = `Usage: tsx sandbox/main.ts [options]

  --port N       port (default: PORT or 8080)
  --host H       interface to bind (default: HOST or 127.0.0.1; 0.0.0.0 for the network)
  --data DIR     data folder (default: SANDBOX_DATA_DIR or .data/)
  --dist DIR     built app to serve (default: dist/)
  --https        serve HTTPS with a self-signed certificate (also HTTPS=1)
  --reset        reseed the three databases
  --fresh        use a new temporary data folder, removed on exit (for browser tests)
  --history N    seed N extra transfers for the demo agent (with --reset or --fresh)
  --help         this text`;

/**
 * parseArgs is strict by default: an unknown option, or a string option without its value, throws
 * here before anything starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    data: { type: 'string' },
    dist: { type: 'string' },
    https: { type: 'boolean' },
    reset: { type: 'boolean' },
    fresh: { type: 'boolean' },
    history: { type: 'string' },
    help: { type: 'boolean' },
  },
});
if (values.help === true) {
  console.log(HELP);
  process.exit(0);
}

/**
 * Port 0 passes the check, so the lines printed later take the port from the started sandbox and
 * not from this value.
 */
const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT ?? ''}`);
  process.exit(2);
}
const bulkHistory = Number(values.history ?? 0);
if (!Number.isInteger(bulkHistory) || bulkHistory < 0 || bulkHistory > BULK_HISTORY_MAX) {
  console.error(`--history takes a whole number from 0 to ${BULK_HISTORY_MAX}`);
  process.exit(2);
}
const host = values.host ?? process.env.HOST ?? '127.0.0.1';
const fresh = values.fresh === true;
/**
 * With --fresh the folder stays undefined and is left out of the startSandbox call, so --data and
 * SANDBOX_DATA_DIR have no effect then.
 */
const dataDir = fresh
  ? undefined
  : resolve(values.data ?? process.env.SANDBOX_DATA_DIR ?? resolve(REPO_ROOT, '.data'));
const https = values.https === true || /^(1|true|yes)$/i.test(process.env.HTTPS ?? '');
const settings = readSettings(REPO_ROOT);
const distDir = resolve(values.dist ?? resolve(REPO_ROOT, 'dist'));

const sandbox = await startSandbox({
  port,
  host,
  ...(dataDir === undefined ? {} : { dataDir }),
  distDir,
  https,
  reset: values.reset === true,
  settings,
  logger: { level: 'error' },
  bulkHistory,
});

const scheme = https ? 'https' : 'http';
const lines = [`Pelmora sandbox: ${sandbox.url}/`];
// A wildcard host is not an address another device can open, so the machine's own addresses are
// listed instead.
if (host === '0.0.0.0' || host === '::') {
  for (const ip of localAddresses()) {
    if (ip !== '127.0.0.1') lines.push(`  on the network:  ${scheme}://${ip}:${sandbox.port}/`);
  }
}
lines.push(
  `  demo cards page: ${sandbox.url}/cards`,
  `  API: live ${settings.prefixes.live}, training ${settings.prefixes.training}, development ${settings.prefixes.dev}, orders ${settings.prefixes.orders}`,
  `  data folder:     ${sandbox.dataDir}${fresh ? ' (temporary)' : ''}`,
  ...(hasBuiltApp(distDir)
    ? []
    : [`  no built app in ${distDir}: serving the API alone (npm run build)`]),
  '',
  'Demo cards (card identifier, PIN, account type):',
  ...CARDS.map((c) => `  ${c.cardId.padEnd(20)} ${c.pin}  ${c.accountType.padEnd(16)} ${c.use}`),
);
console.log(lines.join('\n'));

/**
 * Exit waits for close to finish. Because of once, a second SIGINT meets the default handling and
 * ends the process even if closing hangs.
 */
const stop = (): void => {
  void sandbox.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
