// A plain static host for the benchmarks, as a real one is set up: the build's brotli or gzip copy
// beside a text file by the request's Accept-Encoding (gzip made here where the build wrote none),
// the service worker never cached, hashed assets cached for good, and the app shell for any other
// address without a file.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzip } from './gzip.ts';
import { COMPRESSIBLE } from '../../scripts/precompress.ts';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/**
 * The origin carries no trailing slash, so callers add their own path, starting with '/'.
 */
export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

interface Entry {
  readonly version: string;
  readonly body: Buffer;
  readonly gzipped: Buffer | null;
  readonly brotli: Buffer | null;
}

/** The build's copy of a file, unless the file has changed since it was written. */
async function readCopy(path: string, fileMtimeMs: number): Promise<Buffer | null> {
  try {
    if ((await stat(path)).mtimeMs < fileMtimeMs) return null;
    return await readFile(path);
  } catch {
    return null;
  }
}

export async function serveDirectory(root: string): Promise<StaticServer> {
  const entries = new Map<string, Entry>();

  // Compressed once per version of a file; a file changed on disk is served afresh.
  async function load(file: string): Promise<Entry | null> {
    let version: string;
    let mtimeMs: number;
    try {
      const info = await stat(file);
      if (!info.isFile()) return null;
      mtimeMs = info.mtimeMs;
      version = `${info.mtimeMs}:${info.size}`;
    } catch {
      return null;
    }
    const known = entries.get(file);
    if (known?.version === version) return known;
    const body = await readFile(file);
    const compressible = COMPRESSIBLE.has(extname(file));
    const entry = {
      version,
      body,
      gzipped: compressible ? ((await readCopy(`${file}.gz`, mtimeMs)) ?? gzip(body)) : null,
      brotli: compressible ? await readCopy(`${file}.br`, mtimeMs) : null,
    };
    entries.set(file, entry);
    return entry;
  }

  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const relative = normalize(path).replace(/^([/\\])+/, '');
      if (relative.split(sep).includes('..')) {
        response.writeHead(400).end();
        return;
      }
      let file = join(root, relative === '' ? 'index.html' : relative);
      let entry = await load(file);
      if (!entry && extname(relative) === '') {
        file = join(root, 'index.html');
        entry = await load(file);
      }
      if (!entry) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      const extension = extname(file);
      const headers: Record<string, string> = {
        'content-type': TYPES[extension] ?? 'application/octet-stream',
        'cache-control': relative.startsWith('assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        vary: 'accept-encoding',
      };
      const accepts = request.headers['accept-encoding'] ?? '';
      let body = entry.body;
      if (/\bbr\b/.test(accepts) && entry.brotli) {
        body = entry.brotli;
        headers['content-encoding'] = 'br';
      } else if (/\bgzip\b/.test(accepts) && entry.gzipped) {
        body = entry.gzipped;
        headers['content-encoding'] = 'gzip';
      }
      headers['content-length'] = String(body.length);
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo; // listening on TCP, so an address record
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
