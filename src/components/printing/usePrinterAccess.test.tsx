/*
 * Checks which form of a receipt each screen's hook hands to the printer, reading the calls the
 * in-memory printer recorded. `setup` supplies a platform with a stored default printer and a
 * filled session, and its wrapper puts the hooks under the providers they read from.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PlatformContext } from '../../platform/PlatformContext.tsx';
import { createMemoryPlatform, createMemoryStore } from '../../platform/memory.ts';
import { DialogHost } from '../../shell/dialogs/DialogHost.tsx';
import { SessionContext } from '../../state/session/SessionContext.tsx';
import { createSessionStore } from '../../state/session/sessionStore.ts';
import { readSettings } from '../../state/settings.ts';
import { storageKeys } from '../../storage/storageKeys.ts';
import { useHistoryReceipts, useTransactionReceipts } from './usePrinterAccess.ts';

/**
 * The stored default printer is also the one device listed, so a print has a known printer to go
 * to.
 */
function setup() {
  const platform = createMemoryPlatform({
    store: createMemoryStore({ [storageKeys.defaultPrinter]: 'preview:screen' }),
  });
  platform.printer.devices = [{ name: 'On-screen printer', address: 'preview:screen' }];
  const settings = readSettings({});
  const session = createSessionStore(settings);
  // 'fa' is the language that separates the two screens: the transaction screen prints it as 'fa',
  // the history screen as 'ar'.
  session.language = 'fa';
  session.token = 'tok';
  session.baseLink = 'https://api.test/live';
  session.vendorAccount = { name_EN: 'Sami', name_AR: 'سامي' };
  session.recipientAccount = { accountType: 'Vendor' };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext.Provider value={platform}>
      <SessionContext.Provider value={{ session, settings }}>
        <DialogHost>{children}</DialogHost>
      </SessionContext.Provider>
    </PlatformContext.Provider>
  );
  return { platform, wrapper };
}

/**
 * The receipt text is split at '///' and its first field is the form, so a text starting 'fa///'
 * gives 'fa'. A missing argument becomes the string 'undefined', which fails the comparison
 * instead of throwing.
 */
const form = (text: unknown) => String(text).split('///')[0];

describe('receipt operations of the two screens', () => {
  it('transaction-complete: prints, uploads and saves in the forms its screen asks for', async () => {
    const { platform, wrapper } = setup();
    const { result } = renderHook(() => useTransactionReceipts(), { wrapper });
    const transaction = { tpTransfer: 'TP-5', totalPrice: 1 };
    await result.current._onPrint(transaction);
    expect(platform.printer.callsOf('arabicPrint').map(([text]) => form(text))).toEqual(['fa']);
    // Nothing is awaited here, so the upload has to reach the printer module within this very call
    // for the next line to find it.
    result.current.uploadReceipt(transaction, 'fa');
    const [upload] = platform.printer.callsOf('sendReceiptToApi');
    expect(upload?.slice(0, 2)).toEqual(['tok', 'https://api.test/live/Transactions/SaveReceipt']);
    // The upload carries two texts: the form asked for, then the English one.
    expect([form(upload?.[2]), form(upload?.[3])]).toEqual(['fa', 'en']);
    // Each code gives one saved receipt, in the order of the list.
    result.current.saveReceipts(transaction, ['en', 'ar']);
    expect(platform.printer.callsOf('saveReceipt').map(([text]) => form(text))).toEqual([
      'en',
      'ar',
    ]);
  });

  it('history: a fa user reprints in the ar form', async () => {
    const { platform, wrapper } = setup();
    const { result } = renderHook(() => useHistoryReceipts(), { wrapper });
    await result.current._onPrint({ transferID: 'TR-1' });
    const [print] = platform.printer.callsOf('arabicPrint');
    expect(form(print?.[0])).toBe('ar');
    // The third field of the history text holds the transfer ID, which shows the record itself
    // reached the builder.
    expect(String(print?.[0]).split('///')[2]).toBe('TR-1');
  });
});
