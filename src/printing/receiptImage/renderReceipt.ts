import type { DrawingCanvas, DrawingSurface } from './drawing.ts';
import { drawLayout, thresholdSurface, waitForFonts } from './drawReceipt.ts';
import { encodeReceipt } from './escpos.ts';
import { layoutReceipt, type MeasureText, type ReceiptLayout } from './layoutReceipt.ts';
import type { MonoImage } from './monoImage.ts';
import { PAPER_WIDTH } from './paperFonts.ts';
import { readReceiptFields, type ReceiptFields } from './receiptFields.ts';

export interface RenderedReceipt {
  readonly fields: ReceiptFields;
  /** The paper as the printer burns it. */
  readonly image: MonoImage;
  /** The same paper drawn in black and white, for the preview and the saved PNG. */
  readonly surface: DrawingSurface;
}

function measurer(canvas: DrawingCanvas): MeasureText {
  const context = canvas.create(PAPER_WIDTH, 8).context;
  return (text, font) => {
    context.font = font;
    return context.measureText(text).width;
  };
}

/**
 * Lays a receipt text out on the 384-dot paper and draws it in 1-bit black and white. The faces
 * are loaded before the final layout, since a text measured in a fallback face would not fit.
 */
export async function renderReceipt(text: string, canvas: DrawingCanvas): Promise<RenderedReceipt> {
  const fields = readReceiptFields(text);
  const measure = measurer(canvas);
  const draft: ReceiptLayout = layoutReceipt(fields, measure);
  await waitForFonts(canvas, draft);
  const layout = layoutReceipt(fields, measure);
  const surface = canvas.create(layout.width, layout.height);
  drawLayout(layout, surface);
  const image = thresholdSurface(surface);
  return { fields, image, surface };
}

/** The receipt as the printer's ESC/POS bytes, with the paper they print. */
export async function receiptPrintJob(
  text: string,
  canvas: DrawingCanvas,
): Promise<RenderedReceipt & { readonly bytes: Uint8Array }> {
  const rendered = await renderReceipt(text, canvas);
  return { ...rendered, bytes: encodeReceipt(rendered.image) };
}
