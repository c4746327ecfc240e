/*
 * Hands a paper to the printer while the sheet that shows it is still loading, and checks that the
 * paper appears once the sheet is ready. The sheet is rendered inside the platform, session, back
 * router and dialog contexts, and the printer belongs to that same platform, so showPaper can
 * reach it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformContext } from '../../platform/PlatformContext.tsx';
import { createMemoryPlatform } from '../../platform/memory.ts';
import { DialogHost } from '../../shell/dialogs/DialogHost.tsx';
import { BackRouterContext } from '../../state/navigation/BackRouterContext.ts';
import { createBackRouter } from '../../state/navigation/backRouter.ts';
import { SessionContext } from '../../state/session/SessionContext.tsx';
import { createSessionStore } from '../../state/session/sessionStore.ts';
import { readSettings } from '../../state/settings.ts';
import { LazyPaperSheet } from './LazyPaperSheet.tsx';

URL.createObjectURL = () => 'blob:paper';
URL.revokeObjectURL = () => undefined;

describe('lazy paper sheet', () => {
  it('shows a paper printed before its code had arrived', async () => {
    const platform = createMemoryPlatform();
    const settings = readSettings({});
    render(
      <PlatformContext.Provider value={platform}>
        <SessionContext.Provider value={{ session: createSessionStore(settings), settings }}>
          <BackRouterContext.Provider value={createBackRouter()}>
            <DialogHost>
              <LazyPaperSheet />
            </DialogHost>
          </BackRouterContext.Provider>
        </SessionContext.Provider>
      </PlatformContext.Provider>,
    );
    // Wrapped in act so that updates caused by the new paper are applied before the next check.
    act(() => {
      platform.printer.showPaper({
        png: new Blob([], { type: 'image/png' }),
        width: 384,
        height: 552,
        fileName: 'TP-1_en.png',
        reason: 'preview',
        share: () => Promise.resolve('shared'),
      });
    });
    // Proves that the paper came first; had the strip been there already, the test would not cover
    // the late arrival.
    expect(screen.queryByTestId('paper-strip')).toBeNull();
    // Waits up to 3 seconds, since loading the code can outlast the default of one second. The
    // width of 384 is the one handed over above.
    expect(
      (await screen.findByTestId('paper-strip', {}, { timeout: 3000 })).getAttribute('width'),
    ).toBe('384');
  });
});
