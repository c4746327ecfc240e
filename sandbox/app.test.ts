/*
 * Tests the sandbox server from outside: how it serves the built app beside the API, which headers
 * protect pages and API answers, and how a sandbox starts, keeps its data and stops. The first two
 * groups share one sandbox over a small made-up build in a temporary folder, set up once and
 * mostly asked through injected requests. The last group starts sandboxes of its own, because it
 * checks listening, data folders and closing.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineHash } from '../scripts/pageHeaders.ts';
import { precompressDirectory } from '../scripts/precompress.ts';
import { settingsFromEnv } from './config.ts';
import { CARDS } from './seed.ts';
import { startSandbox } from './start.ts';
import { SETTINGS, testSandbox, type TestSandbox } from './test/harness.ts';

let dist: string;
let sb: TestSandbox;
/**
 * Used twice: written into terms.html and hashed in the policy test, so the two cannot drift
 * apart.
 */
const TERMS_STYLE = 'body { margin: 0; }';
/** Long enough that its compressed copies are smaller than itself. */
const SCREEN_CODE = 'export function screen() { return "a screen of the app"; }\n'.repeat(40);
/**
 * Repeated for the same reason as the screen code: compression has to pay off.
 */
const WORKER_CODE = 'self.addEventListener("fetch", () => {});\n'.repeat(20);

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'pelmora-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Pelmora Basic</title>');
  writeFileSync(join(dist, 'sw.js'), WORKER_CODE);
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Pelmora Basic"}');
  writeFileSync(join(dist, 'terms.html'), `<!doctype html><style>${TERMS_STYLE}</style><p>Terms`);
  writeFileSync(join(dist, 'assets', 'index-a1b2c3.js'), 'console.log(1);');
  writeFileSync(join(dist, 'assets', 'screen-d4e5f6.js'), SCREEN_CODE);
  // Runs after all files are written, since it can only make compressed copies of what is already
  // in the folder.
  await precompressDirectory(dist);
  sb = await testSandbox({ distDir: dist });
});
afterAll(async () => {
  // The server stops before the folder it serves from is deleted.
  await sb.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the app beside the API', () => {
  it('serves the built app at / without caching the page', async () => {
    const res = await sb.get('/');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // no-cache still lets the browser store the page but makes it ask again before each use, so a
    // new build is noticed.
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('serves the service worker and the manifest with their types, revalidated each time', async () => {
    const sw = await sb.get('/sw.js');
    expect(sw.headers['content-type']).toMatch(/javascript/);
    expect(sw.headers['cache-control']).toBe('no-cache');
    const manifest = await sb.get('/manifest.webmanifest');
    expect(manifest.headers['content-type']).toMatch(/^application\/manifest\+json/);
  });

  it('lets hashed assets be cached for good', async () => {
    const res = await sb.get('/assets/index-a1b2c3.js');
    expect(res.statusCode).toBe(200);
    // 31536000 seconds are 365 days. That is fine here because the name carries a hash: changed
    // content gets a new name, and the old copy is never asked for again.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // Keyed by the content-encoding value, so each row below picks its own decoder.
  const decoders = { br: brotliDecompressSync, gzip: gunzipSync } as const;
  // Rows: expected encoding, Accept-Encoding, path, original text, part of Cache-Control, further
  // headers. In the first row br wins although gzip is equally welcome; in the third, br without a
  // q counts as 1 and beats gzip at 0.5. An empty object in the last column asks for nothing more.
  it.each([
    ['br', 'br, gzip, deflate', '/assets/screen-d4e5f6.js', SCREEN_CODE, 'immutable', {}],
    ['gzip', 'gzip, deflate', '/assets/screen-d4e5f6.js', SCREEN_CODE, 'immutable', {}],
    ['br', 'gzip;q=0.5, br', '/sw.js', WORKER_CODE, 'no-cache', { 'service-worker-allowed': '/' }],
    ['gzip', 'gzip', '/sw.js', WORKER_CODE, 'no-cache', { 'service-worker-allowed': '/' }],
  ] as const)(
    "sends the build's %s copy when the request accepts %s: %s with its own headers",
    async (encoding, accepts, path, original, caching, more) => {
      const res = await sb.app.inject({
        method: 'GET',
        url: path,
        headers: { 'accept-encoding': accepts },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/javascript/);
      expect(res.headers).toMatchObject(more);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.headers['cache-control']).toContain(caching);
      // rawPayload holds the untouched bytes; reading the compressed body as text would damage it
      // before decoding.
      expect(decoders[encoding](res.rawPayload).toString()).toBe(original);
    },
  );

  it('sends the file itself to a request that accepts no compression, still varying on it', async () => {
    const res = await sb.get('/assets/screen-d4e5f6.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    // The plain answer needs Vary as well: a cache that stored it without the header could give it
    // to requests with any Accept-Encoding.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.body).toBe(SCREEN_CODE);
    const worker = await sb.get('/sw.js');
    expect(worker.headers['service-worker-allowed']).toBe('/');
  });

  it('falls back to the page for unknown page paths, not for files or the API', async () => {
    // No such file exists; the app's page is sent with 200 so that a reload on an inner path
    // works.
    const page = await sb.get('/history/today');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Pelmora Basic');
    // A missing script must not get the page: the browser would receive HTML with status 200 where
    // it expects code.
    const missing = await sb.get('/assets/gone-123.js');
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ error: 'not_found' });
    const api = await sb.get('/live/NoSuchRoute');
    expect(api.statusCode).toBe(404);
    expect(api.headers['content-type']).toMatch(/^application\/json/);
    // Only reading a page falls back; a POST to the same kind of path does not.
    expect((await sb.app.inject({ method: 'POST', url: '/somewhere' })).statusCode).toBe(404);
  });

  // The last escape, %A, has one hex digit instead of two, so the path cannot be decoded.
  it.each([['a broken percent escape', '/live/Account/Balances/%E0%A4%A', 400]])(
    'answers %s with a short JSON error',
    async (_name, url, status) => {
      const res = await sb.get(url);
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({
        error: 'invalid_request',
        error_description: 'The request path is not valid.',
      });
    },
  );

  it('answers API requests without CORS headers and uncached', async () => {
    // The foreign Origin header makes this a cross-origin request, the case in which a server with
    // CORS enabled would add its allow header.
    const res = await sb.app.inject({
      method: 'GET',
      url: '/live/Account',
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('shows every demo card with its QR code, PIN and role on /cards', async () => {
    const res = await sb.get('/cards');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    for (const card of CARDS) {
      expect(res.body).toContain(card.cardId);
      expect(res.body).toContain(card.pin);
      expect(res.body).toContain(card.accountType);
    }
    // Exactly one drawing per card, so a card without its code shows up, and so does any
    // additional svg on the page.
    expect(res.body.match(/<svg/g)).toHaveLength(CARDS.length);
  });
});

describe('page protection', () => {
  // Covers plain files, the fallback page and the generated card list, so that no way of serving a
  // page skips the headers.
  it.each(['/', '/terms.html', '/sw.js', '/manifest.webmanifest', '/history/today', '/cards'])(
    'serves %s with the page policy: not frameable, own origin only, camera and printers to self',
    async (path) => {
      const res = await sb.get(path);
      expect(res.statusCode).toBe(200);
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['permissions-policy']).toMatch(
        /^camera=\(self\), serial=\(self\), bluetooth=\(self\)/,
      );
      // An absent header becomes the text "undefined", which fails the directive checks below.
      const csp = String(res.headers['content-security-policy']);
      for (const directive of [
        "default-src 'self'",
        "script-src 'self' 'wasm-unsafe-eval'",
        "font-src 'self'",
        "worker-src 'self'",
        "connect-src 'self'",
        "object-src 'none'",
        "frame-ancestors 'none'",
      ]) {
        // Splitting first ties each pattern to the start of one directive; further sources may
        // follow the ones listed.
        expect(csp.split('; ')).toContainEqual(expect.stringMatching(`^${directive}`));
      }
      // The quotes are part of the pattern, so 'wasm-unsafe-eval' passes while 'unsafe-eval' does
      // not. The last branch finds a lone * as a source, but not a * inside a host name.
      expect(csp).not.toMatch(/'unsafe-inline'|'unsafe-eval'|\s\*(;|\s|$)/);
    },
  );

  it("allows exactly the inline styles of the served pages, the terms page's among them", async () => {
    const csp = String((await sb.get('/terms.html')).headers['content-security-policy']);
    expect(csp).toContain(`'${inlineHash(TERMS_STYLE)}'`);
    // One changed value gives another hash, so a style that no served page contains stays blocked.
    expect(csp).not.toContain(`'${inlineHash('body { margin: 1px; }')}'`);
  });

  it('lets the pages reach programme servers on another origin, and only those', () => {
    // Only the origins reach the policy: the paths /live/ and /v1 are dropped, while the port 8443
    // stays because it belongs to the origin.
    const settings = settingsFromEnv({
      VITE_CLIENT_ID: SETTINGS.clientId,
      VITE_LIVE_BASE_URL: 'https://api.programme.example/live/',
      VITE_ORDER_BASE_URL: 'https://orders.programme.example:8443/v1',
    });
    const directives = contentSecurityPolicy({ serverOrigins: settings.serverOrigins }).split('; ');
    // toContain on an array wants an equal element, so the whole directive must match, with
    // nothing added and the servers in this order.
    expect(directives).toContain(
      "connect-src 'self' https://api.programme.example https://orders.programme.example:8443",
    );
    expect(directives).toContain(
      "img-src 'self' data: blob: https: https://api.programme.example https://orders.programme.example:8443",
    );
  });

  it('keeps API answers plain data: no page policy, but nosniff and no-store', async () => {
    const res = await sb.get('/live/Account');
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['cache-control']).toBe('no-store');
  });
});

describe('startSandbox', () => {
  it('listens on a free loopback port with a fresh data folder and removes it on close', async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the real one is
    // read from the URL.
    const running = await startSandbox({ port: 0, distDir: null, settings: SETTINGS });
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${running.url}/live/Account`);
    // Nobody is signed in, so 401 is the right answer, and it shows that the API route was
    // reached.
    expect(res.status).toBe(401);
    expect(existsSync(join(running.dataDir, 'live.sqlite'))).toBe(true);
    await running.close();
    // The folder goes only because the sandbox made it itself; a folder passed in survives close,
    // as the next test relies on.
    expect(existsSync(running.dataDir)).toBe(false);
  });

  it('keeps the data of a given folder and reseeds it on reset', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pelmora-keep-'));
    try {
      const first = await testSandbox({ dataDir });
      // This sign-in is the probe: it works in a later sandbox only if that one still has the
      // first one's data.
      const agent = await first.signIn('DEMO-AGENT-0001', '111111');
      await first.close();
      const again = await testSandbox({ dataDir });
      expect((await again.get('/live/Account', agent)).statusCode).toBe(200);
      await again.close();
      const reset = await testSandbox({ dataDir, reset: true });
      // Reseeding wipes the stored sign-in, so the same credentials are now unknown.
      expect((await reset.get('/live/Account', agent)).statusCode).toBe(401);
      await reset.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('serves HTTPS with a self-signed certificate kept in the data folder', async () => {
    const running = await startSandbox({ port: 0, distDir: null, settings: SETTINGS, https: true });
    try {
      expect(running.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      expect(existsSync(join(running.dataDir, 'tls-cert.pem'))).toBe(true);
      const status = await new Promise<number | undefined>((resolve, reject) => {
        // The certificate is self-signed, so the usual check would refuse the connection; it is
        // turned off for this one request.
        const req = request(`${running.url}/cards`, { rejectUnauthorized: false }, (res) => {
          // Drains the body nobody reads; otherwise the response would never finish and could hold
          // its connection open.
          res.resume();
          resolve(res.statusCode);
        });
        // Without this a failed connection would never settle the promise, and the test would end
        // in a timeout instead of the real error.
        req.on('error', reject);
        req.end();
      });
      expect(status).toBe(200);
    } finally {
      await running.close();
    }
  });
});
