// Before any journey: the journeys serve dist/, so a missing build, or one made of older sources,
// is built afresh here, once per run, whichever way the run was started.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildState, inputsStamp } from '../scripts/buildStamp.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export default function globalSetup(): void {
  const stamp = inputsStamp(ROOT);
  const state = buildState(join(ROOT, 'dist'), stamp);
  if (state === 'current') return;
  console.log(
    state === 'missing'
      ? 'No built app in dist/: building it before the journeys (vite build)…'
      : 'dist/ was built from older sources: building it again before the journeys (vite build)…',
  );
  const vite = join(
    dirname(createRequire(import.meta.url).resolve('vite/package.json')),
    'bin',
    'vite.js',
  );
  const result = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error('The app did not build (see above); the journeys need dist/.');
  }
  // Without its stamp every later run would build again, and a build made while sources changed
  // would be taken for current.
  const after = buildState(join(ROOT, 'dist'), stamp);
  if (after !== 'current') {
    throw new Error(`The build left dist/ ${after} (sources changed while it ran, or no stamp).`);
  }
}
