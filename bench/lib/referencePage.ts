// The side-by-side references, each a page with a "Login" button whose tap shows the next
// screen's title ("USER LOGIN"), and a service worker of its own, so warm and offline starts are
// measured as the app's are:
// - the floor: static HTML, no script of its own but the worker's registration after load;
// - the script file: a script as large as the app's JS on the way to home (raw and gzipped), a
//   file in `assets/` as the app ships its chunks, doing trivial work before it draws the button.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSize } from './gzip.ts';

/** Small deterministic generator, so the reference is the same page on every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Script of about `rawBytes`, made of small functions that are all called once. Identifiers come
 * from a vocabulary of `vocabulary` names: a larger vocabulary compresses worse.
 */
function trivialScript(rawBytes: number, vocabulary: number): string {
  const next = random(7);
  const word = (): string => {
    // A capital first letter keeps every name clear of the language's keywords.
    let text = LETTERS.charAt(26 + Math.floor(next() * 26));
    const length = 3 + Math.floor(next() * 8);
    for (let i = 0; i < length; i++) text += LETTERS.charAt(Math.floor(next() * LETTERS.length));
    return text;
  };
  const names = Array.from({ length: vocabulary }, word);
  const pick = (): string => names[Math.floor(next() * names.length)] ?? 'x';
  const parts: string[] = ['const ref = [];'];
  let size = parts[0]?.length ?? 0;
  let index = 0;
  while (size < rawBytes) {
    const local = `${pick()}_${index}`;
    const body =
      `function f${index}(${pick()}, ${pick()}) {` +
      ` const ${local} = { ${pick()}: ${Math.floor(next() * 10000)}, ${pick()}: '${pick()}' };` +
      ` if (arguments.length > ${Math.floor(next() * 3)}) return '${pick()}-${pick()}'.length + ${index};` +
      ` return Object.keys(${local}).length; }\nref.push(f${index});\n`;
    parts.push(body);
    size += body.length;
    index++;
  }
  parts.push(
    'let sum = 0; for (const f of ref) sum += Number(f(1)) || 0; window.__referenceSum = sum;',
  );
  return parts.join('');
}

const HEAD = `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<style>body{margin:0;font:16px sans-serif}button,a[role=button]{display:block;width:max-content;margin:40vh auto 0;padding:12px 48px;font-size:18px;color:#000;background:#ddd;text-decoration:none}#next{display:none;text-align:center}#next:target{display:block}</style>`;

const REGISTER = `<script>addEventListener('load', () => { navigator.serviceWorker && navigator.serviceWorker.register('/sw.js'); });</script>`;

// A fragment link and :target: the tap shows the next title without any script.
const FLOOR = `<!doctype html>
<html lang="en"><head>${HEAD}<title>Floor</title></head><body>
<h1 id="next">USER LOGIN</h1><a role="button" href="#next">Login</a>
${REGISTER}</body></html>
`;

const SCRIPT_SHELL = (scriptPath: string) => `<!doctype html>
<html lang="en"><head>${HEAD}<title>Script file</title>
<script type="module" crossorigin src="/${scriptPath}"></script>
</head><body><div id="root"></div>${REGISTER}</body></html>
`;

const DRAW_LOGIN = `
const root = document.getElementById('root');
const button = document.createElement('button');
button.textContent = 'Login';
button.addEventListener('click', () => {
  const title = document.createElement('h1');
  title.style.textAlign = 'center';
  title.textContent = 'USER LOGIN';
  root.replaceChildren(title);
});
root.append(button);
`;

/** A worker that keeps the given same-origin paths ("/" for the page) and serves them first. */
export function cacheFirstWorker(paths: readonly string[]): string {
  return `const FILES = ${JSON.stringify(paths)};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open('reference').then((cache) => cache.addAll(FILES)));
});
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== location.origin) return;
  const key = event.request.mode === 'navigate' ? '/' : url.pathname;
  if (!FILES.includes(key)) return;
  event.respondWith(caches.match(key).then((hit) => hit || fetch(event.request)));
});
`;
}

export interface ReferencePage {
  readonly directory: string;
  readonly rawBytes: number;
  readonly gzipBytes: number;
}

/** Writes the floor page into a fresh directory. */
export function writeFloorPage(): ReferencePage {
  const directory = mkdtempSync(join(tmpdir(), 'startup-floor-'));
  writeFileSync(join(directory, 'index.html'), FLOOR);
  writeFileSync(join(directory, 'sw.js'), cacheFirstWorker(['/']));
  return { directory, rawBytes: 0, gzipBytes: 0 };
}

/** Writes the script-file page, its script sized to the given figures, into a fresh directory. */
export function writeScriptFilePage(target: {
  rawBytes: number;
  gzipBytes: number;
}): ReferencePage {
  // Search the vocabulary size whose script gzips to about the target.
  let low = 2;
  let high = 200_000;
  for (let step = 0; step < 24 && low < high; step++) {
    const middle = Math.floor((low + high) / 2);
    if (gzipSize(Buffer.from(trivialScript(target.rawBytes, middle))) < target.gzipBytes) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  const script = trivialScript(target.rawBytes, low) + DRAW_LOGIN;
  const directory = mkdtempSync(join(tmpdir(), 'startup-script-'));
  const scriptPath = 'assets/reference.js';
  mkdirSync(join(directory, 'assets'));
  writeFileSync(join(directory, scriptPath), script);
  writeFileSync(join(directory, 'index.html'), SCRIPT_SHELL(scriptPath));
  writeFileSync(join(directory, 'sw.js'), cacheFirstWorker(['/', `/${scriptPath}`]));
  return {
    directory,
    rawBytes: Buffer.byteLength(script),
    gzipBytes: gzipSize(Buffer.from(script)),
  };
}
