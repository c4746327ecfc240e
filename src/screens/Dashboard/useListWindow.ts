import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { listWindow, poolSize, poolStart, rowOfSlot, slotRows } from './listWindow.ts';

const OVERSCAN = 12;
const STEP_ROWS = 2;
// About a phone's height of rows, drawn before the first row has been measured.
const INITIAL_ROWS = 10;

/**
 * The scroll offset, in steps, as a store the pooled rows read themselves: a step re-renders the
 * rows that change, not the list and every row in it.
 */
export interface ScrollOffset {
  readonly subscribe: (listener: () => void) => () => void;
  readonly top: () => number;
}

/** What a pooled row needs besides the offset to know which row it shows. */
export interface PoolLayout {
  readonly count: number;
  readonly rowHeight: number;
  readonly viewportHeight: number;
  readonly pool: number;
}

/** The row a slot of the pool shows at this offset, or null when the list is shorter. */
export function slotRow(slot: number, top: number, layout: PoolLayout): number | null {
  const { count, rowHeight, viewportHeight, pool } = layout;
  const drawn = listWindow({
    count,
    rowHeight,
    scrollTop: top,
    viewportHeight,
    overscan: OVERSCAN,
    initialRows: INITIAL_ROWS,
  });
  const index = rowOfSlot(slot, poolStart(drawn, pool, count), pool);
  return index < count ? index : null;
}

export interface DrawnWindow {
  /** Every row's height once measured, else 0 (rows then flow one after the other). */
  readonly rowHeight: number;
  /** Rows placed by position in a pool of this many elements; 0 while rows flow. */
  readonly layout: PoolLayout;
  readonly offset: ScrollOffset;
  /** While rows flow: the rows drawn, each in its own slot. */
  readonly flowing: readonly { readonly slot: number; readonly index: number }[];
  /** Ref callback for the scrolling element. */
  readonly attachScroller: (element: HTMLElement | null) => (() => void) | undefined;
  readonly onScroll: () => void;
  /** Ref callback for a row drawn unseen: its height is every row's height. */
  readonly measureRow: (element: HTMLElement | null) => (() => void) | undefined;
}

/** Watches an element's size; nothing where the engine has no ResizeObserver (jsdom). */
function watchSize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(onResize);
  observer.observe(element);
  return () => {
    observer.disconnect();
  };
}

function createScrollOffset(): ScrollOffset & { set: (top: number) => void } {
  let top = 0;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    top: () => top,
    set: (next) => {
      if (next === top) return;
      top = next;
      for (const listener of listeners) listener();
    },
  };
}

/**
 * Draws only the rows near the view of a scroller whose rows all have one height (each line is
 * one line high), so a list of thousands costs what a list of twenty does.
 */
export function useListWindow(count: number): DrawnWindow {
  const [rowHeight, setRowHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [offset] = useState(createScrollOffset);
  const scroller = useRef<HTMLElement | null>(null);
  const frame = useRef(0);

  // The offset is kept in steps of STEP_ROWS rows: the drawn rows change once per step, not on
  // every scrolled pixel, and the overscan still covers the step. A small step keeps each redraw
  // to a row or two, well inside a frame on a slow phone; eight rows at once took two to three
  // frames' time.
  const rowHeightNow = useRef(0);
  const read = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const step = rowHeightNow.current * STEP_ROWS;
    offset.set(step > 0 ? Math.floor(Math.max(0, el.scrollTop) / step) * step : el.scrollTop);
    setViewportHeight(el.clientHeight);
  }, [offset]);

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
    },
    [],
  );

  const attachScroller = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      scroller.current = element;
      read();
      const stop = watchSize(element, read);
      return () => {
        stop();
        scroller.current = null;
      };
    },
    [read],
  );

  const measureRow = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      return watchSize(element, () => {
        const height = element.getBoundingClientRect().height;
        if (height <= 0) return;
        rowHeightNow.current = height;
        setRowHeight((h) => (Math.abs(h - height) > 0.5 ? height : h));
        // The offset's steps follow the height.
        read();
      });
    },
    [read],
  );

  const onScroll = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      read();
    });
  }, [read]);

  const positioned = rowHeight > 0 && viewportHeight > 0;
  const pool = positioned ? poolSize(viewportHeight, rowHeight, OVERSCAN) : 0;
  const layout = useMemo(
    () => ({ count, rowHeight, viewportHeight, pool }),
    [count, rowHeight, viewportHeight, pool],
  );
  const flowing = positioned
    ? []
    : slotRows(
        listWindow({
          count,
          rowHeight: 0,
          scrollTop: 0,
          viewportHeight,
          overscan: OVERSCAN,
          initialRows: INITIAL_ROWS,
        }),
        0,
        count,
      );
  return {
    rowHeight: positioned ? rowHeight : 0,
    layout,
    offset,
    flowing,
    attachScroller,
    onScroll,
    measureRow,
  };
}
