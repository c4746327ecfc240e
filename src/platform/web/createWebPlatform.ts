import { createEventBus } from '../eventBus.ts';
import type { Platform } from '../types.ts';
import { createWebCameraQrReader } from './camera/webCamera.ts';
import { createWebBackButton } from './backButton.ts';
import { createWebDeviceFacts } from './deviceFacts.ts';
import { createWebFileStore } from './fileStore.ts';
import { createWebHttp } from './http.ts';
import { createWebKeyValueStore } from './keyValueStore.ts';
import { createWebPush } from './push.ts';

export function createWebPlatform(options: { httpTimeoutMs: number }): Platform {
  const store = createWebKeyValueStore();
  return {
    store,
    device: createWebDeviceFacts(),
    http: createWebHttp(options.httpTimeoutMs),
    events: createEventBus(),
    push: createWebPush(store),
    camera: createWebCameraQrReader(),
    files: createWebFileStore(),
    backButton: createWebBackButton(),
  };
}
