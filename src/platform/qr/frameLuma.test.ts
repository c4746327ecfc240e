/*
 * Checks how lumaImage turns a copied camera frame into a small grey image, and which frames it
 * refuses. planeFrame lays out pixel rows with an offset and padding as a camera copy may have,
 * and `grey` reduces the result to plain values for comparison. The cases cover the separate paths
 * for halving, full size and uneven shrinking, then the refusals, the format check and the reuse
 * of memory.
 */
import { describe, expect, it } from 'vitest';
import { lumaImage, readsFormat, type CopiedFrame } from './frameLuma.ts';

/** A frame whose first plane holds `rows`, each row padded to `stride` bytes after `offset`. */
function planeFrame(
  format: string,
  rows: readonly (readonly number[])[],
  pixelBytes: number,
  stride: number,
  offset = 0,
): CopiedFrame {
  const height = rows.length;
  // Rows are given in bytes, so 8 bytes at 4 a pixel make a width of 2.
  const width = (rows[0]?.length ?? 0) / pixelBytes;
  // Padding and what follows the plane (a camera's colour planes) are bright, so a read past a
  // row's end would show.
  const data = new Uint8Array(offset + height * stride + 64).fill(250);
  // With offset 3 and stride 6, rows of 4 bytes start at 3 and 9, leaving bytes 7 and 8 as bright
  // padding between them.
  rows.forEach((row, y) => {
    data.set(row, offset + y * stride);
  });
  return { format, width, height, data, layout: [{ offset, stride }] };
}

/**
 * A null result passes through unchanged, so a refused frame fails the comparison instead of
 * throwing.
 */
const grey = (frame: ReturnType<typeof lumaImage>) =>
  frame && { width: frame.width, height: frame.height, levels: [...frame.data] };

describe('camera frame brightness', () => {
  // Halved, the left block is (10+20+30+40)/4 = 25 and the right one (30+50+70+90)/4 = 60.
  const y = [
    [10, 20, 30, 50],
    [30, 40, 70, 90],
  ];
  it.each([
    ['I420 halved', planeFrame('I420', y, 1, 6, 3), 2, { width: 2, height: 1, levels: [25, 60] }],
    ['NV12 halved', planeFrame('NV12', y, 1, 4), 2, { width: 2, height: 1, levels: [25, 60] }],
    [
      'I420 at full size',
      planeFrame('I420', y, 1, 5),
      4,
      { width: 4, height: 2, levels: y.flat() },
    ],
    [
      'I420 shrunk by a third',
      planeFrame('I420', [[0, 30, 60, 90, 120, 150]], 1, 6),
      4,
      // Blocks of 1, 2, 1 and 2 pixels.
      { width: 4, height: 1, levels: [0, 45, 90, 135] },
    ],
  ])('reads the brightness plane as it is: %s', (_, frame, side, expected) => {
    expect(grey(lumaImage(frame, side))).toEqual(expected);
  });

  // Pure red gives (306*255 + 512) >> 10 = 76 and pure blue 29. The same bytes read as BGRA swap
  // the two. The fourth byte must not count, hence the stray 9s, and the stride of 12 leaves 4
  // bytes of padding.
  it.each([
    ['RGBA', [255, 0, 0, 255, 0, 0, 255, 255], [76, 29]],
    ['RGBX', [255, 0, 0, 0, 0, 0, 255, 0], [76, 29]],
    ['BGRA', [255, 0, 0, 255, 0, 0, 255, 255], [29, 76]],
    ['BGRX', [0, 255, 0, 9, 200, 200, 200, 9], [150, 200]],
  ])('weighs %s pixels as the decoder does', (format, row, levels) => {
    expect(grey(lumaImage(planeFrame(format, [row], 4, 12), 2))).toEqual({
      width: 2,
      height: 1,
      levels,
    });
  });

  it('averages RGB blocks when halving', () => {
    const white = [255, 255, 255, 255];
    const black = [0, 0, 0, 255];
    const frame = planeFrame(
      'RGBA',
      [
        [...white, ...black],
        [...black, ...black],
      ],
      4,
      8,
    );
    // One white pixel in four averages 63.75, which rounds to 64.
    expect(grey(lumaImage(frame, 1))).toEqual({ width: 1, height: 1, levels: [64] });
  });

  // Each row breaks one condition. The short copy has 7 bytes where two rows of 4 need 8; the
  // narrow stride of 3 cannot hold a row of 4.
  it.each([
    ['a deep format', planeFrame('I420P10', y, 1, 4)],
    ['an opaque frame', { ...planeFrame('I420', y, 1, 4), format: '' }],
    ['a copy shorter than its layout', { ...planeFrame('I420', y, 1, 4), data: new Uint8Array(7) }],
    ['a stride shorter than a row', planeFrame('I420', y, 1, 3)],
    ['no plane', { ...planeFrame('I420', y, 1, 4), layout: [] }],
  ])('reads nothing from %s', (_, frame) => {
    expect(lumaImage(frame, 2)).toBeNull();
  });

  it('knows which formats it reads', () => {
    expect(['I420', 'NV12', 'BGRA', 'RGBX', 'I444'].every(readsFormat)).toBe(true);
    expect([null, 'I420P10', 'NV12P10', 'I444P12'].some(readsFormat)).toBe(false);
  });

  it('writes into the memory it is handed when the size fits, else into new memory', () => {
    const frame = planeFrame('I420', y, 1, 4);
    const fits = new Uint8Array(2);
    // `toBe` compares identity, so this proves the handed array itself was filled. Two output
    // pixels need exactly 2 bytes.
    expect(lumaImage(frame, 2, fits)?.data).toBe(fits);
    const tooSmall = new Uint8Array(1);
    const image = lumaImage(frame, 2, tooSmall);
    expect(image?.data).not.toBe(tooSmall);
    expect(grey(image)?.levels).toEqual([25, 60]);
  });
});
