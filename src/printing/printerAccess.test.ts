/*
 * Checks the printer access, and the receipt operations built on it, against an in-memory printer,
 * store and storage permission. Each case gets fresh objects from setup, acts through the access
 * or the operations, then reads the recorded calls, the collected alerts or the stored data.
 * Alerts are only collected, so a test chooses a printer by calling a button's onPress itself and
 * then lets pending promises finish before it looks at the store.
 */
import { describe, expect, it } from 'vitest';
import {
  createMemoryPrinter,
  createMemoryStoragePermission,
  createMemoryStore,
} from '../platform/memory.ts';
import type { AlertButton } from '../state/dialogs/types.ts';
import { DEFAULT_PRINTER_KEY, createPrinterAccess } from './printerAccess.ts';
import { createReceiptOperations } from './receiptOperations.ts';

interface Alert {
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly AlertButton[];
}

/**
 * onPress returns nothing to await. A zero timeout fires after the promise callbacks already
 * pending, which lets the select-then-store chain finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const CHOOSER_TITLE = 'Please pick one printer';
const CHOOSER_MESSAGE =
  'If your printer not in this list, please go to bluetooth setting panel connect your device first';

/**
 * Leaving out stored means the key is absent, while '' stores an empty value; the two are separate
 * cases below. The language here is the chooser's, not that of the receipts.
 */
function setup(stored?: string, language = 'en') {
  const printer = createMemoryPrinter([
    { name: 'On-screen printer', address: 'preview:screen' },
    { name: 'MPT-II', address: 'ble:AbC=' },
  ]);
  const store = createMemoryStore(stored === undefined ? {} : { [DEFAULT_PRINTER_KEY]: stored });
  const alerts: Alert[] = [];
  const storagePermission = createMemoryStoragePermission();
  const access = createPrinterAccess({
    printer,
    store,
    storagePermission,
    language: () => language,
    dialogs: {
      // Defaults to an empty array, so an alert without buttons can still be compared and indexed.
      alert: (title, message, buttons = []) => {
        alerts.push({ title, message, buttons });
      },
    },
  });
  // The session speaks Arabic while the chooser defaults to English, so a mix-up of the two
  // languages would show in the expected texts.
  const session = { language: 'ar' as const, token: 'tok-1', baseLink: 'https://api.test/live' };
  // Keeps the language code and the record visible in the recorded call: 'ar' with 'TX-1' gives
  // 'ar///TX-1'.
  const build = (record: unknown, code: string) => `${code}///${String(record)}`;
  const operations = createReceiptOperations(access, build, session);
  return { printer, store, alerts, access, operations, storagePermission };
}

describe('the default printer key', () => {
  it('ends in ":default_printer"', () => {
    expect(DEFAULT_PRINTER_KEY.endsWith(':default_printer')).toBe(true);
  });
});

describe('print flow and initialize', () => {
  it('re-selects a stored printer the module lists, then prints in the interface language', async () => {
    const { printer, operations } = setup('ble:AbC=');
    await operations._onPrint('TX-1');
    // The order matters: the list must be read before the stored address can be checked against
    // it, and the selection must come before the print.
    expect(printer.calls.map((c) => c.op)).toEqual([
      'getDeviceList',
      'selectDevice',
      'arabicPrint',
    ]);
    expect(printer.callsOf('selectDevice')).toEqual([['ble:AbC=']]);
    expect(printer.callsOf('arabicPrint')).toEqual([['ar///TX-1', 0]]);
  });

  it('does not select a stored printer missing from the list, and still hands the receipt over', async () => {
    // An address is stored, so no chooser is needed, but 'serial:bt' is not among the two listed
    // printers and initialize skips the selection.
    const { printer, operations } = setup('serial:bt');
    await operations._onPrint('TX-1');
    expect(printer.callsOf('selectDevice')).toEqual([]);
    expect(printer.callsOf('arabicPrint')).toEqual([['ar///TX-1', 0]]);
  });

  it('completes normally when the device list or the selection fails', async () => {
    for (const fail of ['failList', 'failSelect'] as const) {
      // A new setup for each flag keeps the first failure and its recorded calls out of the second
      // round.
      const { printer, access, operations } = setup('ble:AbC=');
      printer[fail] = true;
      await expect(access.initialize()).resolves.toBeUndefined();
      await operations._onPrint('TX-2');
      expect(printer.callsOf('arabicPrint')).toEqual([['ar///TX-2', 0]]);
    }
    const unreadable = setup('ble:AbC=');
    // Here the very first step of initialize, reading the stored address, is the one that fails.
    unreadable.store.failReads = true;
    await expect(unreadable.access.initialize()).resolves.toBeUndefined();
  });

  it('without a stored printer shows the chooser and prints nothing; the next print uses the choice', async () => {
    // An absent key and an empty value both count as no default printer, so each must lead to the
    // chooser.
    for (const stored of [undefined, '']) {
      const { printer, store, alerts, operations } = setup(stored);
      await operations._onPrint('TX-3');
      expect(printer.callsOf('arabicPrint')).toEqual([]);
      expect(alerts).toHaveLength(1);
      // Buttons follow the list order, so index 1 is 'MPT-II' with the address 'ble:AbC='.
      alerts[0]?.buttons[1]?.onPress?.();
      await settle();
      expect(store.data.get(DEFAULT_PRINTER_KEY)).toBe('ble:AbC=');
      await operations._onPrint('TX-3');
      expect(printer.callsOf('arabicPrint')).toEqual([['ar///TX-3', 0]]);
      expect(printer.current).toBe('ble:AbC=');
    }
  });
});

