import type { PaperStrip } from '../platform/printerTypes.ts';
import type { PrinterAccess } from './printerAccess.ts';

/**
 * A strip's print flow, as a receipt's: with a default printer stored, select it again and print;
 * without one, show the chooser and print nothing.
 */
export async function printStripFlow(access: PrinterAccess, strip: PaperStrip): Promise<void> {
  if ((await access.defaultPrinter()) !== null) {
    await access.initialize();
    void access.printStrip(strip);
  } else {
    await access.pickPrinter();
  }
}
