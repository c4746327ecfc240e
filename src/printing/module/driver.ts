import type { PrinterEntry } from '../../platform/types.ts';

/** One receipt on its way to a printer. */
export interface PrintJob {
  /** ESC/POS bytes for printers on a link. */
  readonly bytes: Uint8Array;
  /** The same paper as a picture, for the on-screen printer. */
  readonly picture: () => Promise<{ png: Blob; width: number; height: number }>;
  /** Name of the picture as a file. */
  readonly fileName: string;
  /** What the paper says, where the app composed it. */
  readonly text?: string;
}

/** One way of reaching printers. Addresses start with the driver's scheme and a colon. */
export interface PrinterDriver {
  readonly scheme: string;
  /** The printers this driver can reach now, then its "pair" entry; [] where unsupported. */
  list(): Promise<PrinterEntry[]>;
  /**
   * Makes a printer ready and resolves with its address. A pair address opens the browser's
   * picker, so it must run within the user's tap. Rejects when the printer is not there.
   */
  select(address: string): Promise<string>;
  /** Delivers the job; rejects when it could not be delivered, after the driver's one retry. */
  send(address: string, job: PrintJob): Promise<void>;
}

export const PAIR = 'pair';

/** The job's text for the paper shown on screen, where it has one. */
export const textOf = (job: PrintJob): { text?: string } =>
  job.text === undefined ? {} : { text: job.text };

export const schemeOf = (address: string): string => address.split(':', 1)[0] ?? '';

/** How long a link may keep us waiting before the driver gives it up. */
export interface LinkTimeouts {
  /** Opening a port or connecting to a printer that is off or out of range. */
  readonly connectMs: number;
  /** One write that does not go through (a printer that holds its flow control). */
  readonly writeMs: number;
}

export const LINK_TIMEOUTS: LinkTimeouts = { connectMs: 10_000, writeMs: 5_000 };

/** A link that kept us waiting too long: given up at once, never retried in smaller writes. */
export class LinkTimeout extends Error {}

/** The promise, or a LinkTimeout once `ms` have passed without it settling. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new LinkTimeout(`${what} took longer than ${ms} ms`));
    }, ms);
  });
  return Promise.race([promise, expiry]).finally(() => {
    clearTimeout(timer);
  });
}
