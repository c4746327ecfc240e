// The two nginx includes that depend on the build: the page headers (their content policy carries
// hashes of the built pages' inline blocks) and the server paths forwarded to the programme
// server. deploy/app.conf includes both; run after every build:
//
//   npx tsx scripts/nginxConf.ts [--dist dist] [--out deploy/out]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { loadEnv } from 'vite';
import { serverPathPrefixes } from './apiPaths.ts';
import { inlineHashes, pageHeaders, serverOrigins } from './pageHeaders.ts';

/** The upstream deploy/nginx.conf defines for the programme server. */
export const UPSTREAM = 'pelmora_programme';

/** The pages whose inline blocks the policy allows by hash. */
const HASHED_PAGES = ['index.html', 'terms.html'];

/** A value inside nginx double quotes: only a quote or a backslash needs escaping. */
function quoted(value: string): string {
  return `"${value.replace(/[\\"]/g, '\\$&')}"`;
}

/** `add_header` lines of the page headers, sent with error answers too. */
export function headersConf(
  env: Readonly<Record<string, string | undefined>>,
  pages: readonly string[],
): string {
  const headers = pageHeaders({ serverOrigins: serverOrigins(env), ...inlineHashes(pages) });
  return [
    '# Made by scripts/nginxConf.ts from the build; made again after every build.',
    ...Object.entries(headers).map(
      ([name, value]) => `add_header ${name} ${quoted(value)} always;`,
    ),
    '',
  ].join('\n');
}

/** A location per same-origin server path, forwarded to the programme server. */
export function serverPathsConf(env: Readonly<Record<string, string | undefined>>): string {
  const prefixes = serverPathPrefixes(env).filter((p) => !/\.[^/]*$/.test(p));
  const lines = ['# Made by scripts/nginxConf.ts from the build settings.'];
  for (const prefix of [...prefixes, '/cards']) {
    if (!/^(\/[A-Za-z0-9._~-]+)+$/.test(prefix)) {
      throw new Error(`The server path "${prefix}" cannot be written into an nginx location.`);
    }
    lines.push(
      `location ~ ^${prefix.replace(/\./g, '\\.')}(?:/|$) {`,
      '    include pelmora/proxy.conf;',
      '}',
    );
  }
  return `${lines.join('\n')}\n`;
}

/** Writes headers.conf and server-paths.conf for the build in `distDir` into `outDir`. */
export function writeNginxIncludes(root: string, distDir: string, outDir: string): string[] {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No built app in ${distDir}: run npm run build first.`);
  }
  const env = loadEnv('production', root, 'VITE_');
  const pages = HASHED_PAGES.map((name) => join(distDir, name))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
  mkdirSync(outDir, { recursive: true });
  const written = [
    [join(outDir, 'headers.conf'), headersConf(env, pages)],
    [join(outDir, 'server-paths.conf'), serverPathsConf(env)],
  ] as const;
  for (const [file, text] of written) writeFileSync(file, text);
  return written.map(([file]) => file);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const { values } = parseArgs({
    options: { dist: { type: 'string' }, out: { type: 'string' } },
  });
  try {
    const files = writeNginxIncludes(
      root,
      resolve(values.dist ?? join(root, 'dist')),
      resolve(values.out ?? join(root, 'deploy', 'out')),
    );
    for (const file of files) console.log(file);
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  }
}
