import type { DrawingCanvas } from '../printerTypes.ts';

/** Receipt drawing on page canvases, which share the page's loaded faces. */
export function createWebReceiptCanvas(): DrawingCanvas {
  return {
    create(width, height) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no 2D canvas');
      return {
        width,
        height,
        context,
        toPng: () =>
          new Promise<Blob>((resolve, reject) => {
            canvas.toBlob((blob) => {
              if (blob) resolve(blob);
              else reject(new Error('PNG could not be made'));
            }, 'image/png');
          }),
      };
    },
    async fontsReady(font, text) {
      try {
        await document.fonts.load(font, text);
      } catch {
        // drawn in a fallback face rather than not at all
      }
    },
  };
}
