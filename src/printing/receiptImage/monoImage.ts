import type { PixelData } from './drawing.ts';

/** A 1-bit picture: one byte per dot, 1 for black (burnt) and 0 for white. */
export interface MonoImage {
  readonly width: number;
  readonly height: number;
  readonly dots: Uint8Array;
}

/** Dots darker than this (0–255 luminance) print black. */
export const THRESHOLD = 128;

/** Turns RGBA pixels (transparent counts as white paper) into black and white dots. */
export function thresholdPixels(pixels: PixelData, threshold = THRESHOLD): MonoImage {
  const { width, height, data } = pixels;
  const dots = new Uint8Array(width * height);
  // Luminance in thousandths, laid over white paper; integers keep the loop quick on a slow phone.
  const limit = threshold * 1000;
  // Most of a receipt is blank paper: opaque white pixels are skipped four bytes at a time.
  const words =
    data.byteOffset % 4 === 0 ? new Uint32Array(data.buffer, data.byteOffset, dots.length) : null;
  for (let i = 0, o = 0; i < dots.length; i++, o += 4) {
    if (words !== null && words[i] === 0xffffffff) continue;
    const alpha = data[o + 3] ?? 0;
    const ink = (data[o] ?? 0) * 299 + (data[o + 1] ?? 0) * 587 + (data[o + 2] ?? 0) * 114;
    const luminance = alpha === 255 ? ink : (ink * alpha + 255_000 * (255 - alpha)) / 255;
    dots[i] = luminance < limit ? 1 : 0;
  }
  return { width, height, dots };
}

/** Writes the dots into RGBA pixels of the same size: black and white, fully opaque. */
export function paintDots(image: MonoImage, target: PixelData): void {
  const data = target.data;
  for (let i = 0; i < image.dots.length; i++) {
    const value = image.dots[i] === 1 ? 0 : 255;
    const o = i * 4;
    data[o] = value;
    data[o + 1] = value;
    data[o + 2] = value;
    data[o + 3] = 255;
  }
}