describe('printer chooser', () => {
  it('shows the title, the message and one button per printer in list order, its address below', async () => {
    const { printer, alerts, access } = setup();
    // The address ends in the pair suffix, by which chooserButton decides to leave out the detail.
    printer.devices = [...printer.devices, { name: 'Pair a printer…', address: 'ble:pair' }];
    await access.pickPrinter();
    expect(
      alerts.map((a) => [a.title, a.message, a.buttons.map((b) => [b.text, b.detail])]),
    ).toEqual([
      [
        CHOOSER_TITLE,
        CHOOSER_MESSAGE,
        [
          ['On-screen printer', 'preview:screen'],
          ['MPT-II', 'ble:AbC='],
          // a pair entry has no printer, so no address yet
          ['Pair a printer…', undefined],
        ],
      ],
    ]);
  });

  it.each([
    ['ar', 'يرجى اختيار طابعة واحدة', 'إذا لم تكن طابعتك'],
    ['fa', 'لطفاً یک چاپگر را انتخاب کنید', 'اگر چاپگر شما'],
    ['ps', 'مهرباني وکړئ یو چاپګر وټاکئ', 'که ستاسو چاپګر'],
  ])('speaks the interface language: %s', async (language, title, message) => {
    const { alerts, access } = setup(undefined, language);
    await access.pickPrinter();
    // The title is compared whole, the message only by its opening words.
    expect(alerts[0]?.title).toBe(title);
    expect(alerts[0]?.message?.startsWith(message)).toBe(true);
  });

  it('with no printers shows title and message and no printer to choose; a list failure shows nothing', async () => {
    // An empty list is still a successful read, so the alert opens; a failed read makes
    // pickPrinter return before it.
    const empty = setup();
    empty.printer.devices = [];
    await empty.access.pickPrinter();
    expect(empty.alerts).toEqual([{ title: CHOOSER_TITLE, message: CHOOSER_MESSAGE, buttons: [] }]);

    const failing = setup();
    failing.printer.failList = true;
    await failing.access.pickPrinter();
    expect(failing.alerts).toEqual([]);
  });

  it('stores nothing when the chosen printer cannot be selected', async () => {
    const { printer, store, alerts, access } = setup();
    printer.failSelect = true;
    await access.pickPrinter();
    alerts[0]?.buttons[0]?.onPress?.();
    await settle();
    // The address is written only after the selection succeeds, so a rejected selection must leave
    // the key absent, not merely empty.
    expect(store.data.has(DEFAULT_PRINTER_KEY)).toBe(false);
  });

  it('selectDevice stores the address the module made current', async () => {
    const { store, access } = setup();
    await access.selectDevice('preview:screen');
    expect(store.data.get(DEFAULT_PRINTER_KEY)).toBe('preview:screen');
  });
});

describe('receipt operations', () => {
  it('uploads the local and en texts to the session server with the bare token', () => {
    const { printer, operations } = setup();
    operations.uploadReceipt('TX-4', 'fa');
    // Checked without awaiting, so the upload must reach the printer module within the call
    // itself. The address is the session's base link followed by the receipt path.
    expect(printer.callsOf('sendReceiptToApi')).toEqual([
      ['tok-1', 'https://api.test/live/Transactions/SaveReceipt', 'fa///TX-4', 'en///TX-4'],
    ]);
  });

  it('saves the receipt in each form asked for, with 0', () => {
    const { printer, operations } = setup();
    // The forms are deliberately not in alphabetical order: the calls must follow the order given.
    operations.saveReceipts('TX-5', ['en', 'ar']);
    expect(printer.callsOf('saveReceipt')).toEqual([
      ['en///TX-5', 0],
      ['ar///TX-5', 0],
    ]);
  });

  it('asks for the storage permission without waiting, swallowing failures', async () => {
    const { operations, storagePermission } = setup();
    storagePermission.answer = new Error('denied');
    operations.checkPermissions();
    // A request that throws at once returns no promise to catch, so it needs the try block in
    // checkPermissions, unlike the denied answer above.
    storagePermission.request = () => {
      throw new Error('not there');
    };
    expect(() => {
      operations.checkPermissions();
    }).not.toThrow();
    // Gives the denied request time to reject, so that an unhandled rejection would surface during
    // this test.
    await settle();
    // Only the first call is counted, because the replacement request throws without counting.
    expect(storagePermission.requests).toBe(1);
  });
});
