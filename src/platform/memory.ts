/*
 * Builds a complete Platform from plain in-memory parts, so code written against the platform
 * interfaces can run with no browser, phone or network. Each part is usable alone or through
 * createMemoryPlatform, which fills in whichever parts the caller leaves out. Control goes two
 * ways: the app calls the ordinary interface methods, while the holder of the part sets fields
 * such as failure flags, scripts and answers, or calls press, report and setOnline to play the
 * outside world. What the app did is read back from the counters, lists and maps kept on the same
 * objects.
 */
import { createEventBus } from './eventBus.ts';
import { createMemoryCamera, type MemoryCamera } from './memoryCamera.ts';
import { createMemoryPrinter, type MemoryPrinter } from './memoryPrinter.ts';
import {
  createMemoryJournal,
  createMemoryRandom,
  type MemoryJournal,
  type MemoryRandom,
} from './memorySends.ts';
import type {
  BackButton,
  Connectivity,
  DeviceFacts,
  DocumentViewer,
  FileSaver,
  Http,
  HttpRequest,
  HttpResult,
  KeyValueStore,
  Platform,
  PushIds,
  PushService,
  StoragePermission,
  WindowSize,
} from './types.ts';

/** In-memory store; `failReads`/`failWrites` make calls reject, as a broken storage would. */
export interface MemoryStore extends KeyValueStore {
  readonly data: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const store: MemoryStore = {
    data,
    failReads: false,
    failWrites: false,
    // The flag is read through `store` on every call, so setting it later affects stores already
    // handed out. A missing key resolves to null, while a stored empty text comes back as itself
    // because ?? replaces only null and undefined.
    getItem: (key) =>
      store.failReads
        ? Promise.reject(new Error('Storage read failed'))
        : Promise.resolve(data.get(key) ?? null),
    setItem: (key, value) => {
      // The check comes before the map is touched, so a failed write leaves the earlier value in
      // place.
      if (store.failWrites) return Promise.reject(new Error('Storage write failed'));
      data.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      if (store.failWrites) return Promise.reject(new Error('Storage write failed'));
      data.delete(key);
      return Promise.resolve();
    },
  };
  return store;
}

export interface MemoryDevice extends DeviceFacts {
  localeId: string;
  size: WindowSize;
  ratio: number;
  /** The user's text size (1 by default). */
  fontScale: number;
  /** Page zoom beyond the phone's width (1 by default). */
  zoom: number;
  restarts: number;
  exits: number;
  statusBarColor: string;
}

/**
 * The functions read `device` at call time, so assigning a new `size` or `localeId` shows in the
 * next call. The overrides are spread last and may replace the functions too; an override given
 * explicitly as undefined also replaces its default.
 */
export function createMemoryDevice(overrides: Partial<MemoryDevice> = {}): MemoryDevice {
  const device: MemoryDevice = {
    localeId: 'en_US',
    size: { width: 360, height: 800 },
    ratio: 2,
    fontScale: 1,
    zoom: 1,
    restarts: 0,
    exits: 0,
    statusBarColor: '',
    appVersion: '0.1.0',
    locale: () => device.localeId,
    windowSize: () => device.size,
    pixelRatio: () => device.ratio,
    textScale: () => device.fontScale,
    pageZoom: () => device.zoom,
    // Restarting and exiting only count, so the caller carries on running after either.
    restart: () => {
      device.restarts += 1;
    },
    exit: () => {
      device.exits += 1;
    },
    setStatusBarColor: (color) => {
      device.statusBarColor = color;
    },
    ...overrides,
  };
  return device;
}

export { type MemoryCamera } from './memoryCamera.ts';
export { createMemoryPrinter, type MemoryPrinter } from './memoryPrinter.ts';
export {
  createMemoryJournal,
  createMemoryRandom,
  type MemoryJournal,
  type MemoryRandom,
} from './memorySends.ts';

export type HttpScript = (request: HttpRequest) => HttpResult | Promise<HttpResult>;

