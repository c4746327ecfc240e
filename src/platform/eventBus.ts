import type { EventBus, EventHandler } from './types.ts';

/** Plain in-process event bus; has no browser dependency, so it serves web and tests alike. */
export function createEventBus(): EventBus {
  const handlers = new Map<string, Map<string, EventHandler>>();
  return {
    register(event, listenerId, handler) {
      let byId = handlers.get(event);
      if (!byId) {
        byId = new Map();
        handlers.set(event, byId);
      }
      byId.set(listenerId, handler);
    },
    remove(listenerId) {
      for (const byId of handlers.values()) byId.delete(listenerId);
    },
    trigger(event, payload) {
      const byId = handlers.get(event);
      if (!byId) return;
      for (const handler of [...byId.values()]) handler(payload);
    },
  };
}
