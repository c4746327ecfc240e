// A worker thread starts without the loader its parent runs TypeScript through; this one
// registers it, then runs the entry the parent names.
import { register } from 'tsx/esm/api';
import { workerData } from 'node:worker_threads';

register();
await import(workerData.entry);
