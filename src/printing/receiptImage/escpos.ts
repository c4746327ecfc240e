import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { MonoImage } from './monoImage.ts';

/** Raster commands want heights in multiples of 8. */
const BAND = 8;
/** Paper fed after the last row, so the receipt clears the tear bar before the cut. */
export const TAIL_FEED = 96;

const ESC = 0x1b;

const encoderOptions = {
  language: 'esc-pos',
  imageMode: 'raster',
  // A raster command advances the paper by itself; a line feed after it would open a gap.
  feedAfterBlock: false,
} as const;

/** ESC J n: print and feed n dots, in steps of at most 255. */
function feed(dots: number): number[] {
  const bytes: number[] = [];
  for (let left = dots; left > 0; left -= 255) bytes.push(ESC, 0x4a, Math.min(255, left));
  return bytes;
}

function rowIsBlank(image: MonoImage, y: number): boolean {
  const from = y * image.width;
  for (let i = from; i < from + image.width; i++) if (image.dots[i] === 1) return false;
  return true;
}

/** The rows as RGBA pixels, the input the encoder reads. */
function bandPixels(image: MonoImage, start: number, rows: number) {
  const data = new Uint8ClampedArray(image.width * rows * 4);
  for (let i = 0; i < image.width * rows; i++) {
    // Rows below the picture (padding of the last band) are white.
    const value = image.dots[start * image.width + i] === 1 ? 0 : 255;
    data[i * 4] = value;
    data[i * 4 + 1] = value;
    data[i * 4 + 2] = value;
    data[i * 4 + 3] = 255;
  }
  return { width: image.width, height: rows, data };
}

/**
 * The printer's bytes for one receipt: initialise, the picture as GS v 0 raster images, paper
 * feed and a partial cut. Blank rows between lines of text are sent as a paper feed instead of
 * white raster rows: that halves a receipt, so it crosses a serial link in well under two seconds.
 */
export function encodeReceipt(image: MonoImage): Uint8Array {
  return concat([
    new ReceiptPrinterEncoder(encoderOptions).initialize().encode(),
    encodePicture(image, TAIL_FEED),
    new ReceiptPrinterEncoder(encoderOptions).cut('partial').encode(),
  ]);
}

/** A picture as raster images and feeds, with `tail` more dots of paper fed after it. */
export function encodePicture(image: MonoImage, tail = 0): Uint8Array {
  const parts: (Uint8Array | number[])[] = [];
  let blank = 0;
  let y = 0;
  while (y < image.height) {
    if (rowIsBlank(image, y)) {
      blank++;
      y++;
      continue;
    }
    if (blank > 0) parts.push(feed(blank));
    blank = 0;
    // One raster image from this row to the end of its run of inked rows, rounded up to whole
    // bands; the rounding rows are printed as they are, blank or not.
    let end = y;
    while (end < image.height && !rowIsBlank(image, end)) end++;
    const rows = Math.ceil((end - y) / BAND) * BAND;
    const encoder = new ReceiptPrinterEncoder(encoderOptions);
    parts.push(encoder.image(bandPixels(image, y, rows), image.width, rows, 'threshold').encode());
    y += rows;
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
