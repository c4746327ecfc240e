/*
 * Runs zxing's WebAssembly in Node on frames built by cameraFrame, through both decoding entries.
 * The setup hook hands over the binary before any test decodes, since the tests share one module.
 * Frames reach decodeQrFrame as RGBA, or go through lumaImage first and reach decodeQrLuma as one
 * byte a pixel.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { cameraFrame } from '../../test/qrFrame.ts';
import { lumaImage } from './frameLuma.ts';
import { WARM_UP_TEXT, warmUpBrightness } from './warmUpCode.ts';
import { decodeQrFrame, decodeQrLuma, prepareQrDecoder, type RgbaFrame } from './qrDecoder.ts';

/** The frame as a camera's brightness plane, shrunk to at most `side`, as the scanner reads it. */
function brightness(frame: RgbaFrame, side: number) {
  const luma = lumaImage(
    {
      format: 'RGBA',
      width: frame.width,
      height: frame.height,
      data: new Uint8Array(frame.data.buffer),
      layout: [{ offset: 0, stride: frame.width * 4 }],
    },
    side,
  );
  if (!luma) throw new Error('RGBA is read');
  return luma;
}

beforeAll(() => {
  const path = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  // A Buffer can be a view into a larger ArrayBuffer, so its bytes are copied below to get a
  // buffer holding exactly the file.
  const file = readFileSync(path);
  prepareQrDecoder({ kind: 'binary', bytes: new Uint8Array(file).buffer });
});

describe('QR decoder', () => {
  it.each(['DEMO-AGENT-0001', 'card with spaces + signs', 'بطاقة'])(
    'reads %s from a noisy 640x480 frame',
    async (text) => {
      await expect(decodeQrFrame(cameraFrame(640, 480, text))).resolves.toBe(text);
    },
  );

  it('finds nothing in a frame without a code', async () => {
    await expect(decodeQrFrame(cameraFrame(640, 480))).resolves.toBeNull();
  });

  // The far card reads at 640 but is lost at 320, which is why frameSideFor alternates the two
  // sizes.
  it.each([
    ['a card at full size', cameraFrame(640, 480, 'DEMO-AGENT-0001'), 640, 'DEMO-AGENT-0001'],
    ['a card at half size', cameraFrame(640, 480, 'DEMO-AGENT-0001'), 320, 'DEMO-AGENT-0001'],
    ['a far card at full size', cameraFrame(640, 480, 'بطاقة', 3, 2), 640, 'بطاقة'],
    ['a far card at half size', cameraFrame(640, 480, 'بطاقة', 3, 2), 320, null],
    ['no card', cameraFrame(640, 480), 320, null],
  ])('reads brightness handed over as it is: %s', async (_, frame, side, text) => {
    await expect(decodeQrLuma(brightness(frame, side))).resolves.toBe(text);
  });

  // With its quiet zone the code is 29 modules wide, so a height of 480 gives 16 pixels a module
  // and 240 gives 8.
  it.each([
    [640, 480],
    [320, 240],
  ])('reads the warm-up code at %i × %i', async (width, height) => {
    await expect(
      decodeQrLuma({ data: warmUpBrightness(width, height), width, height }),
    ).resolves.toBe(WARM_UP_TEXT);
  });

  it('reads nothing from brightness shorter than its size says', async () => {
    // Ten bytes cannot cover 320 × 240 = 76,800 pixels, so the length check returns null before
    // decoder memory is allocated.
    await expect(
      decodeQrLuma({ data: new Uint8Array(10), width: 320, height: 240 }),
    ).resolves.toBeNull();
  });
});
