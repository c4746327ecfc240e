/*
 * Measures the step strip's PNG files to keep them readable after they are redrawn. Each image is
 * decoded onto a canvas, sampled pixels are turned into luminance, and pairs of luminances into a
 * contrast ratio that must reach a minimum.
 */
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';

/** Relative luminance of an sRGB colour, 0 for black to 1 for white. */
function luminance(r: number, g: number, b: number): number {
  // Undoes the sRGB transfer curve, which is a straight line near black and a power curve above
  // it; the weights below apply only to linear light.
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio, the same in either argument order: 1 for equal shades, 21 for black on
 * white.
 */
function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

async function pixels(file: string) {
  const image = await loadImage(readFileSync(new URL(file, import.meta.url)));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height);
}

const WHITE = luminance(255, 255, 255);

describe('step strip artwork', () => {
  it('is dark enough under the labels for white text to read', async () => {
    const strip = await pixels('./tabbar.png');
    // The labels sit centred in each half, in the lower half of the stretched image.
    let worst = Number.POSITIVE_INFINITY;
    for (let y = Math.floor(strip.height * 0.45); y < strip.height * 0.9; y += 3) {
      for (let x = 0; x < strip.width; x += 7) {
        // Position within the half, from 0 up to 1: in a strip 100 wide, x = 63 gives 13 / 50 =
        // 0.26. The outer tenths are skipped.
        const inHalf = (x % (strip.width / 2)) / (strip.width / 2);
        if (inHalf < 0.1 || inHalf > 0.9) continue;
        // Four bytes per pixel, in the order red, green, blue, alpha.
        const i = (y * strip.width + x) * 4;
        const d = strip.data;
        worst = Math.min(
          worst,
          contrast(WHITE, luminance(d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0)),
        );
      }
    }
    // 4.5 is the WCAG AA minimum for normal text; the worst sample has to meet it, not the
    // average.
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });

  it('the step marker and tick stand out from the strip', async () => {
    const strip = await pixels('./tabbar.png');
    // Byte offset of the leftmost pixel in the last row but one.
    const foot = (strip.height - 2) * strip.width * 4;
    const background = luminance(
      strip.data[foot] ?? 0,
      strip.data[foot + 1] ?? 0,
      strip.data[foot + 2] ?? 0,
    );
    for (const [file, x, y] of [
      ['./tab_select.png', 24, 22],
      ['./Tick_Whitexxhdpi.png', 12, 37],
    ] as const) {
      const image = await pixels(file);
      const i = (y * image.width + x) * 4;
      const d = image.data;
      // The sample point must be fully opaque, otherwise its colour would not be what is seen over
      // the strip.
      expect(d[i + 3], file).toBe(255);
      const shade = luminance(d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0);
      expect(contrast(shade, background), file).toBeGreaterThanOrEqual(3);
    }
  });
});
