import { useCallback, useEffect, useRef, useState } from 'react';
import { listWindow, poolSize, slotRows, type ListWindow } from './listWindow.ts';

const OVERSCAN = 12;
const STEP_ROWS = 2;
// About a phone's height of rows, drawn before the first row has been measured.
const INITIAL_ROWS = 10;

export interface DrawnWindow extends ListWindow {
  /** Every row's height once measured, else 0 (rows then flow one after the other). */
  readonly rowHeight: number;
  /** The drawn rows with their element slots (see slotRows). */
  readonly slots: readonly { readonly slot: number; readonly index: number }[];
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

/**
 * Draws only the rows near the view of a scroller whose rows all have one height (each line is
 * one line high), so a list of thousands costs what a list of twenty does.
 */
export function useListWindow(count: number): DrawnWindow {
  const [rowHeight, setRowHeight] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const scroller = useRef<HTMLElement | null>(null);
  const frame = useRef(0);

  // The offset is kept in steps of STEP_ROWS rows: the drawn rows change (and the list redraws)
  // once per step, not on every scrolled pixel, and the overscan still covers the step. A small
  // step keeps each redraw to a row or two, well inside a frame on a slow phone; eight rows at
  // once took two to three frames' time.
  const rowHeightNow = useRef(0);
  const read = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const step = rowHeightNow.current * STEP_ROWS;
    const top = step > 0 ? Math.floor(Math.max(0, el.scrollTop) / step) * step : el.scrollTop;
    const next = { top, height: el.clientHeight };
    setView((v) => (v.top === next.top && v.height === next.height ? v : next));
  }, []);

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

  const measureRow = useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    return watchSize(element, () => {
      const height = element.getBoundingClientRect().height;
      if (height <= 0) return;
      rowHeightNow.current = height;
      setRowHeight((h) => (Math.abs(h - height) > 0.5 ? height : h));
    });
  }, []);

  const onScroll = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      read();
    });
  }, [read]);

  const drawn = listWindow({
    count,
    rowHeight,
    scrollTop: view.top,
    viewportHeight: view.height,
    overscan: OVERSCAN,
    initialRows: INITIAL_ROWS,
  });
  const slots = slotRows(drawn, poolSize(view.height, rowHeight, OVERSCAN), count);
  const positioned = rowHeight > 0 && view.height > 0;
  return {
    ...drawn,
    rowHeight: positioned ? rowHeight : 0,
    slots,
    attachScroller,
    onScroll,
    measureRow,
  };
}
