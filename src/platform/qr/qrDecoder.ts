import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';

/** An RGBA frame, as a canvas gives it. */
export interface RgbaFrame {
  readonly data: Uint8ClampedArray<ArrayBuffer>;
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
