import { createRoot } from 'react-dom/client';
import { createWebPlatform } from './platform/web/createWebPlatform.ts';
import { startServiceWorker } from './platform/web/serviceWorker.ts';
import { createLazyPrinterModule } from './printing/module/lazyPrinterModule.ts';
import { apiReceiptUpload } from './printing/module/receiptUpload.ts';
import { AppRoot } from './shell/AppRoot.tsx';
import { createSessionStore } from './shell/session/sessionStore.ts';
import { buildSettings } from './shell/settings.ts';
import './localisation/fonts.css';
import './shell/global.css';

// Start-up order: the session store first, then the root view on the web platform.
const settings = buildSettings();
const session = createSessionStore(settings);
const platform = createWebPlatform({
  httpTimeoutMs: settings.httpTimeoutMs,
  createPrinter: (parts) =>
    createLazyPrinterModule({
      ...parts,
      upload: apiReceiptUpload(parts.http),
      language: () => session.language,
    }),
});

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <AppRoot platform={platform} settings={settings} session={session} />,
  );
}
startServiceWorker();
