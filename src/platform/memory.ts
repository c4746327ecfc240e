import { createEventBus } from './eventBus.ts';
import { createMemoryCamera, type MemoryCamera } from './memoryCamera.ts';
import type {
  BackButton,
  DeviceFacts,
  FileStore,
  Http,
  HttpRequest,
  HttpResult,
  KeyValueStore,
  Platform,
  PushIds,
  PushService,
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
    getItem: (key) =>
      store.failReads
        ? Promise.reject(new Error('Storage read failed'))
        : Promise.resolve(data.get(key) ?? null),
    setItem: (key, value) => {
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
  restarts: number;
  exits: number;
  statusBarColor: string;
}

export function createMemoryDevice(overrides: Partial<MemoryDevice> = {}): MemoryDevice {
  const device: MemoryDevice = {
    localeId: 'en_US',
    size: { width: 360, height: 800 },
    ratio: 2,
    restarts: 0,
    exits: 0,
    statusBarColor: '',
    appVersion: '0.1.0',
    locale: () => device.localeId,
    windowSize: () => device.size,
    pixelRatio: () => device.ratio,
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

export { createMemoryCamera, type MemoryCamera, type MemoryScan } from './memoryCamera.ts';

export type HttpScript = (request: HttpRequest) => HttpResult | Promise<HttpResult>;

/** Scripted fake server at the HTTP boundary; records every request it is sent. */
export interface FakeHttp extends Http {
  readonly requests: HttpRequest[];
  script: HttpScript;
}

export function createFakeHttp(
  script: HttpScript = () => ({ ok: false, failure: 'network' }),
): FakeHttp {
  const fake: FakeHttp = {
    requests: [],
    script,
    send: async (request) => {
      fake.requests.push(request);
      return fake.script(request);
    },
  };
  return fake;
}

/** Answer helpers for scripts. */
export const answer = {
  json: (body: unknown, status = 200): HttpResult => ({
    ok: true,
    response: { status, text: JSON.stringify(body) },
  }),
  text: (text: string, status = 200): HttpResult => ({ ok: true, response: { status, text } }),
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
      if (event === 'ids') idsHandlers.push(handler as (ids: PushIds) => void);
    },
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
      const own = (): void => {
        handler();
      };
      handlers.add(own);
      return () => {
        handlers.delete(own);
      };
    },
    press() {
      for (const handler of [...handlers]) handler();
    },
    listeners: () => handlers.size,
  };
}

/** Saved files by name (a later save replaces); `failSaves` makes saving reject. */
export interface MemoryFiles extends FileStore {
  readonly saved: Map<string, { readonly bytes: Uint8Array; readonly mimeType: string }>;
  /** Every save in order, by name, replaced ones included. */
  readonly saves: string[];
  permissionRequests: number;
  failSaves: boolean;
}

export function createMemoryFiles(): MemoryFiles {
  const files: MemoryFiles = {
    saved: new Map(),
    saves: [],
    permissionRequests: 0,
    failSaves: false,
    save(name, bytes, mimeType) {
      if (files.failSaves) return Promise.reject(new Error('Saving failed'));
      files.saved.set(name, { bytes, mimeType });
      files.saves.push(name);
      return Promise.resolve();
    },
    requestStoragePermission() {
      files.permissionRequests += 1;
    },
  };
  return files;
}

export interface MemoryPlatform extends Platform {
  readonly store: MemoryStore;
  readonly device: MemoryDevice;
  readonly http: FakeHttp;
  readonly push: MemoryPush;
  readonly camera: MemoryCamera;
  readonly files: MemoryFiles;
  readonly backButton: MemoryBackButton;
}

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
    backButton: parts.backButton ?? createMemoryBackButton(),
    events: createEventBus(),
  };
}
