// A reader thread for big history pages: it opens the environments' databases read-only (WAL
// lets it read beside the server's writes) and answers each page as JSON text.
import Database from 'better-sqlite3';
import { parentPort } from 'node:worker_threads';
import { historyPageJson, type HistoryQuery } from './historyPage.ts';
import type { Db } from './database.ts';

export interface PageRequest {
  readonly id: number;
  readonly file: string;
  readonly query: HistoryQuery;
}

export type PageAnswer =
  | { readonly id: number; readonly json: Uint8Array }
  | { readonly id: number; readonly error: string };

const databases = new Map<string, Db>();

function databaseAt(file: string): Db {
  let db = databases.get(file);
  if (db === undefined) {
    db = new Database(file, { readonly: true, fileMustExist: true });
    db.pragma('busy_timeout = 5000');
    databases.set(file, db);
  }
  return db;
}

parentPort?.on('message', (request: PageRequest) => {
  try {
    // Its own buffer, never a slice of a shared pool, so it can be handed over without a copy.
    const json = new TextEncoder().encode(historyPageJson(databaseAt(request.file), request.query));
    const answer: PageAnswer = { id: request.id, json };
    parentPort?.postMessage(answer, [json.buffer]);
  } catch (err) {
    const answer: PageAnswer = { id: request.id, error: String(err) };
    parentPort?.postMessage(answer);
  }
});
