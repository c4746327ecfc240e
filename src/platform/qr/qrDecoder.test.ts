import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { cameraFrame } from '../../test/qrFrame.ts';
import { decodeQrFrame, prepareQrDecoder } from './qrDecoder.ts';

beforeAll(() => {
  const path = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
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
});
