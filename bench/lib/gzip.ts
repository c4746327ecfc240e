import { gzipSync } from 'node:zlib';

/** Gzip at the strongest level, as a static host serving pre-compressed files would. */
export function gzip(data: Buffer): Buffer {
  return gzipSync(data, { level: 9 });
}

export function gzipSize(data: Buffer): number {
  return gzip(data).length;
}
