/**
 * The receipt printer module and the device facilities its drivers are built on. The drivers
 * receive these as arguments, so they run against test doubles as they do against the browser.
 */

/** One printer the module can print on. */
export interface PrinterEntry {
  /** Shown to the user. */
  readonly name: string;
  /** Names the driver and the printer; stable across restarts, stored as the default printer. */
  readonly address: string;
}

/** A receipt shown on screen: printed by the on-screen printer, or kept when a printer failed. */
export interface PrintedPaper {
  /** Exactly the dots a printer burns, as a PNG. */
  readonly png: Blob;
  readonly width: number;
  readonly height: number;
  /** `<transfer id>_<form>.png` */
  readonly fileName: string;
  readonly reason: 'preview' | 'unreachable';
  /** What the paper says, line by line, where the app composed it (a day summary). */
  readonly text?: string;
  /** Hands the picture to the share sheet (a download where files cannot be shared). */
  share(): Promise<'shared' | 'downloaded' | 'dismissed'>;
}

/** One line of a paper the app composes itself, such as the day summary. */
export type PaperLine =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'centred'; readonly text: string }
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'row';
      readonly label: string;
      readonly value: string;
      readonly bold?: boolean;
    }
  | { readonly kind: 'rule' };

/** A paper of the app's own, printed on the receipts' paper in a form's script and direction. */
export interface PaperStrip {
  readonly form: 'en' | 'ar' | 'fa' | 'ps';
  readonly lines: readonly PaperLine[];
  /** The picture's name when shown or shared, e.g. `day-summary_2027-01-02_en.png`. */
  readonly fileName: string;
}

/** How handing a picture to the share sheet ended. */
export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed' | 'failed';

/**
 * The app's receipt printer component. Every operation is asynchronous and settles; only
 * `getDeviceList` and `selectDevice` reject (when the list cannot be read or the printer cannot
 * be made current) since only they are awaited. The rest report nothing back.
 */
export interface PrinterModule {
  getDeviceList(): Promise<readonly PrinterEntry[]>;
  /**
   * Makes the printer current. Resolves with the address now current: the given one, or, for a
   * driver's "pair" entry, the address of the printer the user paired in the browser's picker.
   */
  selectDevice(address: string): Promise<string>;
  /** Prints a receipt text (every form, en included) on the current printer. */
  arabicPrint(receiptText: string, mode: number): Promise<void>;
  /** Keeps a copy (text, form, picture) on the device and downloads the picture. */
  saveReceipt(receiptText: string, mode: number): Promise<void>;
  /** Uploads both texts of the transaction named in the receipt's field 2. */
  sendReceiptToApi(token: string, url: string, localText: string, enText: string): Promise<void>;
  /** Adds a line of text to the print buffer. */
  pushText(text: string): Promise<void>;
  /** Adds the printer's stored (flash) image of this number to the print buffer. */
  pushFlashImage(index: number): Promise<void>;
  pushCutPaper(): Promise<void>;
  /** Prints the buffer on the current printer and empties it. */
  print(): Promise<void>;
  clearPrintBuffer(): Promise<void>;
  printDemoPage(): Promise<void>;
  /** Prints a paper of the app's own on the current printer, as a receipt is printed. */
  printStrip(strip: PaperStrip): Promise<void>;
  /** Hands the same paper's picture to the share sheet; never rejects. */
  shareStrip(strip: PaperStrip): Promise<ShareOutcome>;
  /**
   * Calls the listener with every receipt shown on screen; returns a function that stops it. A
   * receipt shown while nobody listens is kept for the first listener (the sheet that shows them
   * loads after home).
   */
  onPaper(listener: (paper: PrintedPaper) => void): () => void;
}

/** What a serial port tells about itself (Web Serial's getInfo). */
export interface SerialPortInfo {
  readonly usbVendorId?: number;
  readonly usbProductId?: number;
  readonly bluetoothServiceClassId?: string | number;
}

export interface SerialPortLike {
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  readonly writable: WritableStream<Uint8Array> | null;
  getInfo(): SerialPortInfo;
}

/** The ports the user granted, and the browser's port picker (needs a user gesture). */
export interface SerialPorts {
  getPorts(): Promise<readonly SerialPortLike[]>;
  requestPort(options?: { allowedBluetoothServiceClassIds?: string[] }): Promise<SerialPortLike>;
}

export interface GattCharacteristicLike {
  readonly uuid: string;
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  writeValueWithoutResponse(value: Uint8Array<ArrayBuffer>): Promise<void>;
  writeValueWithResponse(value: Uint8Array<ArrayBuffer>): Promise<void>;
}

export interface GattServiceLike {
  readonly uuid: string;
  getCharacteristics(): Promise<readonly GattCharacteristicLike[]>;
}

export interface GattServerLike {
  readonly connected: boolean;
  connect(): Promise<GattServerLike>;
  disconnect(): void;
  getPrimaryServices(): Promise<readonly GattServiceLike[]>;
}

export interface BluetoothDeviceLike {
  readonly id: string;
  readonly name?: string | undefined;
  readonly gatt?: GattServerLike | undefined;
}

export interface BluetoothRequest {
  readonly acceptAllDevices: true;
  readonly optionalServices: readonly string[];
}

/** Web Bluetooth: the devices granted before (where the browser lists them) and the picker. */
export interface BluetoothPrinters {
  getDevices?: () => Promise<readonly BluetoothDeviceLike[]>;
  requestDevice(options: BluetoothRequest): Promise<BluetoothDeviceLike>;
}

/** A receipt kept on the device, so that a reprint works offline. */
export interface ReceiptCopy {
  /** `<transfer id>_<form>` */
  readonly key: string;
  readonly transferId: string;
  readonly form: string;
  readonly text: string;
  readonly png: Blob;
  /** ISO time of saving. */
  readonly savedAt: string;
}

export interface ReceiptCopyStore {
  put(copy: ReceiptCopy): Promise<void>;
  get(key: string): Promise<ReceiptCopy | null>;
}

/** Files handed to the user. */
export interface FileSaver {
  /** Offers the file as a download under this name. */
  download(file: Blob, name: string): void;
  /** The system share sheet where the browser shares files; else a download. Never rejects. */
  share(file: Blob, name: string): Promise<'shared' | 'downloaded' | 'dismissed'>;
}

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
