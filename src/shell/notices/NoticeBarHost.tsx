/*
 * Listens on the event bus for notice payloads and draws the latest one as a bar that slides in,
 * holds, slides out and is then removed. A readable payload goes into state under a new sequence
 * number, and two timers started together drive the slide-out and the removal. A swipe past half
 * the width removes the bar sooner, and the confirm button starts the slide-out early. Timers,
 * swipe and counter live in refs, so changing them causes no render.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { SNACK_BAR_EVENT } from '../../state/notices/notices.ts';
import { readNotice, type Notice } from '../../state/notices/readNotice.ts';
import styles from './NoticeBar.module.css';

/** in: sliding in from its edge, then holding; out: sliding back out. */
type Phase = 'in' | 'out';

interface Current {
  /**
   * Ties timers to their notice and keys the bar's element.
   */
  readonly seq: number;
  readonly notice: Notice;
  readonly phase: Phase;
  /** Length of the running slide, in ms. */
  readonly slideMs: number;
  /**
   * False takes the bar off the page while the record stays in state.
   */
  readonly visible: boolean;
}

interface Swipe {
  pointerId: number;
  startX: number;
  /**
   * Follows the latest move, so dragging back under half the width clears it.
   */
  marked: boolean;
}

const CONFIRM_SLIDE_MS = 250;

export interface NoticeBarHostProps {
  /** Listener id on the event bus. */
  readonly id?: string;
}

/** Draws the notices asked for through the event bus, one at a time, above every screen. */
export function NoticeBarHost({ id = '123456789' }: NoticeBarHostProps) {
  const { events, device } = usePlatform();
  const [current, setCurrent] = useState<Current | null>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const swipeRef = useRef<Swipe | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const seqRef = useRef(0);

  useEffect(() => {
    const clearTimers = (): void => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
    events.register(SNACK_BAR_EVENT, id, (payload) => {
      const notice = readNotice(payload);
      // Returning before the timers are cleared lets a shown notice finish its own run when an
      // unreadable payload arrives.
      if (!notice) return;
      clearTimers();
      seqRef.current += 1;
      const seq = seqRef.current;
      setCurrent({
        seq,
        notice,
        phase: 'in',
        slideMs: notice.animationTime,
        visible: notice.show,
      });
      const { duration, animationTime } = notice;
      // Both delays count from the notice's arrival: with 250 ms slides and a 4000 ms hold, it
      // starts out at 4250 and is gone at 4500.
      timers.current.push(
        setTimeout(() => {
          // The seq check keeps a timer from altering any notice but its own.
          setCurrent((c) => (c?.seq === seq ? { ...c, phase: 'out', slideMs: animationTime } : c));
        }, animationTime + duration),
        setTimeout(
          () => {
            // Drops an unfinished swipe along with the bar it belonged to.
            resetSwipe(barRef.current, swipeRef);
            setCurrent((c) => (c?.seq === seq ? { ...c, visible: false } : c));
          },
          duration + 2 * animationTime,
        ),
      );
    });
    return () => {
      events.remove(id);
      clearTimers();
    };
  }, [events, id]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!current?.visible) return null;
  const { notice, phase, slideMs } = current;

  const edge = notice.position;
  // A zero layout width falls through to the window's, and the final 1 keeps the swipe fraction
  // from dividing by zero.
  const width = (): number => barRef.current?.offsetWidth || device.windowSize().width || 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    swipeRef.current = { pointerId: event.pointerId, startX: event.clientX, marked: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const swipe = swipeRef.current;
    const bar = barRef.current;
    if (!swipe || !bar || swipe.pointerId !== event.pointerId) return;
    const dx = event.clientX - swipe.startX;
    // Capture waits for real movement, so a plain tap on the confirm button still arrives there as
    // a click.
    if (
      dx !== 0 &&
      typeof bar.setPointerCapture === 'function' &&
      !bar.hasPointerCapture(event.pointerId)
    ) {
      bar.setPointerCapture(event.pointerId);
    }
    // Written straight to the element: a swipe must not re-render the host.
    const f = Math.abs(dx) / width();
    // On a 360 px bar, 90 px gives f = 0.25 and opacity 0.5; 180 px is already transparent but
    // still unmarked, and 181 px marks it for removal.
    swipe.marked = f > 0.5;
    bar.style.transform = `translateX(${dx}px)`;
    bar.style.opacity = String(swipe.marked ? 0 : 1 - 2 * f);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const swipe = swipeRef.current;
    // Release can be followed by a lost-capture event; the swipe is already null by then, so the
    // second call does nothing.
    if (!swipe || swipe.pointerId !== event.pointerId) return;
    const marked = swipe.marked;
    resetSwipe(barRef.current, swipeRef);
    if (marked) setCurrent((c) => (c ? { ...c, visible: false } : c));
  };

  // Only the slide-out starts here; removal is left to the timer set on arrival.
  const onConfirm = (): void => {
    notice.onConfirm();
    setCurrent((c) => (c ? { ...c, phase: 'out', slideMs: CONFIRM_SLIDE_MS } : c));
  };

  const barStyle: CSSProperties & Record<'--notice-offset' | '--notice-slide', string> = {
    [edge]: phase === 'in' ? 0 : -notice.height,
    minHeight: notice.height,
    backgroundColor: notice.backgroundColor,
    '--notice-offset': `${-notice.height}px`,
    '--notice-slide': `${slideMs}ms`,
  };

  return (
    <div
      // A new notice is a new element, so its slide-in animation starts afresh.
      key={current.seq}
      ref={barRef}
      className={styles.bar}
      role={notice.urgent ? 'alert' : 'status'}
      data-position={edge}
      data-phase={phase}
      style={barStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <p className={styles.message} style={{ color: notice.textColor }} dir="auto">
        {notice.message}
      </p>
      {notice.confirmText !== '' ? (
        <button
          type="button"
          className={styles.button}
          style={{ color: notice.buttonColor }}
          onClick={onConfirm}
        >
          {notice.confirmText.toUpperCase()}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Empty strings remove the inline values, so the bar returns to its place at full opacity.
 */
function resetSwipe(bar: HTMLDivElement | null, swipeRef: { current: Swipe | null }): void {
  swipeRef.current = null;
  if (!bar) return;
  bar.style.transform = '';
  bar.style.opacity = '';
}
