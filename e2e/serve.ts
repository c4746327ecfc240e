// Serves the built app for browser tests on 127.0.0.1 at the given port.
import { preview } from 'vite';

const port = Number(process.argv[2] ?? 4399);
const server = await preview({ preview: { port, host: '127.0.0.1', strictPort: true } });
server.printUrls();
