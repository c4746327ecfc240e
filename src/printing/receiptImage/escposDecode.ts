import type { MonoImage } from './monoImage.ts';

/** What a printer would make of a byte stream, as far as our receipts use ESC/POS. */
export interface DecodedPrint {
  /** The paper: every row rastered or fed, 1 for a burnt dot. */
  readonly paper: MonoImage;
  readonly initialised: boolean;
  /** Bytes per raster row of every raster command, in order. */
  readonly rasterWidths: readonly number[];
  readonly cut: boolean;
  /** Line feeds and carriage returns, which our receipts send only after the cut. */
  readonly lineFeeds: number;
  /** Offsets of bytes the decoder did not recognise. */
  readonly unknown: readonly number[];
}

/**
 * Reads ESC @, FS ., ESC M n, ESC J n, GS v 0 and GS V back into paper. Used by tests and the fake
 * transports to check what a printer would print.
 */
export function decodeEscPos(bytes: Uint8Array, width = 384): DecodedPrint {
  const rows: Uint8Array[] = [];
  const rasterWidths: number[] = [];
  const unknown: number[] = [];
  let initialised = false;
  let cut = false;
  let lineFeeds = 0;
  let i = 0;
  const at = (offset: number): number => bytes[offset] ?? 0;
  while (i < bytes.length) {
    const b = at(i);
    if (b === 0x1b && at(i + 1) === 0x40) {
      initialised = true;
      i += 2;
    } else if (b === 0x1c && at(i + 1) === 0x2e) {
      i += 2;
    } else if (b === 0x1b && at(i + 1) === 0x4d) {
      i += 3;
    } else if (b === 0x1b && at(i + 1) === 0x4a) {
      for (let n = 0; n < at(i + 2); n++) rows.push(new Uint8Array(width));
      i += 3;
    } else if (b === 0x1d && at(i + 1) === 0x76 && at(i + 2) === 0x30) {
      const rowBytes = at(i + 4) | (at(i + 5) << 8);
      const height = at(i + 6) | (at(i + 7) << 8);
      rasterWidths.push(rowBytes);
      let offset = i + 8;
      for (let y = 0; y < height; y++) {
        const row = new Uint8Array(width);
        for (let x = 0; x < Math.min(width, rowBytes * 8); x++) {
          row[x] = (at(offset + (x >> 3)) >> (7 - (x & 7))) & 1;
        }
        rows.push(row);
        offset += rowBytes;
      }
      i = offset;
    } else if (b === 0x1d && at(i + 1) === 0x56) {
      cut = true;
      // GS V m, and GS V m n for the feed-and-cut variants.
      i += at(i + 2) >= 65 ? 4 : 3;
    } else if (b === 0x0a || b === 0x0d) {
      // The encoder ends its cut with a new line; it moves the next receipt, not this paper.
      lineFeeds++;
      i += 1;
    } else {
      unknown.push(i);
      i += 1;
    }
  }
  const dots = new Uint8Array(width * rows.length);
  rows.forEach((row, y) => {
    dots.set(row, y * width);
  });
  return {
    paper: { width, height: rows.length, dots },
    initialised,
    rasterWidths,
    cut,
    lineFeeds,
    unknown,
  };
}
