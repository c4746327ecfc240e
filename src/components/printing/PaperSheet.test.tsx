/*
 * Drives the paper sheet and the printer chooser through an in-memory platform, rendered under the
 * providers they need. `setup` mounts the tree and hands back the platform, the back router and a
 * paper factory; the tests then push papers at `platform.printer` or call `pick`, and read the
 * outcome from the DOM. The module variable `access` is filled by an effect during that render, so
 * `pick` has something to call only after `setup` has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { PlatformContext } from '../../platform/PlatformContext.tsx';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory.ts';
import type { PrintedPaper } from '../../platform/types.ts';
import { DialogHost } from '../../shell/dialogs/DialogHost.tsx';
import { BackRouterContext } from '../../state/navigation/BackRouterContext.ts';
import { createBackRouter } from '../../state/navigation/backRouter.ts';
import { SessionContext } from '../../state/session/SessionContext.tsx';
import { createSessionStore } from '../../state/session/sessionStore.ts';
import { readSettings } from '../../state/settings.ts';
import type { PrinterAccess } from '../../printing/printerAccess.ts';
import { usePrinterAccess } from './usePrinterAccess.ts';
import { PaperSheet } from './PaperSheet.tsx';

const CHOOSER_TITLE = 'Please pick one printer';

// The sheet makes an object URL for each paper and revokes it later; jsdom implements neither
// call, so showing a paper would throw without these stubs. Every paper gets the same URL, so the
// tests tell papers apart by what `share` records, not by the image source.
URL.createObjectURL = () => 'blob:paper';
URL.revokeObjectURL = () => undefined;

let access: PrinterAccess | null = null;
/**
 * Before `Probe` has reported, this yields undefined instead of throwing, and the dialog query
 * that follows is what fails.
 */
const pick = () => access?.pickPrinter();
/**
 * Kept at module level so its identity never changes: it is a dependency of the effect in `Probe`.
 */
const keepAccess = (value: PrinterAccess) => {
  access = value;
};

/**
 * A hook can run only inside a component, so this one calls it and passes the value out. It sits
 * under the same `DialogHost` as the sheet, which is where the chooser is then found.
 */
function Probe({ onAccess }: { readonly onAccess: (value: PrinterAccess) => void }) {
  const value = usePrinterAccess();
  useEffect(() => {
    onAccess(value);
  }, [value, onAccess]);
  return null;
}

/**
 * The language is set on the session before the render, so the first pass already reads it.
 */
function setup(language: 'en' | 'ar' = 'en') {
  const platform: MemoryPlatform = createMemoryPlatform();
  const settings = readSettings({});
  const session = createSessionStore(settings);
  session.language = language;
  const backRouter = createBackRouter();
  render(
    <PlatformContext.Provider value={platform}>
      <SessionContext.Provider value={{ session, settings }}>
        <BackRouterContext.Provider value={backRouter}>
          <DialogHost>
            <Probe onAccess={keepAccess} />
            <PaperSheet />
          </DialogHost>
        </BackRouterContext.Provider>
      </SessionContext.Provider>
    </PlatformContext.Provider>,
  );
  const shares: string[] = [];
  // The blob can be empty because its object URL is stubbed. No `text` is given, so the image's
  // alternative text falls back to the sheet's title.
  const paper = (reason: PrintedPaper['reason'], fileName = 'TP-1_en.png'): PrintedPaper => ({
    png: new Blob([], { type: 'image/png' }),
    width: 384,
    height: 552,
    fileName,
    reason,
    share: () => {
      shares.push(fileName);
      return Promise.resolve('shared');
    },
  });
  return { platform, backRouter, paper, shares };
}

describe('paper sheet', () => {
  it('shows each printed paper in turn, with share and close', () => {
    const { platform, paper, shares } = setup();
    // Both papers arrive in one batch before anything is drawn: A becomes the head of the queue
    // and B waits behind it.
    act(() => {
      platform.printer.showPaper(paper('preview', 'A_en.png'));
      platform.printer.showPaper(paper('preview', 'B_en.png'));
    });
    expect(screen.getByTestId('paper-strip').getAttribute('width')).toBe('384');
    // A 'preview' paper carries no notice; the status line belongs to 'unreachable' alone.
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shares).toEqual(['A_en.png']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing dropped A, so the same button now acts on B.
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shares).toEqual(['A_en.png', 'B_en.png']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('paper-strip')).toBeNull();
  });

  it('says when the printer could not be reached, in the interface language, and offers the chooser', async () => {
    const { platform, paper, backRouter } = setup('ar');
    act(() => {
      platform.printer.showPaper(paper('unreachable'));
    });
    expect(screen.getByRole('status').textContent).toContain('تعذر الوصول إلى الطابعة');
    // The click closes the sheet and starts `pickPrinter` without waiting for it. The extra
    // microtask turn lets the chooser's update land inside `act`, before the queries below.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'اختيار الطابعة' }));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('paper-strip')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'يرجى اختيار طابعة واحدة' })).toBeTruthy();
    act(() => {
      backRouter.press();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('printer chooser on the dialog host', () => {
  it('lists the printers as buttons and, with none, still closes with the back button', async () => {
    const { platform, backRouter } = setup();
    platform.printer.devices = [{ name: 'MPT-II', address: 'ble:AbC=' }];
    await act(async () => {
      await pick();
    });
    const dialog = screen.getByRole('dialog', { name: CHOOSER_TITLE });
    expect(dialog.textContent).toContain('If your printer not in this list');
    // The accessible name joins the button's two lines, name first, then address.
    const button = screen.getByRole('button', { name: 'MPT-II ble:AbC=' });
    // The name and the address each a line of its own, the address left to right, so Arabic
    // never jumbles them.
    expect(button.getAttribute('dir')).toBe('auto');
    expect(button.firstElementChild?.textContent).toBe('MPT-II');
    expect(button.querySelector('[dir="ltr"]')?.textContent).toBe('ble:AbC=');
    fireEvent.click(button);
    await act(async () => {
      await Promise.resolve();
    });
    // Pressing the button makes its address the printer's current one.
    expect(platform.printer.current).toBe('ble:AbC=');

    // An empty list leaves no printer button to press, so the back button has to be able to end
    // the dialog.
    platform.printer.devices = [];
    await act(async () => {
      await pick();
    });
    expect(screen.getByRole('dialog', { name: CHOOSER_TITLE })).toBeTruthy();
    act(() => {
      backRouter.press();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
