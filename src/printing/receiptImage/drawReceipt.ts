import type { DrawingCanvas, DrawingSurface } from './drawing.ts';
import type { ReceiptLayout } from './layoutReceipt.ts';
import { paintDots, thresholdPixels, type MonoImage } from './monoImage.ts';

/** Draws a laid-out receipt black on white paper. */
export function drawLayout(layout: ReceiptLayout, surface: DrawingSurface): void {
  const context = surface.context;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, layout.width, layout.height);
  context.fillStyle = '#000000';
  context.textBaseline = 'alphabetic';
  let font = '';
  for (const op of layout.ops) {
    if (op.kind === 'rule') {
      context.fillRect(0, op.y, layout.width, op.height);
      continue;
    }
    // Setting the font parses it: only on a change.
    if (op.font !== font) context.font = op.font;
    font = op.font;
    context.direction = op.direction;
    context.textAlign = op.align;
    context.fillText(op.text, op.x, op.baseline);
  }
}

/** Every face the layout draws with, with the text it draws in it, for loading beforehand. */
export function layoutFonts(layout: ReceiptLayout): Map<string, string> {
  const fonts = new Map<string, string>();
  for (const op of layout.ops) {
    if (op.kind === 'text') fonts.set(op.font, (fonts.get(op.font) ?? '') + op.text);
  }
  return fonts;
}

/** Reads the drawn surface back as 1-bit dots. */
export function thresholdSurface(surface: DrawingSurface): MonoImage {
  return thresholdPixels(surface.context.getImageData(0, 0, surface.width, surface.height));
}

/** Paints the dots over the surface, so that it (and a PNG made of it) shows what prints. */
export function paintSurface(surface: DrawingSurface, image: MonoImage): void {
  const paper = surface.context.createImageData(surface.width, surface.height);
  paintDots(image, paper);
  surface.context.putImageData(paper, 0, 0);
}

export async function waitForFonts(canvas: DrawingCanvas, layout: ReceiptLayout): Promise<void> {
  await Promise.all([...layoutFonts(layout)].map(([font, text]) => canvas.fontsReady(font, text)));
}
