import type { PaperStrip } from '../../platform/printerTypes.ts';
import type { DrawingCanvas } from './drawing.ts';
import { encodeReceipt } from './escpos.ts';
import { layoutStrip } from './layoutStrip.ts';
import { renderPaper, type RenderedPaper } from './renderReceipt.ts';

export type RenderedStrip = RenderedPaper;

/** Draws a paper of the app's own as receipts are drawn: faces loaded first, then 1-bit dots. */
export function renderStrip(strip: PaperStrip, canvas: DrawingCanvas): Promise<RenderedStrip> {
  return renderPaper((measure) => layoutStrip(strip, measure), canvas);
}

/** The paper as the printer's ESC/POS bytes: the receipts' raster, feed and cut. */
export async function stripPrintJob(
  strip: PaperStrip,
  canvas: DrawingCanvas,
): Promise<RenderedStrip & { readonly bytes: Uint8Array }> {
  const rendered = await renderStrip(strip, canvas);
  return { ...rendered, bytes: encodeReceipt(rendered.image) };
}
