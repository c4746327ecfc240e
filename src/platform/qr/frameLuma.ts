// A camera frame's brightness, shrunk, as the decoder takes it. The decoder reads only brightness,
// so a camera's own Y plane is used as it is (no colour conversion), and a frame in RGB is
// converted with the decoder's own weights. Shrinking averages each block of pixels, which also
// evens out the sensor's noise.
import type { LumaFrame } from './qrDecoder.ts';

/** Where each plane starts in a copied frame and how many bytes a row takes. */
export interface PlaneLayout {
  readonly offset: number;
  readonly stride: number;
}

/** A frame's bytes as the browser copies them out, in the frame's own format. */
export interface CopiedFrame {
  readonly format: string;
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
  readonly layout: readonly PlaneLayout[];
}

/** 8-bit formats whose first plane is the brightness, one byte a pixel. */
const Y_PLANE_FORMATS: ReadonlySet<string> = new Set([
  'I420',
  'I420A',
  'I422',
  'I422A',
  'I444',
  'I444A',
  'NV12',
]);

/** Byte offsets of red, green and blue within a pixel of a 4-byte RGB format. */
const RGB_ORDER: Readonly<Record<string, readonly [number, number, number]>> = {
  RGBA: [0, 1, 2],
  RGBX: [0, 1, 2],
  BGRA: [2, 1, 0],
  BGRX: [2, 1, 0],
};

/** Whether `lumaImage` reads frames of this format (else the frame must be drawn to be read). */
export function readsFormat(format: string | null): format is string {
  return format !== null && (Y_PLANE_FORMATS.has(format) || format in RGB_ORDER);
}

