/*
 * Starts the sandbox from the command line, prints where it can be reached and which demo cards it
 * has, and closes it on a signal. The steps run from top to bottom as the module loads, each using
 * the results of those before it. Bad arguments, unreadable settings, an unusable data folder or a
 * failed start end the process before any address is printed.
 */
import { resolve } from 'node:path';
import { REPO_ROOT } from './app.ts';
import { dataFolderProblem, listenProblem, parseCommandLine, USAGE } from './commandLine.ts';
import { hasBuiltApp } from './routes/staticApp.ts';
import { readSettings, type SandboxSettings } from './config.ts';
import { CARDS } from './seed.ts';
import { startSandbox, type RunningSandbox } from './start.ts';
import { localAddresses } from './tls.ts';

const parsed = parseCommandLine(process.argv.slice(2), process.env);
if (!parsed.ok) {
  console.error(parsed.withUsage ? `${parsed.message}\n\n${USAGE}` : parsed.message);
  process.exit(parsed.exitCode);
}
const { line } = parsed;
if (line.help) {
  console.log(USAGE);
  process.exit(0);
}

/** Ends the start with one line the user can act on, instead of a stack trace. */
function refuse(message: string): never {
  console.error(message);
  process.exit(1);
}

const { port, host, fresh, https } = line;
const bulkHistory = line.history;
/**
 * A fresh run leaves the folder undefined even when one was given on the command line; the folder
 * printed later is then the one the running sandbox reports.
 */
const dataDir = fresh ? undefined : resolve(line.data ?? resolve(REPO_ROOT, '.data'));
const distDir = resolve(line.dist ?? resolve(REPO_ROOT, 'dist'));
let settings: SandboxSettings;
try {
  settings = readSettings(REPO_ROOT);
} catch (err) {
  // Because refuse returns never, the compiler accepts settings as assigned in all the code below.
  refuse(err instanceof Error ? err.message : String(err));
}
if (dataDir !== undefined) {
  const problem = dataFolderProblem(dataDir);
  if (problem !== null) refuse(problem);
}

let sandbox: RunningSandbox;
try {
  sandbox = await startSandbox({
    port,
    host,
    ...(dataDir === undefined ? {} : { dataDir }),
    distDir,
    https,
    reset: line.reset,
    settings,
    logger: { level: 'error' },
    bulkHistory,
  });
} catch (err) {
  // Null means the failure is not a listening problem that can be put in one line, so the error is
  // thrown on with its stack trace.
  const problem = listenProblem(err, port, host);
  if (problem === null) throw err;
  refuse(problem);
}
const scheme = https ? 'https' : 'http';
const lines = [`Pelmora sandbox: ${sandbox.url}/`];
// These two hosts listen on all interfaces and are no address to open from another device, so the
// machine's own addresses are listed too.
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
 * The process exits only after close has finished. Each handler is registered for one signal, so
 * with no other listener a second Ctrl+C during a slow close ends the process at once.
 */
const stop = (): void => {
  void sandbox.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
