// A fingerprint of everything a build of dist/ is made from, written into dist/ by the build, so
// the browser journeys can tell a build that is current from one made of older sources.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The stamp's file in the build folder; a dot file, so neither host nor precache serves it. */
export const STAMP_FILE = '.build-stamp';

/** Folders and files of the repository the build reads. */
const INPUT_ROOTS = [
  'src',
  'public',
  'scripts',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

/** Unit tests and their rigs never reach the build. */
function isInput(path: string): boolean {
  return !/\.test\.tsx?$/.test(path) && !path.startsWith(`src${sep}test${sep}`);
}

/** The env files vite reads for a production build, in its order. */
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

function listFiles(root: string, entry: string, into: string[]): void {
  const full = join(root, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) listFiles(root, join(entry, name), into);
  } else if (isInput(entry)) {
    into.push(entry);
  }
}

/** Process variables that change what the build makes. */
function buildVariables(env: Readonly<Record<string, string | undefined>>): string[] {
  return Object.keys(env)
    .filter((name) => name.startsWith('VITE_') || name === 'UI_RUNTIME')
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`);
}

/**
 * Hash of the inputs' paths and contents and of the build's variables. Contents, not times: a
 * checkout or a copy changes every file's time but not what the build makes of it.
 */
export function inputsStamp(
  root: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const files: string[] = [];
  for (const entry of [...INPUT_ROOTS, ...ENV_FILES]) listFiles(root, entry, files);
  const hash = createHash('sha256');
  for (const file of files) {
    const content = createHash('sha256')
      .update(readFileSync(join(root, file)))
      .digest('hex');
    hash.update(`${file.split(sep).join('/')}\0${content}\n`);
  }
  for (const variable of buildVariables(env)) hash.update(`env\0${variable}\n`);
  return hash.digest('hex');
}

export type BuildState = 'current' | 'missing' | 'stale';

/** Whether `distDir` holds a build of the inputs as they are now. */
export function buildState(distDir: string, stamp: string): BuildState {
  const file = join(distDir, STAMP_FILE);
  if (!existsSync(file) || !existsSync(join(distDir, 'index.html'))) return 'missing';
  return readFileSync(file, 'utf8').trim() === stamp ? 'current' : 'stale';
}

/**
 * Writes the stamp once the build is written. It is taken when the build starts: a source saved
 * while the build runs leaves the build stale, as it is.
 */
export function buildStampPlugin(root: string): Plugin {
  let stamp = '';
  let outDir = '';
  return {
    name: 'pelmora-build-stamp',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      stamp = inputsStamp(root);
    },
    closeBundle() {
      if (stamp !== '' && existsSync(outDir)) {
        writeFileSync(join(outDir, STAMP_FILE), `${stamp}\n`);
      }
    },
  };
}
