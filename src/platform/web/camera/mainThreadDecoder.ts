// Loaded on demand where workers cannot decode; the decoder and its wasm stay out of start-up.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodeQrFrame, prepareQrDecoder } from '../../qr/qrDecoder.ts';

prepareQrDecoder({ kind: 'url', url: wasmUrl });

export { decodeQrFrame };
