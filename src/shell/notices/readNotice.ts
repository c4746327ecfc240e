/** A notice as the host draws it, read field by field from an untyped event payload. */
export interface Notice {
  readonly message: string;
  readonly textColor: string;
  readonly position: 'top' | 'bottom';
  /**
   * Empty means no button is drawn.
   */
  readonly confirmText: string;
  readonly buttonColor: string;
  /**
   * Holding time in ms, not counting the slides at either end.
   */
  readonly duration: number;
  readonly animationTime: number;
  readonly backgroundColor: string;
  readonly onConfirm: () => void;
  readonly height: number;
  /**
   * Only a literal false hides the notice, and a hidden one still replaces whatever is on screen.
   */
  readonly show: boolean;
}

/**
 * The null check is needed because typeof null is also 'object'; a string or null payload reads as
 * having no fields.
 */
function field(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Zero is accepted; negatives, NaN, Infinity and numeric strings take the fallback, so timer
 * delays stay usable.
 */
function time(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** Null when there is nothing to show (no message, or an empty one). */
export function readNotice(payload: unknown): Notice | null {
  const message = field(payload, 'message');
  // Numbers are not converted here: a raw message of 404 yields null, just like ''.
  if (typeof message !== 'string' || message === '') return null;
  const onConfirm = field(payload, 'onConfirm');
  const height = field(payload, 'height');
  return {
    message,
    textColor: text(field(payload, 'textColor'), '#FFF'),
    position: field(payload, 'position') === 'top' ? 'top' : 'bottom',
    confirmText: text(field(payload, 'confirmText'), ''),
    buttonColor: text(field(payload, 'buttonColor'), '#03a9f4'),
    duration: time(field(payload, 'duration'), 4000),
    animationTime: time(field(payload, 'animationTime'), 250),
    backgroundColor: text(field(payload, 'backgroundColor'), '#323232'),
    onConfirm:
      typeof onConfirm === 'function'
        ? () => {
            // Calls the payload's function without a this value or arguments and drops its result.
            Reflect.apply(onConfirm, undefined, []);
          }
        : () => undefined,
    height: typeof height === 'number' && height > 0 ? height : 48,
    show: field(payload, 'show') !== false,
  };
}
