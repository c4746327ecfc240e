// The built app on a real host: Debian's nginx with deploy/'s configuration in front of the
// sandbox. Skipped where nginx is not installed, except in CI, which installs it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { type Page } from '@playwright/test';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { installFakeCamera } from './fakeCamera.ts';
import { expect, test } from './fixtures.ts';
import { missingForNginx, startNginxHost, testSiteFile, type NginxHost } from './nginxHost.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { inlineHashes, pageHeaders } from '../scripts/pageHeaders.ts';

const missing = missingForNginx();
// Outside CI a missing piece skips the tests, with the reason shown. With CI set they go on to
// `beforeAll`, which fails with the same reason.
test.skip(missing !== null && process.env.CI === undefined, missing ?? '');

const NO_CACHE = 'no-cache';
const FOR_GOOD = 'public, max-age=31536000, immutable';

/**
 * Set once in `beforeAll` and shared by the tests and helpers below, so `assetNamed`, `get` and
 * `expectedHeaders` can run only inside a test, not while the file loads.
 */
let host: NginxHost;

test.beforeAll(async ({ sandbox }) => {
  if (missing !== null) throw new Error(`The nginx check cannot run: ${missing}`);
  host = await startNginxHost(sandbox.port);
});

test.afterAll(async () => {
  await host.stop();
});

/**
 * Looks up a built file by pattern and gives its URL path. The pattern is tried on the bare file
 * name, so `^` means the start of the name, not of the path. The first match wins; with no match
 * it throws, rather than let a test request a wrong address.
 */
function assetNamed(pattern: RegExp): string {
  const name = readdirSync(join(host.root, 'assets')).find((file) => pattern.test(file));
  if (name === undefined) throw new Error(`no asset like ${String(pattern)} in the build`);
  return `/assets/${name}`;
}

async function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  // With `manual`, a redirect comes back as its own answer, so a status check sees it instead of
  // the page it leads to.
  return fetch(`${host.url}${path}`, { headers, redirect: 'manual' });
}

/** The headers the README's hosting section asks for, for the pages of this build. */
function expectedHeaders(): Map<string, string> {
  // The hashes are taken from the served copy's own pages, so the expected policy follows the
  // inline code of this very build.
  const pages = ['index.html', 'terms.html'].map((name) =>
    readFileSync(join(host.root, name), 'utf8'),
  );
  const headers = Object.entries(pageHeaders(inlineHashes(pages)));
  // A Map's keys are case-sensitive, unlike those of `Headers`, so the names are lowered for the
  // lookup of `content-security-policy` in the test below.
  return new Map(headers.map(([name, value]) => [name.toLowerCase(), value]));
}

test('every page carries the page headers, with the caching rules', async () => {
  const expected = expectedHeaders();
  const script = assetNamed(/\.js$/);
  const cases: [path: string, status: number, cache: string, type: RegExp][] = [
    ['/', 200, NO_CACHE, /^text\/html/],
    ['/index.html', 200, NO_CACHE, /^text\/html/],
    ['/sw.js', 200, NO_CACHE, /javascript/],
    ['/manifest.webmanifest', 200, NO_CACHE, /^application\/manifest\+json/],
    ['/terms.html', 200, NO_CACHE, /^text\/html/],
    ['/icons/icon-192.png', 200, NO_CACHE, /^image\/png/],
    [script, 200, FOR_GOOD, /javascript/],
    [assetNamed(/\.css$/), 200, FOR_GOOD, /^text\/css/],
    [assetNamed(/\.wasm$/), 200, FOR_GOOD, /^application\/wasm/],
    [assetNamed(/\.woff2$/), 200, FOR_GOOD, /^font\/woff2/],
    // A page path of the app gets the app's page; a missing file is not found.
    ['/history/today', 200, NO_CACHE, /^text\/html/],
    ['/missing.png', 404, NO_CACHE, /^text\/html/],
  ];
  // Soft checks let the loop go on after a mismatch, so one run lists each path and header that is
  // off.
  for (const [path, status, cache, type] of cases) {
    const answer = await get(path);
    expect.soft(answer.status, path).toBe(status);
    expect.soft(answer.headers.get('cache-control'), path).toBe(cache);
    expect.soft(answer.headers.get('content-type') ?? '', path).toMatch(type);
    // The 404 case goes through this loop too. nginx leaves `add_header` headers off error answers
    // unless they are marked `always`, so that row catches a header that lacks it.
    for (const [name, value] of expected) {
      expect.soft(answer.headers.get(name), `${path} ${name}`).toBe(value);
    }
  }
  // Without this, a build in which no inline code was found could still agree with itself in the
  // loop above.
  expect(expected.get('content-security-policy')).toContain("'sha256-");
  expect(await (await get('/history/today')).text()).toBe(
    readFileSync(join(host.root, 'index.html'), 'utf8'),
  );
  // The build's stamp and other dot files stay private.
  expect((await get('/.build-stamp')).status).toBe(404);
});

