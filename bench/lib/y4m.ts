// A looping video file for Chromium's stand-in camera (`--use-file-for-fake-video-capture`): the
// frames reach the page through the browser's capture path in 4:2:0 YUV, as a phone's camera's do,
// rather than as a canvas's RGB.
import type { RgbaFrame } from '../../src/platform/qr/qrDecoder.ts';

const clamp = (value: number): number => Math.max(0, Math.min(255, Math.round(value)));

/** The frames as a YUV4MPEG2 file at `fps`, full-range BT.601, chroma averaged over 2 × 2. */
export function y4mVideo(frames: readonly RgbaFrame[], fps: number): Buffer {
  const first = frames[0];
  if (!first) throw new Error('a video needs a frame');
  const { width, height } = first;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('frame sides must be even');
  const parts: Buffer[] = [
    Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`),
  ];
  for (const frame of frames) {
    const { data } = frame;
    const y = Buffer.alloc(width * height);
    const u = Buffer.alloc((width / 2) * (height / 2));
    const v = Buffer.alloc((width / 2) * (height / 2));
    const rgb = (pixel: number): [number, number, number] => [
      data[pixel * 4] ?? 0,
      data[pixel * 4 + 1] ?? 0,
      data[pixel * 4 + 2] ?? 0,
    ];
    for (let i = 0; i < width * height; i += 1) {
      const [r, g, b] = rgb(i);
      y[i] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
    }
    for (let cy = 0; cy < height / 2; cy += 1) {
      for (let cx = 0; cx < width / 2; cx += 1) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (const [dy, dx] of [
          [0, 0],
          [0, 1],
          [1, 0],
          [1, 1],
        ] as const) {
          const [pr, pg, pb] = rgb((2 * cy + dy) * width + 2 * cx + dx);
          r += pr / 4;
          g += pg / 4;
          b += pb / 4;
        }
        const at = cy * (width / 2) + cx;
        u[at] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        v[at] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
    parts.push(Buffer.from('FRAME\n'), y, u, v);
  }
  return Buffer.concat(parts);
}
