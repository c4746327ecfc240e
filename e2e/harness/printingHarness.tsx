// A page that drives the printer access on the real web platform, for browser tests, screenshots
// and the receipt bench, while no screen of the app prints yet. Served by the Vite dev server;
// the production build never includes it.
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PlatformContext } from '../../src/platform/PlatformContext.tsx';
import { createWebPlatform } from '../../src/platform/web/createWebPlatform.ts';
import { createPrinterModule } from '../../src/printing/module/printerModule.ts';
import { apiReceiptUpload } from '../../src/printing/module/receiptUpload.ts';
import { PaperSheet } from '../../src/components/printing/PaperSheet.tsx';
import { buildTransactionReceipt } from '../../src/printing/receiptText/transactionReceipt.ts';
import { useReceiptOperations } from '../../src/components/printing/usePrinterAccess.ts';
import { DialogHost } from '../../src/shell/dialogs/DialogHost.tsx';
import { BackRouterContext } from '../../src/state/navigation/BackRouterContext.ts';
import { createBackRouter } from '../../src/state/navigation/backRouter.ts';
import { SessionContext } from '../../src/state/session/SessionContext.tsx';
import { loadTables } from '../../src/localisation/catalogue.ts';
import type { LanguageCode } from '../../src/localisation/language.ts';
import { createSessionStore } from '../../src/state/session/sessionStore.ts';
import { buildSettings } from '../../src/state/settings.ts';
import '../../src/localisation/fonts.css';
import '../../src/shell/global.css';
import { SAMPLE_TRANSACTION, SAMPLE_VENDOR } from '../../src/test/receiptFixture.ts';

const DEMO_TRANSACTION = SAMPLE_TRANSACTION;

const settings = buildSettings();
const session = createSessionStore(settings);
// The accounts are set by hand, so receipts can be built without a sign-in.
session.vendorAccount = SAMPLE_VENDOR;
session.recipientAccount = { accountType: 'Beneficiary' };
session.language = 'en';
const platform = createWebPlatform({
  httpTimeoutMs: settings.httpTimeoutMs,
  // The platform hands over its own parts, and the same HTTP client then serves the receipt
  // upload.
  createPrinter: (parts) =>
    createPrinterModule({
      ...parts,
      upload: apiReceiptUpload(parts.http),
      // Read at each call, so a form chosen later reaches the printer module without creating it
      // again.
      language: () => session.language,
    }),
});
const backRouter = createBackRouter();
// Lets a browser test or script reach the same platform and session objects the page uses, so
// changes it makes there act on the live page.
Reflect.set(window, '__printing', { platform, session });

/**
 * Defined outside the component, so its identity stays the same across renders. The fixed zone
 * keeps printed times equal on every machine.
 */
const build = (record: unknown, code: string) =>
  buildTransactionReceipt(record, code, session, { timeZone: 'UTC' });

function Controls() {
  // The language is held twice: the session's copy is what the printer module and receipt builder
  // are given, while the state copy makes the select redraw. Both must change together.
  const [language, setLanguage] = useState<LanguageCode>(session.language);
  const receipts = useReceiptOperations(build);
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12, fontFamily: 'Roboto' }}>
      <label>
        Form{' '}
        <select
          aria-label="Form"
          value={language}
          onChange={(event) => {
            const code = event.target.value as LanguageCode; // one of the options below
            // The session is updated before the state, so the render that follows already finds
            // the new language there.
            session.language = code;
            setLanguage(code);
          }}
        >
          {['en', 'ar', 'fa', 'ps'].map((code) => (
            <option key={code}>{code}</option>
          ))}
        </select>
      </label>
      <button
        type="button"
        onClick={() => {
          // The handler does not wait for the print. The transaction is a fixed sample, so
          // repeated prints differ by form and not by record.
          void receipts._onPrint(DEMO_TRANSACTION);
        }}
      >
        Print
      </button>
      <button
        type="button"
        onClick={() => {
          // Permissions are asked for before saving, in the same click. Saving names both its
          // languages itself, so the Form select does not narrow it: with "fa" chosen, "en" and
          // "ar" are still requested.
          receipts.checkPermissions();
          receipts.saveReceipts(DEMO_TRANSACTION, ['en', 'ar']);
        }}
      >
        Save
      </button>
    </div>
  );
}

function Harness() {
  // Session and settings are module constants, so one value lasts for the life of the page and
  // context readers are not redrawn by a new object.
  const sessionValue = useMemo(() => ({ session, settings }), []);
  return (
    <PlatformContext.Provider value={platform}>
      <SessionContext.Provider value={sessionValue}>
        <BackRouterContext.Provider value={backRouter}>
          <DialogHost>
            <Controls />
            <PaperSheet />
          </DialogHost>
        </BackRouterContext.Provider>
      </SessionContext.Provider>
    </PlatformContext.Provider>
  );
}

// As in the app, texts are shown only in languages whose tables (and extras) have loaded.
const container = document.getElementById('root');
// Nothing is mounted until all four tables are there, so any form can be picked at once. If a
// table fails to load, the page stays empty.
void loadTables(['en', 'ar', 'fa', 'ps']).then(() => {
  if (container) createRoot(container).render(<Harness />);
});
