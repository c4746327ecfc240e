// Which source modules each built chunk carries, recorded while the benchmark builds the app.
import type { Plugin } from 'vite';

export interface ChunkModule {
  /** Path below the project folder, or the package name for code from node_modules. */
  readonly source: string;
  readonly renderedBytes: number;
}

export type ChunkModules = Map<string, ChunkModule[]>;

function sourceName(id: string, root: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (inPackage?.[1]) return inPackage[1];
  return clean.startsWith(root) ? clean.slice(root.length).replace(/^\//, '') : clean;
}

/** A build plugin that fills `into` with every chunk's modules, by output file name. */
export function recordChunkModules(root: string, into: ChunkModules): Plugin {
  return {
    name: 'bench-record-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules = new Map<string, number>();
        for (const [id, info] of Object.entries(output.modules)) {
          const source = sourceName(id, root);
          modules.set(source, (modules.get(source) ?? 0) + info.renderedLength);
        }
        into.set(
          output.fileName,
          [...modules]
            .map(([source, renderedBytes]) => ({ source, renderedBytes }))
            .sort((a, b) => b.renderedBytes - a.renderedBytes),
        );
      }
    },
  };
}

/**
 * Code that home never needs: seeing it on the critical path means a lazy boundary was lost. The
 * two printing stubs that stand in for the printer module and the paper sheet until first use are
 * those boundaries, not later code (like `platform/web/lazyCamera.ts` for the camera).
 */
export const LATER_ONLY = [
  /^src\/printing\/(?!module\/lazyPrinterModule\.ts$|paper\/LazyPaperSheet\.tsx$)/,
  /^src\/screens\/(?!HomeScreen\/|Placeholder\/)/,
  /^src\/components\/(QrScanner|PinPad|PinEntry)/,
  /^src\/platform\/qr\//,
  /^src\/platform\/web\/camera\//,
  /^(zxing-wasm|@point-of-sale\/.+|pdf-lib|qrcode)$/,
];
