// Builds the minimal page (bench/minimal/) on a view runtime, with a service worker that keeps its
// files, into a fresh directory.
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  runtimeAliases,
  runtimeOxc,
  runtimePlugins,
  type UiRuntime,
} from '../../scripts/uiRuntime.ts';
import { cacheFirstWorker, type ReferencePage } from './referencePage.ts';
import { scriptFiles, sum } from './bundle.ts';

const SOURCE = fileURLToPath(new URL('../minimal', import.meta.url));

export async function buildMinimalPage(runtime: UiRuntime): Promise<ReferencePage> {
  const directory = mkdtempSync(join(tmpdir(), `startup-minimal-${runtime}-`));
  // With configFile off, Vite loads no config file from the root, so the plugins, transform
  // options and aliases passed here decide the runtime.
  await build({
    root: SOURCE,
    configFile: false,
    logLevel: 'warn',
    plugins: runtimePlugins(runtime),
    oxc: runtimeOxc(runtime),
    resolve: { alias: runtimeAliases(runtime) },
    build: { outDir: directory, emptyOutDir: true, target: 'es2022' },
  });
  // Listed after the build, when the output names exist; "index-x1.js" becomes
  // "/assets/index-x1.js", the pathname form the worker compares requests with.
  const assets = readdirSync(join(directory, 'assets')).map((name) => `/assets/${name}`);
  writeFileSync(join(directory, 'sw.js'), cacheFirstWorker(['/', ...assets]));
  // Counts .js files alone, sw.js among them because it is already written; the HTML adds nothing
  // to either figure.
  const size = sum(scriptFiles(directory));
  return { directory, rawBytes: size.rawBytes, gzipBytes: size.gzipBytes };
}
