// Sandbox load benchmark: does one agent pulling big history pages starve everybody else?
// Starts the sandbox in a process of its own with a long history for the demo agent, lets
// LOAD_CONNECTIONS connections pull 1000-row history pages without pause (from a worker thread, so
// their reading never delays the probe), and meanwhile times another user's GET /Account one
// request after the other. Prints the probe's latencies alone and under load, met / MISSED.
//   npm run bench -- sandboxLoad [--records 50000] [--connections 50] [--page 1000] [--seconds 10]
import { spawn } from 'node:child_process';
import { request, Agent } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';
import { readSettings } from '../sandbox/config.ts';
import { percentile } from './lib/stats.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Compared with the probe's p99 under load only; the figures without load are printed for
 * reference. The result also sets the exit code.
 */
const P99_GOAL_MS = 50;

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    records: { type: 'string', default: '50000' },
    connections: { type: 'string', default: '50' },
    page: { type: 'string', default: '1000' },
    seconds: { type: 'string', default: '10' },
  },
});
const RECORDS = Number(values.records);
const CONNECTIONS = Number(values.connections);
const PAGE = Number(values.page);
const SECONDS = Number(values.seconds);

/**
 * Port 0 lets the system pick an unused port. It is handed out only after the listener has closed,
 * so that the sandbox can bind it.
 */
async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => {
        done(port);
      });
    });
  });
}

interface Reply {
  readonly status: number;
  readonly body: string;
}

/**
 * One kept-alive socket lets successive requests reuse their connection, which keeps TCP set-up
 * out of most latencies.
 */
const probeAgent = new Agent({ keepAlive: true, maxSockets: 1 });

/**
 * Resolves for any HTTP status, so callers must check it; only a transport error rejects. The body
 * is read to its end first, so a timing around this call covers the whole answer.
 */
function call(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port, method, path, headers, agent: probeAgent },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') });
        });
        res.on('error', fail);
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

async function signIn(port: number, card: string, pin: string): Promise<string> {
  const form = new URLSearchParams({
    grant_type: 'password',
    username: card,
    password: pin,
    client_id: readSettings(ROOT).clientId,
  }).toString();
  const reply = await call(
    port,
    'POST',
    '/live/token',
    { 'content-type': 'application/x-www-form-urlencoded' },
    form,
  );
  const parsed: unknown = JSON.parse(reply.body);
  const token =
    typeof parsed === 'object' && parsed !== null && 'access_token' in parsed
      ? parsed.access_token
      : undefined;
  // Covers an error reply in JSON as well as a token of the wrong type; the body in the message
  // shows the sandbox's reason.
  if (typeof token !== 'string') throw new Error(`sign-in of ${card} failed: ${reply.body}`);
  return token;
}

/** Times GET /Account one request after the other for `ms`; latencies in ms. */
async function probe(port: number, token: string, ms: number): Promise<number[]> {
  const out: number[] = [];
  const until = performance.now() + ms;
  // The next request starts only after the last answer, so slow answers also mean fewer samples:
  // at 2 ms each, 10 s gives about 5000. The time is checked before each request, so the last one
  // may end a little past `ms`.
  while (performance.now() < until) {
    const start = performance.now();
    const reply = await call(port, 'GET', '/live/Account', { authorization: `Bearer ${token}` });
    // An error answer may come back faster than a real one and would flatter the figures, so it
    // ends the benchmark.
    if (reply.status !== 200) throw new Error(`/Account answered ${reply.status}`);
    out.push(performance.now() - start);
  }
  return out;
}

// The load runs in a thread of its own: reading megabytes of pages would otherwise hold up the
// probe's own event loop and be counted as the server's delay.
const LOAD_SOURCE = `
const { workerData, parentPort } = require('node:worker_threads');
const http = require('node:http');
const { port, token, connections, page, pages } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
let stop = false, done = 0, bytes = 0, failed = 0;
parentPort.on('message', () => { stop = true; });
function pull(n) {
  if (stop) return Promise.resolve();
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, agent,
      path: '/live/Transactions?pageNo=' + ((n % pages) + 1) + '&pageSize=' + page,
      headers: { authorization: 'Bearer ' + token } }, (res) => {
      res.on('data', (c) => { bytes += c.length; });
      res.on('end', () => { if (res.statusCode === 200) done += 1; else failed += 1; resolve(); });
    });
    req.on('error', () => { failed += 1; resolve(); });
    req.end();
  }).then(() => pull(n + connections));
}
Promise.all(Array.from({ length: connections }, (_, i) => pull(i))).then(() => {
  parentPort.postMessage({ done, bytes, failed });
});
`;

