/*
 * Shows a job on screen instead of writing it to a link: sending ignores the bytes, renders the
 * picture and hands it to the callback. With one fixed address, there is nothing to pair.
 */
import type { PrintedPaper } from '../../platform/types.ts';
import { printingText } from '../printingTexts.ts';
import { textOf, type PrinterDriver } from './driver.ts';

export const PREVIEW_ADDRESS = 'preview:screen';

/** The on-screen printer: hands the paper to whoever shows it (the paper sheet). */
export function createPreviewDriver(
  show: (paper: Omit<PrintedPaper, 'share'>) => void,
  language: () => string,
): PrinterDriver {
  return {
    scheme: 'preview',
    list: () =>
      Promise.resolve([
        { name: printingText('printer_preview', language()), address: PREVIEW_ADDRESS },
      ]),
    select: (address) =>
      address === PREVIEW_ADDRESS
        ? Promise.resolve(address)
        : Promise.reject(new Error(`no printer ${address}`)),
    async send(_address, job) {
      const picture = await job.picture();
      // textOf adds no text key at all when the job has none.
      show({ ...picture, fileName: job.fileName, reason: 'preview', ...textOf(job) });
    },
  };
}
