import type { DrawingCanvas } from '../printerTypes.ts';

/** Receipt drawing on page canvases, which share the page's loaded faces. */
export function createWebReceiptCanvas(): DrawingCanvas {
  // Letters already loaded per font: a receipt of letters seen before waits for nothing.
  const loaded = new Map<string, Set<string>>();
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
      const letters = loaded.get(font) ?? new Set<string>();
      if (Array.from(text).every((letter) => letters.has(letter))) return;
      try {
        await document.fonts.load(font, text);
        for (const letter of text) letters.add(letter);
        loaded.set(font, letters);
      } catch {
        // drawn in a fallback face rather than not at all
      }
    },
  };
}