/** Scripted fake server at the HTTP boundary; records every request it is sent. */
export interface FakeHttp extends Http {
  readonly requests: HttpRequest[];
  script: HttpScript;
}

/**
 * With no script given, each request fails as a network failure, so a caller that expects an
 * answer has to supply one.
 */
export function createFakeHttp(
  script: HttpScript = () => ({ ok: false, failure: 'network' }),
): FakeHttp {
  const fake: FakeHttp = {
    requests: [],
    script,
    // The request is recorded before the script runs, so it is listed even when the script fails.
    // The script is looked up on each send and can be swapped between requests, and because the
    // method is async, a script that throws gives a rejected promise instead of a throw at the
    // caller.
    send: async (request) => {
      fake.requests.push(request);
      return fake.script(request);
    },
  };
  return fake;
}

/** Answer helpers for scripts. */
export const answer = {
  // `ok` says that an answer arrived, not that it was favourable: json({}, 500) still has ok true,
  // with status 500.
  json: (body: unknown, status = 200): HttpResult => ({
    ok: true,
    response: { status, text: JSON.stringify(body) },
  }),
  text: (text: string, status = 200): HttpResult => ({ ok: true, response: { status, text } }),
  /** A document's bytes, for a request that reads bytes. */
  bytes: (bytes: Uint8Array, status = 200): HttpResult => ({
    ok: true,
    response: { status, text: '', bytes },
  }),
  fail: (failure: 'network' | 'timeout' = 'network'): HttpResult => ({ ok: false, failure }),
  /** A request that never answers. */
  hang: (): Promise<HttpResult> => new Promise<HttpResult>(() => undefined),
};

export interface MemoryPush extends PushService {
  appId: string | null;
  readonly calls: string[];
  /** Fires "ids" as the service would. */
  report(ids: PushIds): void;
}

export function createMemoryPush(): MemoryPush {
  const idsHandlers: ((ids: PushIds) => void)[] = [];
  const push: MemoryPush = {
    appId: null,
    calls: [],
    init(appId) {
      push.appId = appId;
      push.calls.push('init');
    },
    on(event: string, handler: (value: never) => void) {
      push.calls.push(`on:${event}`);
      // Only "ids" handlers are kept, which is what makes the cast hold; a handler for another
      // event leaves just its "on:" entry in `calls`.
      if (event === 'ids') idsHandlers.push(handler as (ids: PushIds) => void);
    },
    // Asking for ids does not deliver them; handlers hear nothing until report is called.
    requestIds() {
      push.calls.push('requestIds');
    },
    report(ids) {
      for (const handler of idsHandlers) handler(ids);
    },
  };
  return push;
}

export interface MemoryBackButton extends BackButton {
  /** Presses the button as the user would. */
  press(): void;
  /** How many handlers listen now. */
  listeners(): number;
}

export function createMemoryBackButton(): MemoryBackButton {
  const handlers = new Set<() => void>();
  return {
    subscribe(handler) {
      // The wrapper gives each subscription its own identity in the set. The same handler
      // subscribed twice therefore counts as two, and each unsubscribe removes just its own.
      const own = (): void => {
        handler();
      };
      handlers.add(own);
      return () => {
        handlers.delete(own);
      };
    },
    press() {
      // Iterates over a copy, so handlers that subscribe or unsubscribe during a press change only
      // the next one.
      for (const handler of [...handlers]) handler();
    },
    listeners: () => handlers.size,
  };
}

/** Downloads by name (a later one of the same name replaces it, as a phone's folder would). */
export interface MemoryFiles extends FileSaver {
  readonly saved: Map<string, Blob>;
  /** Every download in order, by name, replaced ones included. */
  readonly saves: string[];
}

export function createMemoryFiles(): MemoryFiles {
  const files: MemoryFiles = {
    saved: new Map(),
    saves: [],
    download(file, name) {
      // Saving "a.pdf" twice leaves one entry in `saved`, holding the second file, and two in
      // `saves`.
      files.saved.set(name, file);
      files.saves.push(name);
    },
    // Sharing goes through download, so a shared file shows up in both records and the result
    // reports it as downloaded.
    share(file, name) {
      files.download(file, name);
      return Promise.resolve('downloaded');
    },
  };
  return files;
}

