import { loadTables } from '../../localisation/catalogue.ts';
import type { DrawingCanvas } from './drawing.ts';
import { drawLayout, paintSurface, thresholdSurface, waitForFonts } from './drawReceipt.ts';
import { encodeReceipt } from './escpos.ts';
import { layoutReceipt, type MeasureText, type ReceiptLayout } from './layoutReceipt.ts';
import type { MonoImage } from './monoImage.ts';
import { PAPER_WIDTH } from './paperFonts.ts';
import { readReceiptFields, type ReceiptFields } from './receiptFields.ts';

export interface RenderedReceipt extends RenderedPaper {
  readonly fields: ReceiptFields;
}

// One small canvas per drawing adapter for measuring: making a canvas costs more than the layout.
const measurers = new WeakMap<DrawingCanvas, MeasureText>();

/** A text measurer on a small canvas of the adapter, made once. */
export function measurer(canvas: DrawingCanvas): MeasureText {
  const known = measurers.get(canvas);
  if (known) return known;
  const context = canvas.create(PAPER_WIDTH, 8).context;
  let current = '';
  const measure: MeasureText = (text, font) => {
    // Setting the font parses it; most measurements follow one another in the same font.
    if (font !== current) context.font = font;
    current = font;
    return context.measureText(text).width;
  };
  measurers.set(canvas, measure);
  return measure;
}

/**
 * Lays a receipt text out on the 384-dot paper and draws it in 1-bit black and white. The faces
 * are loaded before the final layout, since a text measured in a fallback face would not fit; so is
 * the form's table.
 */
export async function renderReceipt(text: string, canvas: DrawingCanvas): Promise<RenderedReceipt> {
  const fields = readReceiptFields(text);
  // A receipt prints in its own form's language, which need not be the one on screen.
  await loadTables([fields.form]);
  return { fields, ...(await renderPaper((measure) => layoutReceipt(fields, measure), canvas)) };
}

/** A paper drawn in 1-bit black and white, with its PNG made only when asked for. */
export interface RenderedPaper {
  /** The paper as the printer burns it. */
  readonly image: MonoImage;
  readonly width: number;
  readonly height: number;
  /** The same paper as a black and white PNG, for the preview and the saved copy. */
  png(): Promise<Blob>;
}

/** Lays a paper out on the 384-dot width and draws it, its faces loaded first. */
export async function renderPaper(
  lay: (measure: MeasureText) => ReceiptLayout,
  canvas: DrawingCanvas,
): Promise<RenderedPaper> {
  // A draft with rough widths names every face and letter to load; then the real layout.
  await waitForFonts(
    canvas,
    lay((t) => t.length * 12),
  );
  const layout = lay(measurer(canvas));
  const surface = canvas.create(layout.width, layout.height);
  drawLayout(layout, surface);
  const image = thresholdSurface(surface);
  let painted = false;
  return {
    image,
    width: surface.width,
    height: surface.height,
    png: () => {
      // Only a paper that is shown or kept needs its picture.
      if (!painted) paintSurface(surface, image);
      painted = true;
      return surface.toPng();
    },
  };
}

/** The receipt as the printer's ESC/POS bytes, with the paper they print. */
export async function receiptPrintJob(
  text: string,
  canvas: DrawingCanvas,
): Promise<RenderedReceipt & { readonly bytes: Uint8Array }> {
  const rendered = await renderReceipt(text, canvas);
  return { ...rendered, bytes: encodeReceipt(rendered.image) };
}
