import type { EventBus } from '../../platform/types.ts';

export const SNACK_BAR_EVENT = 'showSnackBar';

/** Options of a notice; any further option travels with the payload unchanged. */
export interface NoticeOptions {
  readonly message?: string;
  readonly textColor?: string;
  readonly position?: 'top' | 'bottom';
  /** Empty: no button. */
  readonly confirmText?: string;
  readonly buttonColor?: string;
  /** How long the bar stays fully shown, in ms. */
  readonly duration?: number;
  /** How long sliding in, and sliding out, each take, in ms. */
  readonly animationTime?: number;
  readonly backgroundColor?: string;
  readonly onConfirm?: () => void;
  readonly height?: number;
  readonly show?: boolean;
  /** An error: read out at once, interrupting (others wait for a pause). */
  readonly urgent?: boolean;
  readonly [extra: string]: unknown;
}

/** What `showSnackBar` fills in, and what the host assumes for an option a payload lacks. */
export const NOTICE_DEFAULTS = {
  message: 'Your custom message',
  textColor: '#FFF',
  position: 'bottom',
  confirmText: 'OK',
  buttonColor: '#03a9f4',
  duration: 4000,
  animationTime: 250,
  backgroundColor: '#323232',
  onConfirm: (): void => undefined,
  height: 48,
  show: true,
} as const satisfies NoticeOptions;

/** Asks every notice bar host to show a notice, with the defaults filled in. */
export function showSnackBar(events: EventBus, options: NoticeOptions = {}): void {
  const { height: _height, show: _show, ...defaults } = NOTICE_DEFAULTS;
  const completed: NoticeOptions = { ...defaults };
  // A key given as undefined still takes its default.
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) Object.assign(completed, { [key]: value });
  }
  events.trigger(SNACK_BAR_EVENT, completed);
}

/** The look of every error notice: dark red, at the top, no button. */
export function showGenericError(events: EventBus, message: unknown): void {
  showSnackBar(events, {
    message: String(message),
    textColor: 'white',
    position: 'top',
    confirmText: '',
    duration: 4000,
    animationTime: 250,
    backgroundColor: 'rgb(139,0,0)',
    onConfirm: () => undefined,
    urgent: true,
  });
}
