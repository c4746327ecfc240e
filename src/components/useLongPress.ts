import { useEffect, useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger must stay down for a long press. */
export const LONG_PRESS_MS = 500;

/** A finger that wanders further than this is scrolling or dragging, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerLeave: () => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (event: MouseEvent) => void;
  readonly onContextMenu: (event: MouseEvent) => void;
}

/**
 * Pointer handlers for an element with a long-press action and, optionally, a short-press one.
 * The click that ends a long press is swallowed, so one press never does both.
 */
export function useLongPress(onLongPress: () => void, onPress?: () => void): LongPressHandlers {
  const longRef = useRef(onLongPress);
  const pressRef = useRef(onPress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const fired = useRef(false);

  useLayoutEffect(() => {
    longRef.current = onLongPress;
    pressRef.current = onPress;
  });

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  const cancel = (): void => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        longRef.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      if (timer.current === undefined) return;
      const dx = event.clientX - start.current.x;
      const dy = event.clientY - start.current.y;
      if (Math.hypot(dx, dy) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick(event) {
      if (fired.current) {
        fired.current = false;
        event.preventDefault();
        return;
      }
      pressRef.current?.();
    },
    onContextMenu(event) {
      // A held finger opens the browser's context menu on phones; the long press owns it here.
      event.preventDefault();
    },
  };
}
