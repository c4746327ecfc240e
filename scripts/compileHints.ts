// The start chunk runs most of its functions before home is drawn. V8 compiles a function only
// when it is first called, and the code a warm start reuses from the cache holds only what had
// been compiled when that cache was made: without a hint, every start compiles those functions
// again on the main thread (some tens of ms on a slow phone). The comment below, first in the
// file, asks V8 to compile the whole file at once, off the main thread while it streams in, so
// the cache holds all of it.
import type { Plugin } from 'vite';

export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build has put its own lines at the top of the chunk (the module map of its
      // lazy imports): the hint counts only as the file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
          // One line more at the top: the source map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings?: unknown };
            if (typeof parsed.mappings === 'string') {
              parsed.mappings = `;${parsed.mappings}`;
              map.source = JSON.stringify(parsed);
            }
          }
        }
      },
    },
  };
}
