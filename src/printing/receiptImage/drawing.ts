/**
 * The little of a 2D canvas that receipt drawing needs. The browser's canvas and the Node canvas
 * used by tests both satisfy it, so layout and drawing stay free of browser globals.
 */
export interface DrawingContext {
  font: string;
  /** Set to colour texts only; canvases also hold gradients and patterns here. */
  fillStyle: string | object;
  direction: 'ltr' | 'rtl' | 'inherit';
  textAlign: 'left' | 'right' | 'center' | 'start' | 'end';
  textBaseline: 'alphabetic' | 'top' | 'middle' | 'bottom' | 'hanging' | 'ideographic';
  fillText(text: string, x: number, y: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  measureText(text: string): { readonly width: number };
  getImageData(x: number, y: number, width: number, height: number): PixelData;
  createImageData(width: number, height: number): PixelData;
  putImageData(data: PixelData, x: number, y: number): void;
}

/** RGBA pixels, four bytes per pixel, row by row. */
export interface PixelData {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export interface DrawingSurface {
  readonly width: number;
  readonly height: number;
  readonly context: DrawingContext;
  /** The surface as a PNG file. */
  toPng(): Promise<Blob>;
}

/** Makes canvases and makes sure the faces a text needs are loaded before it is drawn. */
export interface DrawingCanvas {
  create(width: number, height: number): DrawingSurface;
  /** Resolves once `font` can draw `text`; never rejects (a missing face draws a fallback). */
  fontsReady(font: string, text: string): Promise<void>;
}
