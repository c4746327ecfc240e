import { createEventBus } from '../eventBus.ts';
import type { Platform } from '../types.ts';
import { createWebCameraQrReader } from './camera/webCamera.ts';
import { createWebBackButton } from './backButton.ts';
import { createWebDeviceFacts } from './deviceFacts.ts';
import { createWebHttp } from './http.ts';
import { createWebKeyValueStore } from './keyValueStore.ts';
import { createWebPush } from './push.ts';
import { createPrinterModule } from '../../printing/module/printerModule.ts';
import { httpReceiptUpload } from '../../printing/module/receiptUpload.ts';
import { createWebFileSaver, createWebStoragePermission } from './files.ts';
import { webBluetooth, webSerial } from './printerPorts.ts';
import { createWebReceiptCanvas } from './receiptCanvas.ts';
import { createIndexedDbReceiptCopies } from './receiptCopies.ts';

export interface WebPlatformOptions {
  readonly httpTimeoutMs: number;
  /** The interface language, for texts the platform shows (printer names). */
  readonly language?: () => string;
}

export function createWebPlatform(options: WebPlatformOptions): Platform {
  const store = createWebKeyValueStore();
  const http = createWebHttp(options.httpTimeoutMs);
  return {
    store,
    device: createWebDeviceFacts(),
    http,
    events: createEventBus(),
    push: createWebPush(store),
    camera: createWebCameraQrReader(),
    backButton: createWebBackButton(),
    printer: createPrinterModule({
      canvas: createWebReceiptCanvas(),
      serial: webSerial(),
      bluetooth: webBluetooth(),
      copies: createIndexedDbReceiptCopies(),
      files: createWebFileSaver(),
      upload: httpReceiptUpload(http),
      language: options.language ?? (() => 'en'),
    }),
    storagePermission: createWebStoragePermission(),
  };
}