/** Counts requests; `answer` decides what they resolve with (an Error rejects). */
export interface MemoryStoragePermission extends StoragePermission {
  requests: number;
  answer: boolean | Error;
}

export function createMemoryStoragePermission(): MemoryStoragePermission {
  const permission: MemoryStoragePermission = {
    requests: 0,
    answer: true,
    request() {
      // Counted before the answer is chosen, so refused and rejected requests are included.
      permission.requests += 1;
      return permission.answer instanceof Error
        ? Promise.reject(permission.answer)
        : Promise.resolve(permission.answer);
    },
  };
  return permission;
}

/** Records every document opened; `blocked` makes opening fail, as a blocked tab would. */
export interface MemoryViewer extends DocumentViewer {
  readonly opened: { readonly name: string; readonly mimeType: string }[];
  blocked: boolean;
}

export function createMemoryViewer(): MemoryViewer {
  const viewer: MemoryViewer = {
    opened: [],
    blocked: false,
    open(name, _bytes, mimeType) {
      // A blocked attempt returns false and is not added to `opened`.
      if (viewer.blocked) return false;
      viewer.opened.push({ name, mimeType });
      return true;
    },
  };
  return viewer;
}

/** Online until told otherwise; `setOnline` tells the listeners, as the system would. */
export interface MemoryConnectivity extends Connectivity {
  setOnline(online: boolean): void;
  /** How many listeners there are now. */
  listeners(): number;
}

export function createMemoryConnectivity(online = true): MemoryConnectivity {
  let state = online;
  const listeners = new Set<(online: boolean) => void>();
  return {
    isOnline: () => state,
    subscribe(listener) {
      const own = (value: boolean): void => {
        listener(value);
      };
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    setOnline(value) {
      // Repeating the current state notifies nobody, so listeners hear real changes only.
      if (value === state) return;
      // The state is set before the listeners run, so one that calls isOnline sees the value it
      // was just given.
      state = value;
      for (const listener of [...listeners]) listener(value);
    },
    listeners: () => listeners.size,
  };
}

export interface MemoryPlatform extends Platform {
  readonly store: MemoryStore;
  readonly device: MemoryDevice;
  readonly http: FakeHttp;
  readonly push: MemoryPush;
  readonly camera: MemoryCamera;
  readonly files: MemoryFiles;
  readonly viewer: MemoryViewer;
  readonly backButton: MemoryBackButton;
  readonly printer: MemoryPrinter;
  readonly storagePermission: MemoryStoragePermission;
  readonly connectivity: MemoryConnectivity;
  readonly random: MemoryRandom;
  readonly journal: MemoryJournal;
}

/**
 * Parts passed in are used as they are, so the caller can keep a reference and steer them later;
 * the missing ones are created anew on each call and not shared between platforms. `events` cannot
 * be passed in, as each platform gets its own bus.
 */
export function createMemoryPlatform(
  parts: Partial<Omit<MemoryPlatform, 'events'>> = {},
): MemoryPlatform {
  return {
    store: parts.store ?? createMemoryStore(),
    device: parts.device ?? createMemoryDevice(),
    http: parts.http ?? createFakeHttp(),
    push: parts.push ?? createMemoryPush(),
    camera: parts.camera ?? createMemoryCamera(),
    files: parts.files ?? createMemoryFiles(),
    viewer: parts.viewer ?? createMemoryViewer(),
    backButton: parts.backButton ?? createMemoryBackButton(),
    printer: parts.printer ?? createMemoryPrinter(),
    storagePermission: parts.storagePermission ?? createMemoryStoragePermission(),
    connectivity: parts.connectivity ?? createMemoryConnectivity(),
    random: parts.random ?? createMemoryRandom(),
    journal: parts.journal ?? createMemoryJournal(),
    events: createEventBus(),
  };
}
