// A phone on a slow network waits for bytes, not for files: a host must send text compressed. The
// build writes a brotli and a gzip copy beside every text file of the output, once, at the
// strongest levels, so that a static host (the sandbox, or a real one) sends them by the
// request's Accept-Encoding without compressing anything on the fly.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** What a browser fetches that compresses; images and fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.txt',
  '.xml',
]);

/** The copies written beside a file, by the encoding a request names. */
export const ENCODED_SUFFIX = { br: '.br', gzip: '.gz' } as const;

async function* filesUnder(directory: string): AsyncGenerator<string> {
  for (const entry of await readdir(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** The brotli and gzip forms of a file's bytes. */
export async function compressedForms(body: Buffer): Promise<{ br: Buffer; gzip: Buffer }> {
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: 9 }),
  ]);
  return { br, gzip: gz };
}

/**
 * Writes `x.br` and `x.gz` beside every compressible file `x` of `directory`. A copy that would
 * be no smaller than the file is not written: the host then sends the file itself.
 */
export async function precompressDirectory(directory: string): Promise<number> {
  const jobs: Promise<number>[] = [];
  for await (const file of filesUnder(directory)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    jobs.push(
      (async () => {
        const body = await readFile(file);
        const forms = await compressedForms(body);
        let written = 0;
        const copies = [
          [ENCODED_SUFFIX.br, forms.br],
          [ENCODED_SUFFIX.gzip, forms.gzip],
        ] as const;
        for (const [suffix, form] of copies) {
          if (form.length >= body.length) continue;
          await writeFile(`${file}${suffix}`, form);
          written++;
        }
        return written;
      })(),
    );
  }
  return (await Promise.all(jobs)).reduce((a, b) => a + b, 0);
}

export function precompress(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    // Last of all: the service worker and its runtime are written when the bundle closes.
    closeBundle: {
      order: 'post',
      async handler() {
        if (!config?.build.write) return;
        const outDir = resolve(config.root, config.build.outDir);
        if (!(await stat(outDir).catch(() => null))?.isDirectory()) return;
        await precompressDirectory(outDir);
      },
    },
  };
}
