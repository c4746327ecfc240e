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
