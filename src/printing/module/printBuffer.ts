/*
 * Turns buffered print items into ESC/POS bytes. Text is not sent as characters: consecutive lines
 * are laid out, drawn, thresholded to black and white and encoded as one picture, while stored
 * images and cuts become short commands that keep their place between the pictures.
 */
import type { DrawingCanvas, DrawingSurface } from '../receiptImage/drawing.ts';
import {
  drawLayout,
  paintSurface,
  thresholdSurface,
  waitForFonts,
} from '../receiptImage/drawReceipt.ts';
import { concat, encodePicture } from '../receiptImage/escpos.ts';
import { type MeasureText, layoutLines } from '../receiptImage/layoutReceipt.ts';
import type { MonoImage } from '../receiptImage/monoImage.ts';
import { PAPER_WIDTH } from '../receiptImage/paperFonts.ts';

export type BufferItem =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'flash'; readonly index: number }
  | { readonly kind: 'cut' };

const GS = 0x1d;
const FS = 0x1c;

/** Lines of text drawn in black and white on the paper's width. */
export async function drawLines(
  lines: readonly string[],
  canvas: DrawingCanvas,
): Promise<{ surface: DrawingSurface; image: MonoImage }> {
  const measureContext = canvas.create(PAPER_WIDTH, 8).context;
  const measure: MeasureText = (text, font) => {
    measureContext.font = font;
    return measureContext.measureText(text).width;
  };
  // The first layout only serves the font wait. The second measures again afterwards, because text
  // widths can change once a font has loaded.
  await waitForFonts(canvas, layoutLines(lines, measure));
  const layout = layoutLines(lines, measure);
  const surface = canvas.create(layout.width, layout.height);
  drawLayout(layout, surface);
  const image = thresholdSurface(surface);
  paintSurface(surface, image);
  return { surface, image };
}

/**
 * The bytes of a print buffer: runs of text lines drawn as pictures (so every script prints), the
 * printer's stored images by number (FS p), cuts.
 */
export async function encodeBuffer(
  items: readonly BufferItem[],
  canvas: DrawingCanvas,
): Promise<Uint8Array> {
  // ESC @ resets the printer first, so even an empty buffer encodes to these two bytes.
  const parts: Uint8Array[] = [Uint8Array.of(0x1b, 0x40)];
  let lines: string[] = [];
  const flushLines = async (): Promise<void> => {
    if (lines.length === 0) return;
    parts.push(encodePicture((await drawLines(lines, canvas)).image));
    lines = [];
  };
  for (const item of items) {
    if (item.kind === 'text') {
      lines.push(item.text);
      continue;
    }
    // Pending text must go out before the command, or it would print after the image or cut that
    // follows it.
    await flushLines();
    // The image number is clamped to 1–255 to fit one byte: 0 becomes 1 and 300 becomes 255. A cut
    // feeds the paper (ESC J 96) before GS V 1 cuts it.
    parts.push(
      item.kind === 'flash'
        ? Uint8Array.of(FS, 0x70, Math.max(1, Math.min(255, item.index)), 0)
        : Uint8Array.of(0x1b, 0x4a, 96, GS, 0x56, 1),
    );
  }
  await flushLines();
  return concat(parts);
}
