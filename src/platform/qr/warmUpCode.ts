// A small QR code the decoding worker reads once before the camera's first frame. WebAssembly is
// compiled function by function as it first runs, and a frame without a code never reaches the
// decoder's reading of a code: warming up on a blank frame left the first card frame ~15 ms slower
// than the next.

/** The modules of the code for "PELMORA" (version 1), a row each, dark = 1, in base 36. */
const ROWS = [
  '18n0f',
  'mwch',
  'ws4d',
  'wswt',
  'wspp',
  'my4h',
  '18prz',
  '35s',
  'xf24',
  'vs27',
  '46eg',
  '17nib',
  'uply',
  '4yw',
  '18oez',
  'mwxj',
  'wrdo',
  'wu0c',
  'wtic',
  'mvax',
  '18qic',
];
const MODULES = ROWS.length;
const QUIET_MODULES = 4;

export const WARM_UP_TEXT = 'PELMORA';

/**
 * The code as a camera's brightness plane of `width` × `height`: dark on a light card in the
 * middle, as large as fits with its quiet zone.
 */
export function warmUpBrightness(width: number, height: number): Uint8Array {
  const plane = new Uint8Array(width * height).fill(200);
  const scale = Math.max(1, Math.floor(Math.min(width, height) / (MODULES + 2 * QUIET_MODULES)));
  const side = MODULES * scale;
  const left = (width - side) >> 1;
  const top = (height - side) >> 1;
  ROWS.forEach((row, my) => {
    const bits = Number.parseInt(row, 36);
    for (let mx = 0; mx < MODULES; mx += 1) {
      if (((bits >> (MODULES - 1 - mx)) & 1) === 0) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + my * scale + y) * width + left + mx * scale;
        plane.fill(20, start, start + scale);
      }
    }
  });
  return plane;
}
