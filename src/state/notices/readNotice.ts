/*
 * Turns an untyped event payload into a complete notice, or null when it has no message to show.
 * Options are checked separately, so a value of the wrong type falls back without spoiling the
 * others. Text and timing options go through two small helpers, and the remaining ones are judged
 * while the result is built.
 */
import { readField as field } from '../../json/read.ts';
import { NOTICE_DEFAULTS as DEFAULTS } from './notices.ts';

/** A notice as the host draws it, read field by field from an untyped event payload. */
export interface Notice {
  readonly message: string;
  readonly textColor: string;
  readonly position: 'top' | 'bottom';
  readonly confirmText: string;
  readonly buttonColor: string;
  readonly duration: number;
  readonly animationTime: number;
  readonly backgroundColor: string;
  readonly onConfirm: () => void;
  readonly height: number;
  readonly show: boolean;
  readonly urgent: boolean;
}

/**
 * An empty string is kept: a confirmText of '' must stay empty to mean no button, not turn into
 * 'OK'.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function time(value: unknown, fallback: number): number {
  // Zero is valid and kept; NaN, Infinity, -1 and the string "250" give the fallback.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** Null when there is nothing to show (no message, or an empty one). */
export function readNotice(payload: unknown): Notice | null {
  const message = field(payload, 'message');
  if (typeof message !== 'string' || message === '') return null;
  const onConfirm = field(payload, 'onConfirm');
  const height = field(payload, 'height');
  const show = field(payload, 'show');
  return {
    message,
    textColor: text(field(payload, 'textColor'), DEFAULTS.textColor),
    position: field(payload, 'position') === 'top' ? 'top' : 'bottom',
    confirmText: text(field(payload, 'confirmText'), DEFAULTS.confirmText),
    buttonColor: text(field(payload, 'buttonColor'), DEFAULTS.buttonColor),
    duration: time(field(payload, 'duration'), DEFAULTS.duration),
    animationTime: time(field(payload, 'animationTime'), DEFAULTS.animationTime),
    backgroundColor: text(field(payload, 'backgroundColor'), DEFAULTS.backgroundColor),
    onConfirm:
      typeof onConfirm === 'function'
        ? () => {
            // Called without a `this` or arguments, and its return value is dropped.
            Reflect.apply(onConfirm, undefined, []);
          }
        : () => undefined,
    height: typeof height === 'number' && height > 0 ? height : DEFAULTS.height,
    show: typeof show === 'boolean' ? show : DEFAULTS.show,
    urgent: field(payload, 'urgent') === true,
  };
}
