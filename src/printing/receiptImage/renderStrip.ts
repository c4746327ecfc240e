import type { PaperStrip } from '../../platform/printerTypes.ts';
import type { DrawingCanvas } from './drawing.ts';
import { drawLayout, paintSurface, thresholdSurface, waitForFonts } from './drawReceipt.ts';
import { encodeReceipt } from './escpos.ts';
import { layoutStrip } from './layoutStrip.ts';
import type { MonoImage } from './monoImage.ts';
import { measurer } from './renderReceipt.ts';

export interface RenderedStrip {
  readonly image: MonoImage;
  readonly width: number;
  readonly height: number;
  png(): Promise<Blob>;
}

/** Draws a paper of the app's own as receipts are drawn: faces loaded first, then 1-bit dots. */
export async function renderStrip(
  strip: PaperStrip,
  canvas: DrawingCanvas,
): Promise<RenderedStrip> {
  await waitForFonts(
    canvas,
    layoutStrip(strip, (t) => t.length * 12),
  );
  const layout = layoutStrip(strip, measurer(canvas));
  const surface = canvas.create(layout.width, layout.height);
  drawLayout(layout, surface);
  const image = thresholdSurface(surface);
  let painted = false;
  return {
    image,
    width: surface.width,
    height: surface.height,
    png: () => {
      if (!painted) paintSurface(surface, image);
      painted = true;
      return surface.toPng();
    },
  };
}

/** The paper as the printer's ESC/POS bytes: the receipts' raster, feed and cut. */
export async function stripPrintJob(
  strip: PaperStrip,
  canvas: DrawingCanvas,
): Promise<RenderedStrip & { readonly bytes: Uint8Array }> {
  const rendered = await renderStrip(strip, canvas);
  return { ...rendered, bytes: encodeReceipt(rendered.image) };
}
