/*
 * Assembles the web implementations into the one Platform object the app works with. The store,
 * HTTP client, file saver and random source are made first, because each goes to two places: into
 * the platform itself and into the push service or the printer module. The printer module is not
 * imported here but built by a function the caller supplies, which receives the web facilities as
 * plain parts.
 */
import { createEventBus } from '../eventBus.ts';
import type {
  BluetoothPrinters,
  DrawingCanvas,
  FileSaver,
  Http,
  Platform,
  PrinterModule,
  ReceiptCopyStore,
  SerialPorts,
} from '../types.ts';
import { createLazyCameraQrReader } from './lazyCamera.ts';
import { createWebBackButton } from './backButton.ts';
import { createWebConnectivity } from './connectivity.ts';
import { createWebDeviceFacts } from './deviceFacts.ts';
import { createWebHttp } from './http.ts';
import { createWebKeyValueStore } from './keyValueStore.ts';
import { createWebPush } from './push.ts';
import { createWebDocumentViewer } from './viewer.ts';
import { createWebFileSaver, createWebStoragePermission } from './files.ts';
import { webBluetooth, webSerial } from './printerPorts.ts';
import { createWebReceiptCanvas } from './receiptCanvas.ts';
import { createIndexedDbReceiptCopies } from './receiptCopies.ts';
import { createIndexedDbJournal } from './journalStore.ts';
import { createWebRandom } from './random.ts';

/** The web facilities the printer module is built on. */
export interface WebPrinterParts {
  readonly canvas: DrawingCanvas;
  /**
   * The key must be present but may hold undefined, so the printer module has to cope without
   * serial ports; the same goes for bluetooth.
   */
  readonly serial: SerialPorts | undefined;
  readonly bluetooth: BluetoothPrinters | undefined;
  readonly copies: ReceiptCopyStore;
  readonly files: FileSaver;
  readonly http: Http;
}

export interface WebPlatformOptions {
  /**
   * In milliseconds; it also governs the printer module's requests, which go through the same
   * client.
   */
  readonly httpTimeoutMs: number;
  /** Builds the printer module (which lives above this layer) on the web facilities. */
  readonly createPrinter: (parts: WebPrinterParts) => PrinterModule;
}

/**
 * Calls createPrinter synchronously while the platform object is still being put together, so the
 * printer module can rely on its parts alone at that point.
 */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  const store = createWebKeyValueStore();
  const http = createWebHttp(options.httpTimeoutMs);
  // One saver: the printer module's picture downloads and the history's receipt images.
  const files = createWebFileSaver();
  const random = createWebRandom();
  return {
    store,
    device: createWebDeviceFacts(),
    http,
    events: createEventBus(),
    push: createWebPush(store, random),
    camera: createLazyCameraQrReader(),
    backButton: createWebBackButton(),
    connectivity: createWebConnectivity(),
    printer: options.createPrinter({
      canvas: createWebReceiptCanvas(),
      serial: webSerial(),
      bluetooth: webBluetooth(),
      copies: createIndexedDbReceiptCopies(),
      files,
      http,
    }),
    storagePermission: createWebStoragePermission(),
    files,
    viewer: createWebDocumentViewer(),
    random,
    journal: createIndexedDbJournal(),
  };
}
