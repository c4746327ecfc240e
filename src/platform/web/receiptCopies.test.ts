/*
 * Checks that saving a receipt copy also prunes old ones, by age and by total size. The clock is
 * fixed at NOW and each copy is dated back from it, so the outcome does not depend on when the
 * tests run.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { ReceiptCopy } from '../types.ts';
import { createIndexedDbReceiptCopies } from './receiptCopies.ts';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2027-01-31T12:00:00Z');

const copy = (transferId: string, daysAgo: number, bytes = 1000): ReceiptCopy => ({
  key: `${transferId}_en`,
  transferId,
  form: 'en',
  text: 'receipt',
  png: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
  savedAt: new Date(NOW - daysAgo * DAY).toISOString(),
});

describe('receipt copies in IndexedDB', () => {
  it('keeps a copy, and lets those past 30 days go at the next save', async () => {
    const store = createIndexedDbReceiptCopies(new IDBFactory(), () => NOW);
    // put stores the copy first and prunes in a second transaction, so at 40 days old it is
    // written and then deleted before put resolves.
    await store.put(copy('TP1', 40));
    // The save itself was let go at once: it was already too old to keep.
    expect(await store.get('TP1_en')).toBeNull();
    await store.put(copy('TP2', 10));
    await store.put(copy('TP3', 0));
    expect((await store.get('TP2_en'))?.transferId).toBe('TP2');
    expect((await store.get('TP3_en'))?.png.size).toBe(1000);
  });

  it('lets the oldest go once the copies pass 50 MB', async () => {
    const store = createIndexedDbReceiptCopies(new IDBFactory(), () => NOW);
    // Two copies make 40 MB and both stay; the third makes 60 MB, and dropping A alone brings the
    // total back to 40.
    const big = 20 * 1024 * 1024;
    await store.put(copy('A', 3, big));
    await store.put(copy('B', 2, big));
    await store.put(copy('C', 1, big));
    expect(await store.get('A_en')).toBeNull();
    expect(await store.get('B_en')).not.toBeNull();
    expect(await store.get('C_en')).not.toBeNull();
  });
});
