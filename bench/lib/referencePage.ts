// The side-by-side reference: one static page whose inline script is as large as the app's JS on
// the way to home (raw and gzipped), does trivial work, then draws a "Login" button. It has a
// minimal service worker of its own, so warm and offline starts are measured the same way.
import { mkdtempSync, writeFileSync } from 'node:fs';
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

const SHELL = (script: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Reference</title>
<link rel="icon" href="data:,">
<style>body{margin:0;font:16px sans-serif}button{display:block;margin:40vh auto 0;padding:12px 48px;font-size:18px}</style>
</head><body><div id="root"></div>
<script>${script}
const button = document.createElement('button');
button.textContent = 'Login';
button.addEventListener('click', () => { document.title = 'clicked'; button.disabled = true; });
document.getElementById('root').append(button);
addEventListener('load', () => { navigator.serviceWorker && navigator.serviceWorker.register('sw.js'); });
</script></body></html>
`;

const WORKER = `self.addEventListener('install', (event) => {
  event.waitUntil(caches.open('reference').then((cache) => cache.addAll(['./'])));
});
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  event.respondWith(caches.match('./').then((hit) => hit || fetch(event.request)));
});
`;

export interface ReferencePage {
  readonly directory: string;
  readonly rawBytes: number;
  readonly gzipBytes: number;
}

/** Writes the reference page, sized to the given script figures, into a fresh directory. */
export function writeReferencePage(target: { rawBytes: number; gzipBytes: number }): ReferencePage {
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
  const script = trivialScript(target.rawBytes, low);
  const directory = mkdtempSync(join(tmpdir(), 'startup-reference-'));
  writeFileSync(join(directory, 'index.html'), SHELL(script));
  writeFileSync(join(directory, 'sw.js'), WORKER);
  return {
    directory,
    rawBytes: Buffer.byteLength(script),
    gzipBytes: gzipSize(Buffer.from(script)),
  };
}
