/*
 * Checks the build stamp against a small fake repository written to a temporary folder. Before
 * each test the folder is filled anew, and afterwards it is deleted, so edits made by one test
 * never reach the next. The stamp tests hash the tree, apply one change and hash again, expecting
 * a different or an equal result. The build state tests write their own dist/ into the same folder
 * and compare it with short literal stamps, so they need no real hash.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STAMP_FILE, buildState, inputsStamp } from './buildStamp.ts';

/**
 * Reassigned before each test, so read it only inside hooks, tests and callbacks; while the tables
 * are being built it is still empty.
 */
let root = '';

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

// Mixes build inputs with files the stamp must ignore: the unit test is filtered out by its name,
// while e2e/ and docs/ lie outside the listed input roots.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pelmora-stamp-'));
  write('src/main.tsx', 'main');
  write('src/screens/Home/Home.tsx', 'home');
  write('src/payments/amount.test.ts', 'a test');
  write('public/terms.html', '<p>terms</p>');
  write('index.html', '<html></html>');
  write('vite.config.ts', 'config');
  write('package.json', '{}');
  write('.env', 'VITE_LIVE_BASE_URL=/live');
  write('e2e/home.e2e.ts', 'journey');
  write('docs/guide.md', 'guide');
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('the inputs stamp', () => {
  // Passed explicitly so that the variables of the process running the tests cannot affect the
  // stamp.
  const env = { VITE_LIVE_BASE_URL: '/live', PATH: '/usr/bin' };

  it.each<[string, () => void]>([
    [
      'a source edited',
      () => {
        write('src/screens/Home/Home.tsx', 'home, changed');
      },
    ],
    [
      'a source added',
      () => {
        write('src/screens/Terms/Terms.tsx', 'terms');
      },
    ],
    [
      'a source removed',
      () => {
        unlinkSync(join(root, 'src/screens/Home/Home.tsx'));
      },
    ],
    [
      'a source renamed',
      () => {
        // The content stays 'main' and only the path differs, so this case fails if paths are left
        // out of the hash.
        unlinkSync(join(root, 'src/main.tsx'));
        write('src/start.tsx', 'main');
      },
    ],
    [
      'a public file edited',
      () => {
        write('public/terms.html', '<p>new terms</p>');
      },
    ],
    [
      'the page edited',
      () => {
        write('index.html', '<html lang="en"></html>');
      },
    ],
    [
      'the build config edited',
      () => {
        write('vite.config.ts', 'config 2');
      },
    ],
    [
      'the env file edited',
      () => {
        write('.env', 'VITE_LIVE_BASE_URL=/other');
      },
    ],
    [
      'a deployment env file added',
      () => {
        write('.env.production.local', 'VITE_X=1');
      },
    ],
    [
      'the dependencies changed',
      () => {
        write('package.json', '{"dependencies":{}}');
      },
    ],
  ])('changes with %s', (_name, change) => {
    const before = inputsStamp(root, env);
    change();
    expect(inputsStamp(root, env)).not.toBe(before);
  });

  it.each<[string, () => void]>([
    [
      'a unit test edited',
      () => {
        write('src/payments/amount.test.ts', 'another test');
      },
    ],
    [
      'the test rig edited',
      () => {
        // The name has no .test part; the file is skipped because it lies under src/test/.
        write('src/test/renderApp.tsx', 'rig');
      },
    ],
    [
      'a journey edited',
      () => {
        write('e2e/home.e2e.ts', 'journey 2');
      },
    ],
    [
      'the docs edited',
      () => {
        write('docs/guide.md', 'guide 2');
      },
    ],
    [
      'a file touched without change',
      () => {
        // Moves the modification time a minute ahead with the bytes unchanged, which shows that
        // contents alone count.
        const later = new Date(Date.now() + 60_000);
        utimesSync(join(root, 'src/main.tsx'), later, later);
      },
    ],
  ])('stays with %s', (_name, change) => {
    const before = inputsStamp(root, env);
    change();
    expect(inputsStamp(root, env)).toBe(before);
  });

  it.each([
    ['a build variable changed', { ...env, VITE_LIVE_BASE_URL: '/elsewhere' }, false],
    ['the UI runtime chosen', { ...env, UI_RUNTIME: 'react' }, false],
    ['an unrelated variable changed', { ...env, PATH: '/bin' }, true],
  ])('with %s the stamp is the same: %s', (_name, other, same) => {
    expect(inputsStamp(root, other) === inputsStamp(root, env)).toBe(same);
  });
});

describe('the state of a build', () => {
  // A function, because the path must be worked out after the hook has set the root.
  const dist = (): string => join(root, 'dist');

  it('is missing without a build, or with a stamp but no page', () => {
    expect(buildState(dist(), 'abc')).toBe('missing');
    // The newline matches what the build plugin writes; buildState trims it before comparing.
    write(`dist/${STAMP_FILE}`, 'abc\n');
    expect(buildState(dist(), 'abc')).toBe('missing');
  });

  it('is missing for a build that wrote no stamp', () => {
    write('dist/index.html', '<html></html>');
    expect(buildState(dist(), 'abc')).toBe('missing');
  });

  it('is current with the same stamp and stale with another', () => {
    write('dist/index.html', '<html></html>');
    write(`dist/${STAMP_FILE}`, 'abc\n');
    expect(buildState(dist(), 'abc')).toBe('current');
    expect(buildState(dist(), 'abd')).toBe('stale');
  });
});
