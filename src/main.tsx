import { createRoot } from 'react-dom/client';
import { adoptTableLoad, loadTables } from './localisation/catalogue.ts';
import { languageFromLocale } from './localisation/language.ts';
import { createWebPlatform } from './platform/web/createWebPlatform.ts';
import { startServiceWorker } from './platform/web/serviceWorker.ts';
import { takeStartTableLoad } from './platform/web/startTableLoad.ts';
import { createLazyPrinterModule } from './printing/module/lazyPrinterModule.ts';
import type { Http } from './platform/types.ts';
import type { ReceiptUpload } from './printing/module/receiptUpload.ts';
import { AppRoot } from './shell/AppRoot.tsx';
import { createSessionStore } from './state/session/sessionStore.ts';
import { buildSettings } from './state/settings.ts';
import './localisation/fonts.css';
import './shell/global.css';

/** The receipt upload, its code fetched at the first upload; like the upload, it never rejects. */
function lazyReceiptUpload(http: Http): ReceiptUpload {
  return (token, url, body) =>
    import('./printing/module/receiptUpload.ts').then(
      (module) => module.apiReceiptUpload(http)(token, url, body),
      () => undefined,
    );
}

// Start-up order: the session store first, then the root view on the web platform. The start
// language's table is fetched meanwhile (home shows in the device's language), and the root view
// waits for it, so no text is ever drawn before its table is there.
const settings = buildSettings();
const session = createSessionStore(settings);
const platform = createWebPlatform({
  httpTimeoutMs: settings.httpTimeoutMs,
  createPrinter: (parts) =>
    createLazyPrinterModule({
      ...parts,
      upload: lazyReceiptUpload(parts.http),
      language: () => session.language,
    }),
});
const startLanguage = languageFromLocale(platform.device.locale());
// The page's hint has usually imported the table already: taken over, it is there within this
// task, and home draws in the first frame after the code has run.
const hinted = takeStartTableLoad();
if (hinted?.language === startLanguage) adoptTableLoad(startLanguage, hinted.load);
const startTables = loadTables([startLanguage]);

const container = document.getElementById('root');
// A table that cannot be fetched (the network gone before the app was installed) still lets the
// app start: its texts show as missing entries rather than leaving a blank page.
void startTables
  .catch(() => undefined)
  .then(() => {
    if (container) {
      createRoot(container).render(
        <AppRoot platform={platform} settings={settings} session={session} />,
      );
    }
  });
startServiceWorker();
