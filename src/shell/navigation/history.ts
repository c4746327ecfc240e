import type { RouteParams } from '../../state/navigation/types.ts';

/** One screen in a navigator's history. */
export interface HistoryEntry {
  /** Unique within the navigator's lifetime; keeps a screen's identity while it lives. */
  readonly key: string;
  readonly route: string;
  readonly params: RouteParams;
}

export interface History {
  readonly entries: readonly HistoryEntry[];
  readonly nextKey: number;
}

const NO_PARAMS: RouteParams = Object.freeze({});

function entry(route: string, key: number, params: RouteParams | undefined): HistoryEntry {
  return { key: `${route}-${key}`, route, params: params ?? NO_PARAMS };
}

export function initialHistory(route: string, params?: RouteParams): History {
  return { entries: [entry(route, 0, params)], nextKey: 1 };
}

/**
 * Returns to the route's screen when it is in the history (closing those above, handing new
 * params when given), otherwise pushes it. Unknown routes and no-op moves return the same object,
 * so callers can tell nothing changed.
 */
export function navigateTo(
  history: History,
  knownRoutes: ReadonlySet<string>,
  route: string,
  params?: RouteParams,
): History {
  if (!knownRoutes.has(route)) return history;
  const index = history.entries.findIndex((e) => e.route === route);
  if (index === -1) {
    return {
      entries: [...history.entries, entry(route, history.nextKey, params)],
      nextKey: history.nextKey + 1,
    };
  }
  const target = history.entries[index];
  if (!target) return history;
  const isTop = index === history.entries.length - 1;
  if (isTop && params === undefined) return history;
  const kept = history.entries.slice(0, index);
  const returned = params === undefined ? target : { ...target, params };
  return { entries: [...kept, returned], nextKey: history.nextKey };
}

/** Closes the top screen; at the bottom of the history nothing changes. */
export function goBackIn(history: History): History {
  if (history.entries.length <= 1) return history;
  return { entries: history.entries.slice(0, -1), nextKey: history.nextKey };
}

export function topEntry(history: History): HistoryEntry | undefined {
  return history.entries[history.entries.length - 1];
}
