/*
 * Checks that pages fetched through the reader threads match what historyPageJson builds on the
 * calling thread, and that consecutive pages join into one ordered list. The tests share one
 * sandbox with bulk transfers and one read-only connection, whose file name tells the readers
 * which database to open.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountIdOf, testSandbox, type TestSandbox } from '../test/harness.ts';
import type { Db } from './database.ts';
import { historyPageJson, type HistoryQuery } from './historyPage.ts';
import { createHistoryReaders } from './historyReaders.ts';

let sb: TestSandbox;
let live: Db;

beforeAll(async () => {
  sb = await testSandbox({ bulkHistory: 1200 });
  live = new Database(join(sb.dataDir, 'live.sqlite'), { readonly: true });
}, 60_000);
afterAll(async () => {
  live.close();
  await sb.close();
});

const db = (): Db => live;

/**
 * Dates are compared as text, so these bounds take in a created_at starting with a year from 0000
 * to 9998.
 */
const query = (page: number, size: number): HistoryQuery => ({
  merchant: accountIdOf('DEMO-AGENT-0001'),
  from: '0000',
  until: '9999',
  page,
  size,
});

describe('history pages on reader threads', () => {
  it('answer byte for byte what the server thread would, deep pages included', async () => {
    const readers = createHistoryReaders(2);
    try {
      const cases = [query(1, 250), query(3, 250), query(5, 250), query(2, 1000)];
      // The four requests are made before an answer can arrive, so both threads start and take two
      // each.
      const answers = await Promise.all(cases.map((q) => readers.page(db().name, q)));
      answers.forEach((bytes, i) => {
        expect(bytes).not.toBeNull();
        const q = cases[i];
        if (bytes === null || q === undefined) return;
        expect(new TextDecoder().decode(bytes)).toBe(historyPageJson(db(), q));
      });
    } finally {
      await readers.close();
    }
  });

  it('cut a page out of the one long list, in order, without gaps or repeats', () => {
    const ids = (q: HistoryQuery): string[] =>
      (JSON.parse(historyPageJson(db(), q)) as { results: { transferID: string }[] }).results.map(
        (r) => r.transferID,
      );
    const all = ids(query(1, 5000));
    expect(all.length).toBeGreaterThan(1200);
    // Six pages of 250 reach at most row 1500, so the comparison covers just as many rows as they
    // returned.
    const pages = [1, 2, 3, 4, 5, 6].flatMap((n) => ids(query(n, 250)));
    expect(pages).toEqual(all.slice(0, pages.length));
  });

  it('give up (so the server reads in place) once closed', async () => {
    const readers = createHistoryReaders(1);
    // No page was requested before this, so there is no thread to stop.
    await readers.close();
    expect(await readers.page(db().name, query(1, 300))).toBeNull();
  });
});
