import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Files that must be revalidated on every load so a new build reaches the phone at once. */
const ALWAYS_REVALIDATE = /(^|\/)(index\.html|sw\.js|registerSW\.js|manifest\.webmanifest)$/;

/** A compressed copy written by the build beside its file (scripts/precompress.ts). */
const ENCODED_COPY = /\.(br|gz)$/;

function cacheHeaders(reply: FastifyReply, path: string): void {
  // Headers are those of the file itself, whichever of its copies is sent.
  const file = path.replaceAll('\\', '/').replace(ENCODED_COPY, '');
  if (file.endsWith('.webmanifest')) void reply.type('application/manifest+json');
  if (file.includes('/assets/') && !ALWAYS_REVALIDATE.test(file)) {
    // Vite puts a content hash in every asset name.
    void reply.header('Cache-Control', 'public, max-age=31536000, immutable');
  } else {
    void reply.header('Cache-Control', 'no-cache');
  }
  if (file.endsWith('sw.js')) void reply.header('Service-Worker-Allowed', '/');
}

export function hasBuiltApp(distDir: string): boolean {
  return existsSync(join(distDir, 'index.html'));
}

/**
 * Serves the built app at "/"; GETs of unknown page paths fall back to index.html. Text files
 * go out as the build's brotli or gzip copy when the request accepts it, as a real host must.
 */
export async function staticApp(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    dotfiles: 'deny',
    preCompressed: true,
    setHeaders: cacheHeaders,
  });
}

/** Whether a not-found GET should get the app's page instead: a page path, not a missing file. */
export function wantsAppPage(
  method: string,
  path: string,
  isApiPath: (p: string) => boolean,
): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (isApiPath(path)) return false;
  const last = path.split('/').pop() ?? '';
  return !last.includes('.');
}