/** The size a frame is shrunk to so that its longer side is at most `side`. */
export function shrunkSize(
  width: number,
  height: number,
  side: number,
): { width: number; height: number } {
  const scale = Math.min(1, side / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** First source column (or row) of each output one, and one past the last: `size + 1` entries. */
function blockEdges(source: number, size: number): Uint32Array {
  const edges = new Uint32Array(size + 1);
  for (let i = 0; i <= size; i += 1) edges[i] = Math.floor((i * source) / size);
  return edges;
}

/** How a frame's bytes are read: one brightness byte a pixel, or four with RGB at these places. */
interface Reading {
  readonly source: Uint8Array;
  readonly offset: number;
  readonly stride: number;
  readonly rgb: readonly [number, number, number] | undefined;
}

/** Brightness of the pixel at byte `at`: in units for a brightness byte, 1024ths for RGB. */
function brightness(reading: Reading, at: number): number {
  const { source, rgb } = reading;
  if (!rgb) return source[at] ?? 0;
  return (
    306 * (source[at + rgb[0]] ?? 0) +
    601 * (source[at + rgb[1]] ?? 0) +
    117 * (source[at + rgb[2]] ?? 0)
  );
}

/** The common camera case: half the size each way, brightness bytes, four pixels a block. */
function halveBrightness(reading: Reading, width: number, height: number, out: Uint8Array): void {
  const { source, offset, stride } = reading;
  for (let oy = 0; oy < height; oy += 1) {
    let top = offset + 2 * oy * stride;
    let bottom = top + stride;
    let o = oy * width;
    for (let ox = 0; ox < width; ox += 1, top += 2, bottom += 2, o += 1) {
      const sum =
        (source[top] ?? 0) +
        (source[top + 1] ?? 0) +
        (source[bottom] ?? 0) +
        (source[bottom + 1] ?? 0);
      out[o] = (sum + 2) >> 2;
    }
  }
}

/** Half the size each way from RGB: the four pixels' channels summed, then weighted once. */
function halveRgb(reading: Reading, width: number, height: number, out: Uint8Array): void {
  const { source, offset, stride } = reading;
  const [r, g, b] = reading.rgb ?? [0, 1, 2];
  for (let oy = 0; oy < height; oy += 1) {
    let top = offset + 2 * oy * stride;
    let bottom = top + stride;
    let o = oy * width;
    for (let ox = 0; ox < width; ox += 1, top += 8, bottom += 8, o += 1) {
      const red =
        (source[top + r] ?? 0) +
        (source[top + 4 + r] ?? 0) +
        (source[bottom + r] ?? 0) +
        (source[bottom + 4 + r] ?? 0);
      const green =
        (source[top + g] ?? 0) +
        (source[top + 4 + g] ?? 0) +
        (source[bottom + g] ?? 0) +
        (source[bottom + 4 + g] ?? 0);
      const blue =
        (source[top + b] ?? 0) +
        (source[top + 4 + b] ?? 0) +
        (source[bottom + b] ?? 0) +
        (source[bottom + 4 + b] ?? 0);
      out[o] = (306 * red + 601 * green + 117 * blue + 2048) >> 12;
    }
  }
}

/** Full size from brightness bytes: row by row as they are. */
function copyBrightness(reading: Reading, width: number, height: number, out: Uint8Array): void {
  const { source, offset, stride } = reading;
  for (let y = 0; y < height; y += 1) {
    const at = offset + y * stride;
    const o = y * width;
    out.set(source.subarray(at, at + width), o);
  }
}

/** Full size from RGB: each pixel weighted as the decoder weighs it. */
function copyRgb(reading: Reading, width: number, height: number, out: Uint8Array): void {
  const { source, offset, stride } = reading;
  const [r, g, b] = reading.rgb ?? [0, 1, 2];
  for (let y = 0; y < height; y += 1) {
    let at = offset + y * stride;
    let o = y * width;
    for (let x = 0; x < width; x += 1, at += 4, o += 1) {
      const level =
        (306 * (source[at + r] ?? 0) +
          601 * (source[at + g] ?? 0) +
          117 * (source[at + b] ?? 0) +
          512) >>
        10;
      out[o] = level;
    }
  }
}

/** Any other shrink: each output pixel the average of its block of source pixels. */
function averageBlocks(
  reading: Reading,
  source: { width: number; height: number },
  width: number,
  height: number,
  out: Uint8Array,
): void {
  const pixelBytes = reading.rgb ? 4 : 1;
  // RGB sums are in 1024ths (the decoder's own weights), brightness bytes in units.
  const unit = reading.rgb ? 1024 : 1;
  const columns = blockEdges(source.width, width);
  const rows = blockEdges(source.height, height);
  for (let oy = 0; oy < height; oy += 1) {
    const rowStart = rows[oy] ?? 0;
    const blockRows = (rows[oy + 1] ?? source.height) - rowStart;
    for (let ox = 0; ox < width; ox += 1) {
      const columnStart = columns[ox] ?? 0;
      const blockColumns = (columns[ox + 1] ?? source.width) - columnStart;
      const corner = reading.offset + rowStart * reading.stride + columnStart * pixelBytes;
      let sum = 0;
      for (let y = 0; y < blockRows; y += 1) {
        const row = corner + y * reading.stride;
        for (let x = 0; x < blockColumns; x += 1) sum += brightness(reading, row + x * pixelBytes);
      }
      const divisor = blockRows * blockColumns * unit;
      out[oy * width + ox] = Math.floor((sum + (divisor >> 1)) / divisor);
    }
  }
}

/**
 * The frame's brightness, one byte a pixel, its longer side shrunk to at most `side` by averaging
 * blocks; null for a format this does not read or a copy too short for its layout. Written into
 * `reuse` when it is the right size (a scanner reads frame after frame of one size), else into
 * new memory.
 */
export function lumaImage(frame: CopiedFrame, side: number, reuse?: Uint8Array): LumaFrame | null {
  if (!readsFormat(frame.format)) return null;
  const plane = frame.layout[0];
  const { width: sw, height: sh } = frame;
  if (!plane || sw < 1 || sh < 1) return null;
  const rgb = RGB_ORDER[frame.format];
  const pixelBytes = rgb ? 4 : 1;
  if (plane.stride < sw * pixelBytes) return null;
  if (plane.offset + (sh - 1) * plane.stride + sw * pixelBytes > frame.data.length) return null;

  const reading: Reading = { source: frame.data, offset: plane.offset, stride: plane.stride, rgb };
  const { width, height } = shrunkSize(sw, sh, side);
  const out = reuse?.length === width * height ? reuse : new Uint8Array(width * height);
  const halved = width * 2 === sw && height * 2 === sh;
  if (halved) (rgb ? halveRgb : halveBrightness)(reading, width, height, out);
  else if (width === sw && height === sh)
    (rgb ? copyRgb : copyBrightness)(reading, width, height, out);
  else averageBlocks(reading, { width: sw, height: sh }, width, height, out);
  return { data: out, width, height };
}
