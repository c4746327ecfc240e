import type { EventBus } from '../../platform/types.ts';

/** Triggered when the server no longer accepts the app user's token. */
export const SESSION_ENDED_EVENT = 'sessionEnded';

export function reportSessionEnded(events: EventBus): void {
  events.trigger(SESSION_ENDED_EVENT, null);
}
