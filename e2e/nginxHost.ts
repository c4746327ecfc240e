// Debian's nginx serving a copy of dist/ with deploy/'s configuration, unprivileged: its own
// prefix, pid, logs and temp paths in a temporary folder, in the foreground, on loopback only,
// forwarding the server paths to a sandbox.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  accessSync,
  constants,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  chmodSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { UPSTREAM, writeNginxIncludes } from '../scripts/nginxConf.ts';
import { ensureCertificate } from '../sandbox/tls.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The path is fixed because `mainConf` loads the module from it; nginx refuses a configuration
 * whose module file is missing.
 */
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

/** NGINX_PATH, else nginx on PATH or in Debian's /usr/sbin; null when there is none. */
export function findNginx(): string | null {
  // The order decides: the variable first, then PATH from left to right, then the folder that an
  // ordinary user's PATH may lack. A NGINX_PATH that can't be executed is passed over like the
  // others, not reported.
  const candidates = [
    process.env.NGINX_PATH,
    ...(process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'nginx')),
    '/usr/sbin/nginx',
  ];
  for (const candidate of candidates) {
    if (candidate === undefined || candidate === '') continue;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/** What the check needs beside nginx itself; null when all of it is there. */
export function missingForNginx(): string | null {
  // The text returned serves the tests both as the reason for a skip and as the error in CI.
  if (findNginx() === null) return 'nginx is not installed (apt-get install -y nginx)';
  if (!existsSync(BROTLI_MODULE)) {
    return 'the brotli static module is not installed (apt-get install -y libnginx-mod-http-brotli-static)';
  }
  return null;
}

async function freePort(): Promise<number> {
  // Listening on port 0 makes the system pick an unused port; the server is closed again so that
  // nginx can take it.
  const server = createServer();
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  // Read before closing, since a closed server no longer has an address.
  const address = server.address();
  await new Promise((closed) => server.close(closed));
  if (typeof address !== 'object' || address === null) throw new Error('no free port');
  return address.port;
}

export interface NginxHost {
  readonly url: string;
  /** The copy of dist/ nginx serves. */
  readonly root: string;
  /**
   * Ends nginx and deletes its folder, so `root` is gone afterwards. Whoever started the host has
   * to call it.
   */
  stop(): Promise<void>;
}

/**
 * Builds the whole main configuration as text. The first two lines keep nginx a single foreground
 * process, so the spawned child is the server itself and gets the signal from `stop`. `include
 * pelmora/app.conf` is resolved from the folder of nginx.conf. `testSiteFile` cuts this text by
 * pattern: the four-space indent of `upstream`, the closing braces and the first two lines must
 * stay in step with it.
 */
function mainConf(folder: string, port: number, upstreamPort: number): string {
  // nginx creates these last folders itself but not their parent, so the callers make `temp`
  // beforehand.
  const temp = (name: string): string => join(folder, 'temp', name);
  return `daemon off;
master_process off;
pid ${join(folder, 'nginx.pid')};
error_log ${join(folder, 'error.log')} warn;
load_module ${BROTLI_MODULE};
events {
    worker_connections 256;
}
http {
    include /etc/nginx/mime.types;
    default_type application/octet-stream;
    access_log off;
    client_body_temp_path ${temp('body')};
    proxy_temp_path ${temp('proxy')};
    fastcgi_temp_path ${temp('fastcgi')};
    uwsgi_temp_path ${temp('uwsgi')};
    scgi_temp_path ${temp('scgi')};
    upstream ${UPSTREAM} {
        server 127.0.0.1:${upstreamPort};
    }
    server {
        listen 127.0.0.1:${port};
        root ${join(folder, 'dist')};
        include pelmora/app.conf;
    }
}
`;
}

/**
 * Resolves once nginx answers and rejects if it exits first. `done` is shared by both sides: an
 * exit stops the polling, and an answer makes a later exit, such as the one from `stop`, no
 * failure.
 */
function started(child: ChildProcess, url: string, log: () => string): Promise<void> {
  return new Promise((ready, fail) => {
    let done = false;
    child.once('exit', (code) => {
      if (!done) fail(new Error(`nginx ended (${String(code)}) before it served:\n${log()}`));
      done = true;
    });
    const poll = (): void => {
      if (done) return;
      // An error status counts as an answer too, because fetch rejects only when no response
      // comes; a refused connection is tried again after 50 ms.
      fetch(url).then(
        () => {
          done = true;
          ready();
        },
        () => setTimeout(poll, 50),
      );
    };
    poll();
  });
}

/** Starts nginx in front of the programme server at `upstreamPort`, serving a copy of dist/. */
export async function startNginxHost(upstreamPort: number): Promise<NginxHost> {
  const nginx = findNginx();
  if (nginx === null) throw new Error('nginx is not installed');
  const folder = mkdtempSync(join(tmpdir(), 'pelmora-nginx-'));
  // Readable by nginx's own user too, should it drop root.
  chmodSync(folder, 0o755);
  // A copy, so that a test can put files beside the assets without touching the build.
  cpSync(join(ROOT, 'dist'), join(folder, 'dist'), { recursive: true });
  mkdirSync(join(folder, 'temp'));
  const conf = join(folder, 'pelmora');
  mkdirSync(conf);
  for (const name of ['app.conf', 'proxy.conf']) {
    writeFileSync(join(conf, name), readFileSync(join(ROOT, 'deploy', name)));
  }
  writeNginxIncludes(ROOT, join(folder, 'dist'), conf);
  const port = await freePort();
  writeFileSync(join(folder, 'nginx.conf'), mainConf(folder, port, upstreamPort));
  const errorLog = join(folder, 'error.log');
  // The log file may not exist yet if nginx ends early, so its absence reads as empty text.
  const log = (): string => (existsSync(errorLog) ? readFileSync(errorLog, 'utf8') : '');
  let output = '';
  // `-e` names the log for the time before the configuration is read; the built-in default may not
  // be writable for this user.
  const child = spawn(nginx, ['-p', folder, '-c', join(folder, 'nginx.conf'), '-e', errorLog], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both pipes are read all along: the text goes into the start-up error, and a pipe nobody reads
  // could fill up and block nginx.
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  try {
    await started(child, `${url}/`, () => `${output}${log()}`);
  } catch (err) {
    // The error already carries the log's text by now, so deleting the folder loses nothing of it.
    rmSync(folder, { recursive: true, force: true });
    throw err;
  }
  return {
    url,
    root: join(folder, 'dist'),
    async stop() {
      if (child.exitCode === null) {
        // Listening starts before the signal goes out, so the exit can't be missed. The folder is
        // removed only after it, when nginx no longer uses the files.
        const ended = new Promise((exited) => child.once('exit', exited));
        child.kill('SIGQUIT');
        await ended;
      }
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * Runs `nginx -t` on deploy/nginx.conf as Debian includes it (inside `http`), with a throw-away
 * certificate in place of the host's; resolves to nginx's verdict and its output.
 */
export async function testSiteFile(): Promise<{ ok: boolean; output: string }> {
  const nginx = findNginx();
  if (nginx === null) throw new Error('nginx is not installed');
  const folder = mkdtempSync(join(tmpdir(), 'pelmora-nginx-site-'));
  try {
    const certificate = await ensureCertificate(folder, '127.0.0.1');
    writeFileSync(join(folder, 'cert.pem'), certificate.cert);
    writeFileSync(join(folder, 'key.pem'), certificate.key);
    mkdirSync(join(folder, 'temp'));
    const conf = join(folder, 'pelmora');
    mkdirSync(conf);
    for (const name of ['app.conf', 'proxy.conf']) {
      writeFileSync(join(conf, name), readFileSync(join(ROOT, 'deploy', name)));
    }
    // Unlike in `startNginxHost`, the real dist/ is passed: this check serves nothing and needs no
    // copy.
    writeNginxIncludes(ROOT, join(ROOT, 'dist'), conf);
    const site = readFileSync(join(ROOT, 'deploy', 'nginx.conf'), 'utf8')
      .replace('/etc/ssl/pelmora/fullchain.pem', join(folder, 'cert.pem'))
      .replace('/etc/ssl/pelmora/privkey.pem', join(folder, 'key.pem'));
    writeFileSync(join(folder, 'site.conf'), site);
    // The two zeros never reach nginx: the pattern runs from `upstream` to the end of the text,
    // taking out the `upstream` and `server` blocks that hold them, and the site file is included
    // there instead. The events block, the MIME types and the temp paths remain.
    const main = mainConf(folder, 0, 0)
      .replace(/ {4}upstream [\s\S]*\n\}\n$/, '    include site.conf;\n}\n')
      .replace('daemon off;\nmaster_process off;\n', '');
    writeFileSync(join(folder, 'nginx.conf'), main);
    const errorLog = join(folder, 'error.log');
    // The `await` matters: without it `finally` would delete the folder while nginx was still
    // reading it.
    return await new Promise((done, fail) => {
      let output = '';
      const child = spawn(nginx, [
        '-t',
        '-p',
        folder,
        '-c',
        join(folder, 'nginx.conf'),
        '-e',
        errorLog,
      ]);
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.on('error', fail);
      // `close` comes after both output streams have ended, unlike `exit`, so the output is
      // complete. A rejected configuration resolves with `ok: false`; the promise rejects only
      // when the process itself reports an error.
      child.on('close', (code) => {
        done({ ok: code === 0, output });
      });
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
