/*
 * Checks orderPrecache on a shuffled file list, comparing the whole resulting order.
 */
import { describe, expect, it } from 'vitest';
import { orderPrecache } from './precacheOrder.ts';

describe('precache order', () => {
  it('puts the wasm, then the sign-in screen and its pictures first', () => {
    const urls = [
      'index.html',
      'assets/cairo-arabic-400-normal-b2.woff2',
      'assets/pin_enter-c3.png',
      'assets/QRScreen-d4.js',
      'assets/index-e5.js',
      'assets/qrDecodeWorker-f6.js',
      'assets/zxing_reader-g7.wasm',
      'assets/QRScreen-h8.css',
    ];
    // The ranks are 0 for the wasm, 1 for the QRScreen and worker files, 2 for the picture and 3
    // for the rest; within a rank the input order stays.
    expect(orderPrecache(urls.map((url) => ({ url }))).map((e) => e.url)).toEqual([
      'assets/zxing_reader-g7.wasm',
      'assets/QRScreen-d4.js',
      'assets/qrDecodeWorker-f6.js',
      'assets/QRScreen-h8.css',
      'assets/pin_enter-c3.png',
      'index.html',
      'assets/cairo-arabic-400-normal-b2.woff2',
      'assets/index-e5.js',
    ]);
  });
});
