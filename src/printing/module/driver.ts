import type { PrinterEntry } from '../../platform/types.ts';

/** One receipt on its way to a printer. */
export interface PrintJob {
  /** ESC/POS bytes for printers on a link. */
  readonly bytes: Uint8Array;
  /** The same paper as a picture, for the on-screen printer. */
  readonly picture: () => Promise<{ png: Blob; width: number; height: number }>;
  /** Name of the picture as a file. */
  readonly fileName: string;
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

export const schemeOf = (address: string): string => address.split(':', 1)[0] ?? '';