test('a file compressed beside itself is sent compressed to a browser that takes it', async () => {
  const path = assetNamed(/^index-.*\.js$/);
  const file = join(host.root, path);
  const plain = readFileSync(file);
  // The compressed forms are written into the temporary copy under `host.root`, so dist/ itself
  // stays as built.
  writeFileSync(`${file}.gz`, gzipSync(plain));
  writeFileSync(`${file}.br`, brotliCompressSync(plain));
  // Where both encodings are offered, brotli has to win. `identity` is sent outright because fetch
  // would otherwise offer encodings of its own.
  const cases: [accepts: string, encoding: string | null][] = [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ];
  for (const [accepts, encoding] of cases) {
    const answer = await get(path, { 'Accept-Encoding': accepts });
    expect.soft(answer.headers.get('content-encoding'), accepts).toBe(encoding);
    expect.soft(answer.headers.get('cache-control'), accepts).toBe(FOR_GOOD);
    // Expected on the plain answer as well: a shared cache that stored it without `Vary` could
    // hand one form to a browser that asked for another.
    expect.soft(answer.headers.get('vary') ?? '', accepts).toMatch(/Accept-Encoding/i);
    // fetch undoes the encoding: every form is the same script.
    expect.soft(Buffer.from(await answer.arrayBuffer()).equals(plain), accepts).toBe(true);
  }
});

test('the server paths reach the programme server; lookalike paths stay the app', async () => {
  for (const path of ['/live/Account', '/training/Account', '/dev/Account', '/orders/Products']) {
    const answer = await get(path);
    // The sandbox's own answer headers, not the app's caching rules.
    expect.soft(answer.headers.get('cache-control'), path).toBe('no-store');
    // The app's page would come with 200, so an error status is a second sign that the request was
    // forwarded.
    expect.soft(answer.status, path).toBeGreaterThanOrEqual(400);
  }
  const cards = await get('/cards');
  expect(cards.status).toBe(200);
  expect(await cards.text()).toContain('DEMO-AGENT-0001');
  // `/lively` starts with the letters of `/live` but is another path; a location matched on the
  // bare prefix would send it to the server.
  const lookalike = await get('/lively');
  expect(lookalike.headers.get('cache-control')).toBe(NO_CACHE);
  expect(await lookalike.text()).toContain('<div id="root">');
});

/** Waits until the page's service worker has installed the app and is active. */
async function serviceWorkerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` resolves as soon as there is an active worker, which may still be in the
    // `activating` state; hence the check of the state after it.
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker || worker.state === 'activated') return;
    // No await stands between the state check and this listener, so the change to `activated`
    // can't slip past in between.
    await new Promise<void>((resolve) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') resolve();
      });
    });
  });
}

test('the app starts offline once installed, and an agent signs in through it', async ({
  page,
  context,
}) => {
  await page.addInitScript((key) => {
    localStorage.setItem(key, 'true');
  }, storageKeys.termsAgreed);
  // Init scripts run before the page's own scripts on each load, so a violation during start-up is
  // caught too. Each load also begins a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(globalThis, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await installFakeCamera(page, 'ok', 'DEMO-AGENT-0001');
  await page.goto(`${host.url}/`);
  const signIn = new SignInPage(page);
  await expect(signIn.home.login()).toBeVisible();
  await serviceWorkerActive(page);

  // From here to the reload's checks the host can't be reached, so what home shows has to come
  // from the service worker.
  await context.setOffline(true);
  await page.reload();
  await expect(signIn.home.login()).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // Signing in needs the server's answers, so the network returns first; the page is still the one
  // that was loaded offline.
  await context.setOffline(false);
  await signIn.openSignIn();
  await expect(signIn.pinInstruction).toBeVisible();
  await signIn.answerRememberPrompt('Ask me later');
  await signIn.typePin('111111');
  await expect(signIn.success).toBeVisible();
  await expect(signIn.signedIn()).toBeVisible();
  const violations = (): Promise<string[]> =>
    page.evaluate(() => (globalThis as unknown as { policyViolations: string[] }).policyViolations);
  // Read before leaving for the terms page, as the list is lost with its document. It covers the
  // offline reload and the sign-in, not the first load.
  expect(await violations()).toEqual([]);
  await page.goto(`${host.url}/terms.html`);
  await expect(page.locator('body')).not.toBeEmpty();
  expect(await violations()).toEqual([]);
});

test('the site file for Debian passes nginx -t, TLS included', async () => {
  const verdict = await testSiteFile();
  // The output is checked before the verdict, so a failure prints what nginx complained about
  // instead of a bare `false`.
  expect(verdict.output).toContain('test is successful');
  expect(verdict.ok).toBe(true);
});
