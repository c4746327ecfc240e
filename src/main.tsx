import { createRoot } from 'react-dom/client';
import { startServiceWorker } from './platform/web/serviceWorker.ts';

const container = document.getElementById('root');
if (container) createRoot(container).render(<p>Pelmora</p>);
startServiceWorker();
