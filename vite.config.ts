import { defineConfig, loadEnv } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { apiNavigationDenylist, serverPathPrefixes } from './scripts/apiPaths.ts';
import {
  devServerHeaders,
  inlineHash,
  inlineHashes,
  pageHeaders,
  serverOrigins,
} from './scripts/pageHeaders.ts';
import { buildStampPlugin } from './scripts/buildStamp.ts';
import { compileHints } from './scripts/compileHints.ts';
import { signInPrefetch } from './scripts/signInPrefetch.ts';
import { precompress } from './scripts/precompress.ts';
import { APP_CHUNK_ROOTS, screenChunkNamer, SIGN_IN_CHUNK } from './scripts/screenChunks.ts';
import { orderPrecache } from './scripts/precacheOrder.ts';
import { START_TABLE_SCRIPT, startTablePreload } from './scripts/startTablePreload.ts';
import { runtimeAliases, runtimeOxc, runtimePlugins, uiRuntime } from './scripts/uiRuntime.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const PROGRAMME_BLUE = '#1D71B8';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const runtime = uiRuntime(process.env);
  const chunkName = screenChunkNamer(APP_CHUNK_ROOTS);
  return {
    resolve: { alias: runtimeAliases(runtime) },
    oxc: runtimeOxc(runtime),
    plugins: [
      ...runtimePlugins(runtime),
      startTablePreload(),
      signInPrefetch(SIGN_IN_CHUNK),
      compileHints(),
      buildStampPlugin(fileURLToPath(new URL('.', import.meta.url))),
      VitePWA({
        // A new version installs in the background and waits; it takes over at the next start
        // (src/platform/web/serviceWorker.ts), never in the middle of a transaction.
        registerType: 'prompt',
        injectRegister: false,
        manifest: {
          id: '/',
          name: 'Pelmora Basic',
          short_name: 'Pelmora Basic',
          description: 'Point of sale for the agents of the Radavadov aid-card programme',
          lang: 'en',
          dir: 'ltr',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: PROGRAMME_BLUE,
          background_color: '#FFFFFF',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            {
              src: '/icons/icon-maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        // The precache globs below already hold the icons and the plugin adds the manifest itself.
        includeManifestIcons: false,
        workbox: {
          // The shell, its lazy chunks, fonts (woff2 only: every browser we serve reads it), the
          // scanner's wasm and the artwork. Server answers are never cached.
          globPatterns: ['**/*.{js,css,html,wasm,woff2,png,jpg,jpeg,webp,svg}'],
          // Product and category pictures (drawn by <img>, never fetched with a token): a copy
          // once kept is used whatever its age. Only our own origin, where the page policy lets
          // the worker fetch, and only whole answers: a failed picture is asked for again. The
          // precache answers the app's own artwork first.
          runtimeCaching: [
            {
              urlPattern: ({ request, sameOrigin }) =>
                sameOrigin && request.destination === 'image',
              handler: 'CacheFirst',
              options: {
                cacheName: 'product-pictures',
                cacheableResponse: { statuses: [200] },
                expiration: { maxEntries: 300, purgeOnQuotaError: true },
              },
            },
          ],
          navigateFallback: 'index.html',
          navigateFallbackDenylist: apiNavigationDenylist(env),
          // Fetched one after another: the first sign-in's files first (scripts/precacheOrder.ts).
          manifestTransforms: [(entries) => ({ manifest: orderPrecache(entries), warnings: [] })],
          cleanupOutdatedCaches: true,
          clientsClaim: false,
          skipWaiting: false,
        },
      }),
      // Last: compresses what every plugin before it has written, the service worker included.
      precompress(),
    ],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: {
      target: 'es2022',
      // Small images stay files: inlined, every screen's icons would ride in the start-up chunk.
      assetsInlineLimit: 0,
      sourcemap: true,
      // Every browser we serve preloads modules itself; the stand-in would only add to the start.
      modulePreload: { polyfill: false },
      // A screen opened from another is one script and one style sheet (scripts/screenChunks.ts).
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                debugName: 'screens',
                name: (id, ctx) => chunkName(id, (other) => ctx.getModuleInfo(other)),
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    // `npm run dev` forwards the server paths to a sandbox started with `npm start`.
    server: {
      host: '127.0.0.1',
      // Hot reloading injects inline code, so the dev server gets the framing protection only.
      headers: devServerHeaders(),
      proxy: Object.fromEntries(
        [...serverPathPrefixes(env).filter((p) => p !== '/terms.html'), '/cards'].map((prefix) => [
          prefix,
          { target: process.env.SANDBOX_URL ?? 'http://127.0.0.1:8080', changeOrigin: true },
        ]),
      ),
    },
    // The built app, with the headers a production host must send (see the README). The
    // terms page's inline style and the start page's table hint are allowed by their hashes.
    preview: {
      headers: pageHeaders({
        serverOrigins: serverOrigins(env),
        styleHashes: inlineHashes([
          readFileSync(new URL('./public/terms.html', import.meta.url), 'utf8'),
        ]).styleHashes,
        scriptHashes: [inlineHash(START_TABLE_SCRIPT)],
      }),
    },
  };
});
