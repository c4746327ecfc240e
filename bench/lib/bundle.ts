// Sizes of the built app's JavaScript.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSize } from './gzip.ts';

export interface ScriptFile {
  /** Path below the build folder, with "/" separators, e.g. "assets/index-x1.js". */
  readonly path: string;
  readonly rawBytes: number;
  readonly gzipBytes: number;
}

function walk(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const full = join(directory, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/** The service worker and its runtime: they serve the app and are not part of any route. */
export function isServiceWorkerFile(path: string): boolean {
  return path === 'sw.js' || /^workbox-[\w-]+\.js$/.test(path);
}

export function scriptFiles(distDirectory: string): ScriptFile[] {
  return walk(distDirectory)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const data = readFileSync(file);
      return {
        path: relative(distDirectory, file).split(sep).join('/'),
        rawBytes: data.length,
        gzipBytes: gzipSize(data),
      };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

export function sum(files: readonly ScriptFile[]) {
  return {
    count: files.length,
    rawBytes: files.reduce((total, file) => total + file.rawBytes, 0),
    gzipBytes: files.reduce((total, file) => total + file.gzipBytes, 0),
  };
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
