// The receipt drawing adapter on Node's canvas, with the app's packaged faces registered under
// the family names the app uses, for tests that draw receipts.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { fileURLToPath } from 'node:url';
import type {
  DrawingCanvas,
  DrawingContext,
  DrawingSurface,
} from '../printing/receiptImage/drawing.ts';

/**
 * Resolved from this module's own URL, so the fonts are found whatever directory the tests start
 * in; the trailing slash lets `registerFaces` append a file path directly.
 */
const fontsource = fileURLToPath(new URL('../../node_modules/@fontsource/', import.meta.url));

/**
 * One family name can take several files, because the Arabic and Latin glyphs of Cairo come as
 * separate subsets; the Noto Sans Arabic files are registered under the Cairo names as well.
 */
const FACES: readonly (readonly [string, readonly string[]])[] = [
  ['Roboto', ['roboto/files/roboto-latin-400-normal.woff2']],
  ['Roboto_medium', ['roboto/files/roboto-latin-500-normal.woff2']],
  [
    'Cairo-Regular',
    [
      'cairo/files/cairo-arabic-400-normal.woff2',
      'cairo/files/cairo-latin-400-normal.woff2',
      'noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2',
    ],
  ],
  [
    'Cairo-Bold',
    [
      'cairo/files/cairo-arabic-700-normal.woff2',
      'cairo/files/cairo-latin-700-normal.woff2',
      'noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2',
    ],
  ],
];

/**
 * The font registry is shared by all canvases, so the faces are registered once per load of this
 * module.
 */
let registered = false;

function registerFaces(): void {
  if (registered) return;
  registered = true;
  for (const [family, files] of FACES) {
    for (const file of files) GlobalFonts.registerFromPath(fontsource + file, family);
  }
}

/**
 * The returned `fontRequests` is the very array that `fontsReady` pushes to, so a test can read
 * which fonts were asked for, in order and with repeats.
 */
export function createNodeCanvas(): DrawingCanvas & { readonly fontRequests: string[] } {
  registerFaces();
  const fontRequests: string[] = [];
  return {
    fontRequests,
    create(width, height): DrawingSurface {
      const canvas = createCanvas(width, height);
      const native = canvas.getContext('2d');
      // napi's ImageData is wider than the adapter's pixels; the adapter hands them through.
      const context: DrawingContext = {
        // The accessors forward to the native context instead of keeping copies, so a read gives
        // the state the canvas really holds, for example after it ignored a font it could not
        // parse.
        get font() {
          return native.font;
        },
        set font(value) {
          native.font = value;
        },
        get fillStyle() {
          return native.fillStyle;
        },
        set fillStyle(value) {
          // A value that is not a string, such as a gradient or pattern, is drawn as black.
          native.fillStyle = typeof value === 'string' ? value : '#000000';
        },
        get direction() {
          return native.direction;
        },
        set direction(value) {
          native.direction = value;
        },
        get textAlign() {
          return native.textAlign;
        },
        set textAlign(value) {
          native.textAlign = value;
        },
        get textBaseline() {
          return native.textBaseline;
        },
        set textBaseline(value) {
          native.textBaseline = value;
        },
        fillText: (text, x, y) => {
          native.fillText(text, x, y);
        },
        fillRect: (x, y, w, h) => {
          native.fillRect(x, y, w, h);
        },
        measureText: (text) => native.measureText(text),
        getImageData: (x, y, w, h) => {
          const image = native.getImageData(x, y, w, h);
          return {
            width: image.width,
            height: image.height,
            data: new Uint8ClampedArray(image.data),
          };
        },
        // The bytes start at zero, which is transparent black, with four bytes a pixel: a 2 × 3
        // image has 24.
        createImageData: (w, h) => ({
          width: w,
          height: h,
          data: new Uint8ClampedArray(w * h * 4),
        }),
        // The adapter's pixels are a plain object, so they are copied into a native image first;
        // `set` throws if the data is longer than width × height × 4.
        putImageData: (data, x, y) => {
          const image = native.createImageData(data.width, data.height);
          image.data.set(data.data);
          native.putImageData(image, x, y);
        },
      };
      return {
        width,
        height,
        context,
        // The PNG is encoded during the call, so later drawing does not change it, and an encoding
        // error is thrown at once instead of rejecting the promise.
        toPng: () =>
          Promise.resolve(
            new Blob([new Uint8Array(canvas.toBuffer('image/png'))], { type: 'image/png' }),
          ),
      };
    },
    // `createNodeCanvas` has already registered the faces, so there is nothing to wait for.
    fontsReady(font) {
      fontRequests.push(font);
      return Promise.resolve();
    },
  };
}
