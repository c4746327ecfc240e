import QRCode from 'qrcode';
import { lumaImage } from '../platform/qr/frameLuma.ts';
import type { LumaFrame, RgbaFrame } from '../platform/qr/qrDecoder.ts';

/** The dark/light modules of the QR code for `text`, row by row. */
export function qrModules(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const rows: boolean[][] = [];
  for (let y = 0; y < modules.size; y += 1) {
    const row: boolean[] = [];
    for (let x = 0; x < modules.size; x += 1) row.push(Boolean(modules.get(y, x)));
    rows.push(row);
  }
  return rows;
}

/**
 * A camera-like RGBA frame: mid-grey sensor noise, and when `text` is given its QR code on a white
 * card in the middle, slightly noisy too: 60 % of the frame's height, or `modulePixels` a module
 * for a small code far from the lens.
 */
export function cameraFrame(
  width: number,
  height: number,
  text?: string,
  seed = 7,
  modulePixels?: number,
): { data: Uint8ClampedArray<ArrayBuffer>; width: number; height: number } {
  const data = new Uint8ClampedArray(width * height * 4);
  let state = seed;
  const noise = (): number => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
  const put = (index: number, value: number): void => {
    data[index] = value;
    data[index + 1] = value;
    data[index + 2] = value;
    data[index + 3] = 255;
  };
  for (let i = 0; i < width * height; i += 1) put(i * 4, 110 + noise() * 70);
  if (text === undefined) return { data, width, height };

  const modules = qrModules(text);
  const quiet = 4;
  const scale =
    modulePixels ?? Math.floor((Math.min(width, height) * 0.6) / (modules.length + 2 * quiet));
  const side = (modules.length + 2 * quiet) * scale;
  const left = (width - side) >> 1;
  const top = (height - side) >> 1;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const my = Math.floor(y / scale) - quiet;
      const mx = Math.floor(x / scale) - quiet;
      const dark = modules[my]?.[mx] === true;
      put(((top + y) * width + left + x) * 4, (dark ? 25 : 230) + noise() * 20);
    }
  }
  return { data, width, height };
}

/** An RGBA frame's brightness, shrunk to at most `side` long, as the scanner's worker reads it. */
export function frameBrightness(frame: RgbaFrame, side: number): LumaFrame {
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
  if (!luma) throw new Error('RGBA frames are read');
  return luma;
}
