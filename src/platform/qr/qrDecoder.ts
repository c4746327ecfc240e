import {
  BINARIZERS,
  CHARACTER_SETS,
  defaultReaderOptions,
  EAN_ADD_ON_SYMBOLS,
  encodeFormats,
  prepareZXingModule,
  readBarcodes,
  TEXT_MODES,
  type ReaderOptions,
  type ZXingReaderOptions,
} from 'zxing-wasm/reader';

/** An RGBA frame, as a canvas gives it. */
export interface RgbaFrame {
  readonly data: Uint8ClampedArray<ArrayBuffer>;
  readonly width: number;
  readonly height: number;
}

/** A frame's brightness, one byte a pixel, row after row. */
export interface LumaFrame {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** Where the decoder's WebAssembly comes from: our own origin in the app, a file in Node. */
export type WasmSource =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'binary'; readonly bytes: ArrayBuffer };

/** QR only, one symbol; cards are printed dark on light, so the inverted pass is skipped. */
export const QR_READER_OPTIONS: ReaderOptions = {
  formats: ['QRCode'],
  maxNumberOfSymbols: 1,
  tryInvert: false,
};

/**
 * Points the decoder at its WebAssembly. Must run before the first decode; without it the library
 * would fetch its binary from elsewhere.
 */
export function prepareQrDecoder(source: WasmSource): void {
  if (source.kind === 'binary') {
    prepareZXingModule({ overrides: { wasmBinary: source.bytes } });
    return;
  }
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? source.url : prefix + path,
    },
  });
}

/**
 * Fetches and compiles the WebAssembly now instead of at the first decode, so it can overlap the
 * camera's start. Rejects as that first decode would.
 */
export async function loadQrDecoder(): Promise<void> {
  await prepareZXingModule({ fireImmediately: true });
}

/** The text of the QR code in the frame, or null when there is none. Rejects if the decoder fails. */
export async function decodeQrFrame(frame: RgbaFrame): Promise<string | null> {
  const image = {
    data: frame.data,
    width: frame.width,
    height: frame.height,
    colorSpace: 'srgb',
  } satisfies ImageData;
  const results = await readBarcodes(image, QR_READER_OPTIONS);
  for (const result of results) {
    if (result.isValid && result.text !== '') return result.text;
  }
  return null;
}

/** Our options as the decoder's own binding takes them (the library's encoding, from its parts). */
function bindingOptions(): ZXingReaderOptions {
  const options = { ...defaultReaderOptions, ...QR_READER_OPTIONS };
  return {
    ...options,
    formats: encodeFormats(options.formats),
    binarizer: BINARIZERS.indexOf(options.binarizer),
    eanAddOnSymbol: EAN_ADD_ON_SYMBOLS.indexOf(options.eanAddOnSymbol),
    textMode: TEXT_MODES.indexOf(options.textMode),
    characterSet: CHARACTER_SETS.indexOf(options.characterSet),
  };
}

let encodedOptions: ZXingReaderOptions | null = null;

/** The parts of the decoder's WebAssembly memory a frame is handed over through. */
interface DecoderMemory {
  _malloc(bytes: number): number;
  _free(at: number): void;
  readonly HEAPU8: Uint8Array;
}

function hasMemory(zxing: object): zxing is DecoderMemory {
  return (
    typeof Reflect.get(zxing, '_malloc') === 'function' &&
    typeof Reflect.get(zxing, '_free') === 'function' &&
    Reflect.get(zxing, 'HEAPU8') instanceof Uint8Array
  );
}

/** The same brightness as grey RGBA pixels, for the library's own entry. */
function widened(frame: LumaFrame, pixels: number): RgbaFrame {
  const data = new Uint8ClampedArray(pixels * 4);
  for (let i = 0; i < pixels; i += 1) {
    const level = frame.data[i] ?? 0;
    data[i * 4] = level;
    data[i * 4 + 1] = level;
    data[i * 4 + 2] = level;
    data[i * 4 + 3] = 255;
  }
  return { data, width: frame.width, height: frame.height };
}

/**
 * The text of the QR code in a frame given as brightness, or null. The decoder works on brightness
 * anyway: handing it over as it is skips widening it to RGBA and narrowing it back per frame
 * (where the library's module does not show its memory, it is widened after all).
 * Rejects if the decoder fails.
 */
export async function decodeQrLuma(frame: LumaFrame): Promise<string | null> {
  const zxing = await prepareZXingModule({ fireImmediately: true });
  const pixels = frame.width * frame.height;
  if (frame.data.length < pixels || pixels < 1) return null;
  if (!hasMemory(zxing)) return decodeQrFrame(widened(frame, pixels));
  encodedOptions ??= bindingOptions();
  const at = zxing._malloc(pixels);
  if (!at) throw new Error('QR decoder out of memory');
  let results: ReturnType<typeof zxing.readBarcodesFromPixmap>;
  try {
    zxing.HEAPU8.set(frame.data.subarray(0, pixels), at);
    results = zxing.readBarcodesFromPixmap(at, frame.width, frame.height, encodedOptions);
  } finally {
    zxing._free(at);
  }
  try {
    for (let i = 0; i < results.size(); i += 1) {
      const result = results.get(i);
      if (result?.isValid && result.text !== '') return result.text;
    }
    return null;
  } finally {
    results.delete();
  }
}