/**
 * The rate divides by SECONDS, so this suits only probes that ran that long: 5000 latencies over
 * 10 s print as 500/s.
 */
function summary(latencies: number[]): string {
  const rate = latencies.length / SECONDS;
  return `${latencies.length} requests (${rate.toFixed(0)}/s), p50 ${percentile(latencies, 50).toFixed(2)} ms, p99 ${percentile(latencies, 99).toFixed(2)} ms, max ${Math.max(...latencies).toFixed(1)} ms`;
}

const port = await freePort();
console.log(
  `machine: ${cpus().length} cores, load ${loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')}`,
);
console.log(`seeding ${RECORDS} transfers for the demo agent …`);
/**
 * The script path is relative, hence the cwd. Stdout is piped because the ready line is read from
 * it, while errors go straight to the terminal.
 */
const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'sandbox/main.ts',
    '--fresh',
    '--port',
    String(port),
    '--history',
    String(RECORDS),
  ],
  { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
);
try {
  // Waits for the ready line; an exit before it fails the benchmark instead of leaving it waiting.
  // An exit after it changes nothing here, as the promise is already settled.
  await new Promise<void>((done, fail) => {
    server.once('exit', (code) => {
      fail(new Error(`the sandbox stopped (${code ?? 'signal'})`));
    });
    server.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Pelmora sandbox:')) done();
    });
  });
  // The output must keep draining after the ready line, since a full pipe could block the sandbox.
  server.stdout.resume();
  // Two different users: the first token drives the load, the second the probe, so the result
  // shows what one user's load costs another.
  const agentToken = await signIn(port, 'DEMO-AGENT-0001', '111111');
  const otherToken = await signIn(port, 'DEMO-MASTER-0001', '222222');

  // A warm-up second whose latencies are dropped, so first-request costs don't count against the
  // unloaded figures.
  await probe(port, otherToken, 1000);
  const alone = await probe(port, otherToken, SECONDS * 1000);
  console.log(`/Account alone:          ${summary(alone)}`);

  // Connection i asks for page (n % pages) + 1, with n starting at i and growing by the number of
  // connections. By default there are 50000 / 1000 = 50 pages, so connection 3 goes through n = 3,
  // 53, 103 and gets page 4 each time. At least one page is kept because a remainder by 0 would be
  // NaN.
  const load = new Worker(LOAD_SOURCE, {
    eval: true,
    workerData: {
      port,
      token: agentToken,
      connections: CONNECTIONS,
      page: PAGE,
      pages: Math.max(1, Math.floor(RECORDS / PAGE)),
    },
  });
  // Listening starts before the stop is sent, so the worker's single message, its totals, can't be
  // missed.
  const loadEnd = new Promise<{ done: number; bytes: number; failed: number }>((done) => {
    load.once('message', done);
  });
  // Two seconds for the connections to get going, so the probe measures under a running load.
  await new Promise((done) => setTimeout(done, 2000));
  const loaded = await probe(port, otherToken, SECONDS * 1000);
  // Any message stops the worker from starting new pulls. Those under way still finish, and only
  // then do the totals arrive.
  load.postMessage('stop');
  const pulled = await loadEnd;
  // The worker's message listener would otherwise keep its thread, and so this process, alive.
  await load.terminate();
  console.log(`/Account under the load: ${summary(loaded)}`);
  console.log(
    `the load: ${CONNECTIONS} connections pulled ${pulled.done} pages of ${PAGE} rows (${(pulled.bytes / 1e6).toFixed(0)} MB, ${pulled.failed} failed) in about ${SECONDS + 2} s`,
  );
  const p99 = percentile(loaded, 99);
  console.log(
    `goal: another user's /Account p99 ≤ ${P99_GOAL_MS} ms under the load: ${p99.toFixed(1)} ms ${p99 <= P99_GOAL_MS ? 'met' : 'MISSED'}`,
  );
  // If no page was pulled there was no real load, and a fast probe would prove nothing, so this
  // fails even when the goal looks met.
  if (pulled.done === 0) throw new Error('the load pulled no page at all');
  process.exitCode = p99 <= P99_GOAL_MS ? 0 : 1;
} finally {
  // Reached on failures too, including a failed start or sign-in, so the sandbox doesn't outlive
  // the benchmark.
  server.kill();
}
