/**
 * Contracts of everything the app needs from the device. Web implementations live beside this
 * file; in-memory doubles for tests live in memory.ts. Nothing outside src/platform touches
 * browser APIs directly.
 */

import type { StorageKey } from '../storage/storageKeys.ts';
import type { FileSaver, PrinterModule } from './printerTypes.ts';

/** Persistent store of texts under the keys of storageKeys. Every call may fail; callers handle it. */
export interface KeyValueStore {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** Facts about the device and the few controls it offers. */
export interface DeviceFacts {
  /** Locale identifier with language and region joined by "_", e.g. "en_US", "ar_SY". */
  locale(): string;
  /** The app's version name, e.g. "0.1.0". */
  readonly appVersion: string;
  windowSize(): WindowSize;
  /** Physical pixels per CSS pixel. */
  pixelRatio(): number;
  /**
   * The user's text size against the default (1): the phone's font-size setting, or the
   * browser's default font size. Absent means 1.
   */
  textScale?(): number;
  /**
   * How far the page is zoomed in beyond the phone's own width (1 when it is not): a page
   * zoomed to 200 % lays out 180 CSS px across a 360 px phone. Absent means 1.
   */
  pageZoom?(): number;
  /** Starts the app afresh (clears every in-memory state). */
  restart(): void;
  /** Closes the app. */
  exit(): void;
  /** Colour of the status bar. */
  setStatusBarColor(color: string): void;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /**
   * Carries a bearer token or a PIN: refused (as a failed connection) over plain http to anything
   * but a loopback host. A request with an Authorization header is treated so even unmarked.
   */
  readonly secret?: boolean;
  /** How the body is read: as text (the default), or as bytes for a document. */
  readonly read?: 'text' | 'bytes';
}

export interface HttpResponse {
  readonly status: number;
  /** The body as text, whatever its type; empty when the request asked for bytes. */
  readonly text: string;
  /** The body's bytes, present only when the request asked for them. */
  readonly bytes?: Uint8Array;
}

/** Why a request got no answer: the connection failed, or the time-out ran out. */
export type HttpFailure = 'network' | 'timeout';

export type HttpResult =
  | { readonly ok: true; readonly response: HttpResponse }
  | { readonly ok: false; readonly failure: HttpFailure };

/** HTTP client. Never rejects: a failed connection or time-out comes back as a value. */
export interface Http {
  send(request: HttpRequest): Promise<HttpResult>;
}

export type EventHandler = (payload: unknown) => void;

/** In-process event bus: handlers registered under a listener id. */
export interface EventBus {
  register(event: string, listenerId: string, handler: EventHandler): void;
  /** Removes every registration of this listener id. */
  remove(listenerId: string): void;
  /** Calls every handler registered for the event, at once. */
  trigger(event: string, payload: unknown): void;
}

export interface PushIds {
  readonly userId: string;
}

/** Push-notification service. */
export interface PushService {
  init(appId: string): void;
  on(event: 'ids', handler: (ids: PushIds) => void): void;
  on(event: 'received' | 'opened', handler: (notification: unknown) => void): void;
  /** Asks the service to report the identifiers; fires "ids" later. */
  requestIds(): void;
}

/** Why the camera could not start. */
export type CameraFailure = 'denied' | 'missing' | 'busy' | 'unsupported';

export type CameraPermission = 'granted' | 'denied' | 'prompt';

export interface QrScanHandlers {
  /** The text of the first QR code read; called at most once per scan. */
  onCode(text: string): void;
  /** The camera (or the decoder) could not start; nothing more follows. */
  onFailure(reason: CameraFailure): void;
}

export interface QrScan {
  /** Stops reading and releases the camera; safe to call more than once. */
  stop(): void;
}

/** The rear camera as a QR code reader, with the camera permission. */
export interface CameraQrReader {
  /**
   * Gets the decoder ready (its code, worker and WebAssembly) before `start`, e.g. when a scanner
   * appears; `start` does it too. Never throws.
   */
  prepare(): void;
  /**
   * Shows the camera's picture filling `view` and reads QR codes until the first one or until
   * stopped. After a code the picture stays, reading nothing more.
   */
  start(view: HTMLElement, handlers: QrScanHandlers): QrScan;
  /** The permission as it stands, without prompting. Never rejects. */
  permission(): Promise<CameraPermission>;
  /** Prompts for the permission where it is not granted yet. Never rejects. */
  requestPermission(): Promise<CameraPermission>;
}

/** The hardware back button (on the web: the browser's back, which never leaves the app). */
export interface BackButton {
  /** Calls the handler on every press; returns a function that stops it. */
  subscribe(handler: () => void): () => void;
}

export type {
  BluetoothDeviceLike,
  BluetoothPrinters,
  DrawingCanvas,
  FileSaver,
  GattCharacteristicLike,
  GattServerLike,
  PaperStrip,
  PrintedPaper,
  PrinterEntry,
  PrinterModule,
  ReceiptCopy,
  ReceiptCopyStore,
  SerialPortInfo,
  SerialPortLike,
  SerialPorts,
} from './printerTypes.ts';

/** The permission to keep files on the device; on the web, persistent storage for the copies. */
export interface StoragePermission {
  /** Resolves with whether it is granted; may reject. */
  request(): Promise<boolean>;
}

/** Shows a document in the viewer the device has for its type. */
export interface DocumentViewer {
  /** False when no viewer could be opened (on the web: a blocked new tab). Never throws. */
  open(name: string, bytes: Uint8Array, mimeType: string): boolean;
}

/** Whether the device has a network connection, as the system reports it. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls the listener with the new state whenever it changes; returns a function that stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** Random identifiers (Idempotency-Keys, the push device id). */
export interface Random {
  /** A fresh version 4 UUID. */
  uuid(): string;
}

/** A stored record of the send journal: whatever it holds, under its `key`. */
export interface JournalRecord {
  readonly key: string;
}

/**
 * The durable journal of payments and orders sent, one record per key (a put replaces it). It
 * only stores: the rules live with the payments. Every call may reject.
 */
export interface JournalStore {
  /** Every record as stored; the caller reads them field by field. */
  all(): Promise<readonly unknown[]>;
  put(record: JournalRecord): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

/**
 * Slots filled by later work: the file store.
 * Their contracts are declared where they are built and widened here.
 */
export interface Platform {
  readonly store: KeyValueStore;
  readonly device: DeviceFacts;
  readonly http: Http;
  readonly events: EventBus;
  readonly push: PushService;
  readonly camera: CameraQrReader;
  /** The receipt printer module (see printerTypes.ts). */
  readonly printer: PrinterModule;
  readonly storagePermission: StoragePermission;
  /** Files handed to the user (the history's receipt images). */
  readonly files: FileSaver;
  /** Documents shown to the user (the statements' PDFs). */
  readonly viewer: DocumentViewer;

  readonly backButton: BackButton;
  /** Online or offline, for what the user must know before anything is sent. */
  readonly connectivity: Connectivity;
  readonly random: Random;
  /** The payments and orders sent, kept across reloads. */
  readonly journal: JournalStore;
}
