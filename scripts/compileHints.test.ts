/*
 * Runs the plugin's generateBundle hook on small hand-made bundles and checks what it changed. The
 * run helper returns the same bundle object it was given, so the assertions read the hook's edits
 * in place.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileHints } from './compileHints.ts';

type Bundle = Record<string, Record<string, unknown>>;

function run(bundle: Bundle): Bundle {
  // A hook may be a bare function or an object carrying a handler; both forms are accepted. It is
  // called with an empty object as this, so no plugin context methods are available to it.
  const hook = compileHints().generateBundle;
  const handler = typeof hook === 'function' ? hook : hook?.handler;
  if (!handler) throw new Error('no generateBundle handler');
  // A stand-in for the bundle the build hands over: only the fields the plugin reads.
  Reflect.apply(handler, {}, [{}, bundle, false]);
  return bundle;
}

describe('compile hints', () => {
  it('puts the hint first in the entry chunk only, and moves its source map down a line', () => {
    const bundle = run({
      'assets/index-1.js': {
        type: 'chunk',
        isEntry: true,
        fileName: 'assets/index-1.js',
        code: 'const a=1;\nrun(a);',
      },
      'assets/index-1.js.map': {
        type: 'asset',
        source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
      },
      'assets/Later-2.js': {
        type: 'chunk',
        isEntry: false,
        fileName: 'assets/Later-2.js',
        code: 'later();',
      },
    });
    expect(bundle['assets/index-1.js']?.code).toBe(`${COMPILE_ALL_HINT}\nconst a=1;\nrun(a);`);
    // Semicolons separate generated lines in source map mappings, so the one added in front stands
    // for the hint's line, which maps to nothing.
    expect(JSON.parse(String(bundle['assets/index-1.js.map']?.source))).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
    expect(bundle['assets/Later-2.js']?.code).toBe('later();');
  });

  it('leaves an entry without a source map as it finds the rest', () => {
    const bundle = run({
      'assets/index-1.js': {
        type: 'chunk',
        isEntry: true,
        fileName: 'assets/index-1.js',
        code: 'x();',
      },
    });
    expect(bundle['assets/index-1.js']?.code).toBe(`${COMPILE_ALL_HINT}\nx();`);
  });
});
