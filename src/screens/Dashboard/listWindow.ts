/** Which rows of a long list of equal-height rows are drawn, and the room left for the others. */
export interface ListWindow {
  /** First drawn row. */
  readonly first: number;
  /** One past the last drawn row. */
  readonly end: number;
  /** Height of the undrawn rows above and below, px. */
  readonly before: number;
  readonly after: number;
}

export interface WindowInput {
  readonly count: number;
  readonly rowHeight: number;
  /** Scroll offset of the list's top within its scroller, px. */
  readonly scrollTop: number;
  readonly viewportHeight: number;
  /** Rows drawn beyond each edge, so a quick flick does not show empty room. */
  readonly overscan: number;
  /** Rows drawn from the top while a height is still unknown (before the first measurement). */
  readonly initialRows: number;
}

/** The rows in view and `overscan` more on each side; the first few while a height is unknown. */
export function listWindow(input: WindowInput): ListWindow {
  const { count, rowHeight, scrollTop, viewportHeight, overscan, initialRows } = input;
  if (!(rowHeight > 0) || !(viewportHeight > 0) || count === 0) {
    return { first: 0, end: Math.min(count, initialRows), before: 0, after: 0 };
  }
  const top = Math.max(0, scrollTop);
  const first = Math.min(count, Math.max(0, Math.floor(top / rowHeight) - overscan));
  const end = Math.min(count, Math.ceil((top + viewportHeight) / rowHeight) + overscan);
  return {
    first,
    end: Math.max(first, end),
    before: first * rowHeight,
    after: (count - Math.max(first, end)) * rowHeight,
  };
}

/** Rows kept as elements: enough for the most a window can draw, so no two drawn rows share one. */
export function poolSize(viewportHeight: number, rowHeight: number, overscan: number): number {
  if (!(rowHeight > 0) || !(viewportHeight > 0)) return 0;
  return Math.ceil(viewportHeight / rowHeight) + 2 * overscan + 2;
}

/**
 * The first of the rows a pool of `pool` elements draws: always a whole pool of rows (when there
 * are that many) around the window, reaching back at the list's end, so every slot is in use.
 */
export function poolStart(
  window: Pick<ListWindow, 'first' | 'end'>,
  pool: number,
  count: number,
): number {
  const end = Math.min(count, Math.max(window.end, window.first + pool));
  return Math.max(0, Math.min(window.first, end - pool));
}

/**
 * The row an element slot shows while the pool's rows begin at `start`: row `index` always takes
 * slot `index % pool`, so a row keeps its slot while drawn and the slot a row leaves is the one
 * the next row enters.
 */
export function rowOfSlot(slot: number, start: number, pool: number): number {
  return start + ((((slot - start) % pool) + pool) % pool);
}

/**
 * The drawn rows with the element slot each one takes, in slot order: scrolling only changes the
 * text of one element instead of creating one and removing another. Without a pool every row has
 * its own slot.
 */
export function slotRows(
  window: Pick<ListWindow, 'first' | 'end'>,
  pool: number,
  count: number,
): { readonly slot: number; readonly index: number }[] {
  if (pool <= 0) {
    const rows: { slot: number; index: number }[] = [];
    for (let index = window.first; index < window.end; index += 1)
      rows.push({ slot: index, index });
    return rows;
  }
  const start = poolStart(window, pool, count);
  const rows: { slot: number; index: number }[] = [];
  for (let slot = 0; slot < Math.min(pool, count - start); slot += 1) {
    rows.push({ slot, index: rowOfSlot(slot, start, pool) });
  }
  return rows;
}
