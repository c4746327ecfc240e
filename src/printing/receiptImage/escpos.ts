import type { MonoImage } from './monoImage.ts';

/** Paper fed after the last row, so the receipt clears the tear bar before the cut. */
export const TAIL_FEED = 96;
/** Rows per raster command, as the encoder library sends them. */
const RASTER_CHUNK = 255;

const ESC = 0x1b;
const GS = 0x1d;

/**
 * ESC @ (reset), FS . (leave double-byte character mode), ESC M 0 (font A): the encoder library's
 * initialisation, byte for byte (a test holds them equal). Only these two sequences were used of
 * it; written out, the printing code no longer carries its 100 KB of code-page tables.
 */
export const INITIALIZE = [ESC, 0x40, 0x1c, 0x2e, ESC, 0x4d, 0x00] as const;
/** GS V 1 (partial cut), then a line feed and carriage return, as the library sends it. */
export const PARTIAL_CUT = [GS, 0x56, 0x01, 0x0a, 0x0d] as const;

/** ESC J n: print and feed n dots, in steps of at most 255. */
function feed(dots: number): number[] {
  const bytes: number[] = [];
  for (let left = dots; left > 0; left -= 255) bytes.push(ESC, 0x4a, Math.min(255, left));
  return bytes;
}

/** Which rows carry no black dot; rows are read four dots at a time where they line up. */
function blankRows(image: MonoImage): Uint8Array {
  const blank = new Uint8Array(image.height);
  const { width, dots } = image;
  const aligned = width % 4 === 0 && dots.byteOffset % 4 === 0;
  const words = aligned
    ? new Uint32Array(dots.buffer, dots.byteOffset, (width * image.height) / 4)
    : null;
  for (let y = 0; y < image.height; y++) {
    let ink = false;
    if (words) {
      for (let w = (y * width) / 4, end = w + width / 4; w < end && !ink; w++) ink = words[w] !== 0;
    } else {
      for (let i = y * width; i < (y + 1) * width && !ink; i++) ink = dots[i] === 1;
    }
    blank[y] = ink ? 0 : 1;
  }
  return blank;
}

/**
 * GS v 0 raster commands for `rows` rows from `start`, 1 bit per dot, most significant bit
 * leftmost, in chunks of at most 255 rows. The same bytes as the encoder library's raster images
 * (a test holds them equal), packed straight from the dots: the library's own path through RGBA,
 * flattening and dithering took most of a receipt's time budget on a slow phone.
 */
export function rasterRows(image: MonoImage, start: number, rows: number): Uint8Array {
  const rowBytes = Math.ceil(image.width / 8);
  const chunks = Math.ceil(rows / RASTER_CHUNK);
  const bytes = new Uint8Array(chunks * 8 + rows * rowBytes);
  let offset = 0;
  for (let chunkStart = 0; chunkStart < rows; chunkStart += RASTER_CHUNK) {
    const height = Math.min(RASTER_CHUNK, rows - chunkStart);
    bytes.set(
      [GS, 0x76, 0x30, 0x00, rowBytes & 0xff, rowBytes >> 8, height & 0xff, height >> 8],
      offset,
    );
    offset += 8;
    for (let y = start + chunkStart; y < start + chunkStart + height; y++) {
      if (y < image.height) {
        const row = y * image.width;
        for (let byte = 0; byte < rowBytes; byte++) {
          let bits = 0;
          for (let bit = 0, x = byte * 8; bit < 8 && x < image.width; bit++, x++) {
            if (image.dots[row + x] === 1) bits |= 0x80 >> bit;
          }
          bytes[offset + byte] = bits;
        }
      }
      offset += rowBytes;
    }
  }
  return bytes;
}

/**
 * The printer's bytes for one receipt: initialise, the picture as GS v 0 raster images, paper
 * feed and a partial cut. Blank rows between lines of text are sent as a paper feed instead of
 * white raster rows: that halves a receipt, so it crosses a serial link in well under two seconds.
 */
export function encodeReceipt(image: MonoImage): Uint8Array {
  return concat([INITIALIZE, encodePicture(image, TAIL_FEED), PARTIAL_CUT]);
}

/** A picture as raster images and feeds, with `tail` more dots of paper fed after it. */
export function encodePicture(image: MonoImage, tail = 0): Uint8Array {
  const parts: (Uint8Array | number[])[] = [];
  const blankRow = blankRows(image);
  let blank = 0;
  let y = 0;
  while (y < image.height) {
    if (blankRow[y] === 1) {
      blank++;
      y++;
      continue;
    }
    if (blank > 0) parts.push(feed(blank));
    blank = 0;
    // One raster image for this run of inked rows.
    let end = y;
    while (end < image.height && blankRow[end] === 0) end++;
    parts.push(rasterRows(image, y, end - y));
    y = end;
  }
  parts.push(feed(blank + tail));
  return concat(parts);
}

export function concat(parts: readonly (Uint8Array | readonly number[])[]): Uint8Array {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}
