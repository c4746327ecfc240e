/*
 * Runs the catalogue against language loads that were started before it asked for them. Each case
 * hands such a load to the catalogue, awaits loadTables and then reads a text back, which shows
 * whether the handed-over module or the catalogue's own import supplied it. The order matters: a
 * load handed over after its table is present is ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Catalogue = typeof import('./catalogue.ts');

// The catalogue keeps its tables for the life of the page: each case starts a fresh one.
let catalogue: Catalogue;
beforeEach(async () => {
  // Dropping the module registry makes the import below evaluate the catalogue anew, with no
  // tables, extras or adopted loads left from the case before.
  vi.resetModules();
  catalogue = await import('./catalogue.ts');
});

/**
 * Promise reactions run before a zero-delay timer can fire, so a chain of already settled promises
 * wins this race.
 */
const beforeATask = <T>(promise: Promise<T>) =>
  Promise.race([
    promise.then(() => 'within the task'),
    new Promise((resolve) => {
      setTimeout(() => {
        resolve('a task later');
      }, 0);
    }),
  ]);

describe('a table load begun by the page', () => {
  it('is taken over: the table is there before a task has passed', async () => {
    catalogue.adoptTableLoad(
      'fa',
      Promise.resolve({ fa: { agentloginscreen_btn_label: 'ورود (hint)' } }),
    );
    expect(await beforeATask(catalogue.loadTables(['fa']))).toBe('within the task');
    expect(catalogue.translate('agentloginscreen_btn_label', 'fa')).toBe('ورود (hint)');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['holds no table', () => Promise.resolve({})],
    ['holds a text where the table should be', () => Promise.resolve({ fa: 'ورود' })],
    ['is not a module', () => Promise.resolve(null)],
  ])('that %s leaves the app to import the table itself', async (_case, load) => {
    // The row holds a function so that the rejected promise is created here, not while the cases
    // are being collected, when nothing would handle it.
    catalogue.adoptTableLoad('fa', load());
    await catalogue.loadTables(['fa']);
    expect(catalogue.translate('agentloginscreen_btn_label', 'fa')).toBe('ورود');
  });

  it('is used once, and not for a table already loaded', async () => {
    await catalogue.loadTables(['ar']);
    catalogue.adoptTableLoad('ar', Promise.resolve({ ar: { agentloginscreen_btn_label: 'late' } }));
    await catalogue.loadTables(['ar']);
    expect(catalogue.translate('agentloginscreen_btn_label', 'ar')).not.toBe('late');
  });
});

describe('a language’s extras', () => {
  it('arrive with its table, from the app’s own import or from the page’s', async () => {
    expect(catalogue.extraText('card_number', 'ar')).toBe(
      catalogue.missingEntryText('card_number'),
    );
    await catalogue.loadTables(['ar']);
    expect(catalogue.extraText('card_number', 'ar')).toBe('رقم البطاقة');

    // An empty object still counts as a table, so the module is accepted and its extras are kept.
    catalogue.adoptTableLoad(
      'fa',
      Promise.resolve({ fa: {}, extras: { card_number: 'شماره کارت (hint)' } }),
    );
    await catalogue.loadTables(['fa']);
    expect(catalogue.extraText('card_number', 'fa')).toBe('شماره کارت (hint)');
  });
});
