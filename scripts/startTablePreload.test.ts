import { describe, expect, it } from 'vitest';
import { START_TABLE_GLOBAL } from '../src/platform/web/startTableLoad.ts';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { readFileSync } from 'node:fs';
import { FIRST_START_FONTS, HOME_FONTS, START_TABLE_SCRIPT } from './startTablePreload.ts';

/**
 * Every language has a file name of its own, so a wrong choice shows up as a wrong URL.
 */
const FILES = {
  en: '/assets/en-1.js',
  ar: '/assets/ar-2.js',
  fa: '/assets/fa-3.js',
  ps: '/assets/ps-4.js',
};

/**
 * With no entry for German, a `de` device must fall back to the English list.
 */
const FONTS = {
  en: ['/assets/latin-1.woff2'],
  ar: ['/assets/latin-1.woff2', '/assets/arabic-2.woff2'],
};

/**
 * The lists of `FONTS` plus a terms file, so the links alone tell which of the two blocks the
 * script read.
 */
const FIRST_START = {
  en: ['/assets/latin-1.woff2', '/assets/terms-3.woff2'],
  ar: ['/assets/latin-1.woff2', '/assets/arabic-2.woff2', '/assets/terms-3.woff2'],
};

interface HintRun {
  /** The files the hint imported. */
  readonly imported: string[];
  /** What it left for the app. */
  readonly left: unknown;
  /** The links it added to the head. */
  readonly links: Record<string, string>[];
}

/**
 * Runs the page's hint on stand-ins for its globals. Dynamic import is syntax, not a global, so
 * the one `import(` of the text is pointed at a stand-in.
 */
function runHint(
  language: string,
  blocks: Record<string, string>,
  options: {
    /**
     * Whether a service worker controls the page, which the script takes as a start from its
     * cache; absent means no.
     */
    controlled?: boolean;
    importer?: (url: string) => Promise<unknown>;
    /** The page's localStorage; a function stands for one that throws on every use. */
    storage?: Record<string, string> | (() => never);
  } = {},
): HintRun {
  const imported: string[] = [];
  const links: Record<string, string>[] = [];
  const window: Record<string, unknown> = {};
  // A missing block gives null, as in a real page, so reading its `textContent` throws inside the
  // script's own try.
  const document = {
    getElementById: (id: string) => (id in blocks ? { textContent: blocks[id] } : null),
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
  };
  const navigator = {
    language,
    serviceWorker: { controller: options.controlled === true ? {} : null },
  };
  // The URL is noted before the importer runs, so a failing import is recorded too.
  const load = (url: string): Promise<unknown> => {
    imported.push(url);
    return (options.importer ?? (() => Promise.resolve({})))(url);
  };
  // Unless a case says otherwise the terms count as accepted, which makes the run a returning
  // user's.
  const stored = options.storage ?? { [storageKeys.termsAgreed]: 'true' };
  const localStorage = {
    getItem: (key: string): string | null => {
      if (typeof stored === 'function') return stored();
      return stored[key] ?? null;
    },
  };
  const text = START_TABLE_SCRIPT.split('import(');
  expect(text).toHaveLength(2);
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- our own constant text
  const run = new Function(
    'document',
    'navigator',
    'window',
    'localStorage',
    'load',
    text.join('load('),
  ) as (...globals: unknown[]) => void;
  // The script runs synchronously, so links and imports are complete on return; only the promise
  // it left may settle later.
  run(document, navigator, window, localStorage, load);
  return { imported, left: window[START_TABLE_GLOBAL], links };
}

describe('start table hint', () => {
  // The part before "-" or "_" is compared exactly: `ps_AF` gives `ps`, while `AR-SY` gives `AR`,
  // which is no key, so English. `constructor` would be found on any object's prototype, so it
  // proves that only own keys count.
  it.each([
    ['fa-AF', 'fa', '/assets/fa-3.js'],
    ['ar', 'ar', '/assets/ar-2.js'],
    ['ps_AF', 'ps', '/assets/ps-4.js'],
    ['AR-SY', 'en', '/assets/en-1.js'],
    ['de-DE', 'en', '/assets/en-1.js'],
    ['constructor', 'en', '/assets/en-1.js'],
    ['', 'en', '/assets/en-1.js'],
  ])(
    'on a %s device imports the %s table (%s), as the app chooses its language',
    (language, code, file) => {
      const run = runHint(language, { 'start-tables': JSON.stringify(FILES) });
      expect(run.imported).toEqual([file]);
      expect(run.left).toMatchObject({ language: code });
      expect(Reflect.get(run.left as object, 'load')).toBeInstanceOf(Promise);
    },
  );

  it('leaves the import itself, a failed one included, without an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const run = runHint(
        'ar',
        { 'start-tables': JSON.stringify(FILES) },
        { importer: () => Promise.reject(new Error('offline')) },
      );
      const load = Reflect.get(run.left as object, 'load') as Promise<unknown>;
      // Node reports an unhandled rejection only after pending microtasks, so the listener needs
      // this pause. The `rejects` check must come after it: it attaches a handler of its own and
      // would hide a missing one.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
      await expect(load).rejects.toThrow('offline');
    } finally {
      // The listener sits on the whole process and would otherwise outlive this test.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // Three ways to fail: the parse throws, the missing element throws, and for `de` the fallback
  // `en` has no entry, so the URL is undefined and the script's string check stops it.
  it.each([
    ['not JSON', { 'start-tables': 'not json' }],
    ['no data block', {}],
    ['no file for the language', { 'start-tables': JSON.stringify({ ar: '/assets/ar-2.js' }) }],
  ])('with %s imports nothing, leaves nothing and throws nothing', (_case, blocks) => {
    const run = runHint('de', blocks);
    expect(run.imported).toEqual([]);
    expect(run.left).toBeUndefined();
  });
});

describe('start font hint', () => {
  const blocks = { 'start-tables': JSON.stringify(FILES), 'start-fonts': JSON.stringify(FONTS) };

  // The whole link as the script fills it in; `createElement` returns a bare object, so a property
  // too many or too few fails the comparison.
  const font = (href: string) => ({
    rel: 'preload',
    as: 'font',
    type: 'font/woff2',
    crossOrigin: 'anonymous',
    href,
  });

  it.each([
    ['ar-SY', [font('/assets/latin-1.woff2'), font('/assets/arabic-2.woff2')]],
    ['de-DE', [font('/assets/latin-1.woff2')]],
  ])(
    'from the worker’s cache, on a %s device, preloads home’s fonts in that language',
    (language, links) => {
      expect(runHint(language, blocks, { controlled: true }).links).toEqual(links);
    },
  );

  it('preloads no font on a start from the network', () => {
    expect(runHint('ar', blocks, { controlled: false }).links).toEqual([]);
  });

  const withFirstStart = { ...blocks, 'first-start-fonts': JSON.stringify(FIRST_START) };

  // A missing entry reads as null and counts as a first start, just like the stored text 'false'.
  // The worker makes no difference then, hence both values of `controlled`.
  it.each([
    ['no terms entry', {}, false],
    ['no terms entry', {}, true],
    ['terms refused', { [storageKeys.termsAgreed]: 'false' }, false],
  ])(
    'on a first start (%s, from the worker: %s) preloads what home and the terms draw',
    (_case, storage, controlled) => {
      expect(runHint('ar-SY', withFirstStart, { storage, controlled }).links).toEqual(
        FIRST_START.ar.map(font),
      );
      expect(runHint('de', withFirstStart, { storage, controlled }).links).toEqual(
        FIRST_START.en.map(font),
      );
    },
  );

  it('once the terms are accepted, preloads only home’s fonts, and only from the worker', () => {
    const storage = { [storageKeys.termsAgreed]: 'true' };
    expect(runHint('ar', withFirstStart, { storage, controlled: true }).links).toEqual(
      FONTS.ar.map(font),
    );
    expect(runHint('ar', withFirstStart, { storage, controlled: false }).links).toEqual([]);
  });

  // Links are compared in order: fonts first, then code, with the `.css` ending deciding between a
  // style preload and a `modulepreload`. Fonts and code are read in separate try blocks, so a
  // missing font block does not stop the code.
  it('on a first start also fetches the terms screen’s code and style sheet, and only then', () => {
    const code = ['/assets/TermsScreen-5.js', '/assets/shared-6.js', '/assets/TermsScreen-7.css'];
    const withCode = { ...withFirstStart, 'first-start-code': JSON.stringify(code) };
    const expected = [
      { rel: 'modulepreload', href: code[0] },
      { rel: 'modulepreload', href: code[1] },
      { rel: 'preload', as: 'style', href: code[2] },
    ];
    expect(runHint('de', withCode, { storage: {}, controlled: false }).links).toEqual([
      ...FIRST_START.en.map(font),
      ...expected,
    ]);
    // Without fonts to name, the code still comes.
    expect(
      runHint('de', { ...blocks, 'first-start-code': JSON.stringify(code) }, { storage: {} }).links,
    ).toEqual(expected);
    const accepted = { [storageKeys.termsAgreed]: 'true' };
    expect(runHint('de', withCode, { storage: accepted, controlled: true }).links).toEqual(
      FONTS.en.map(font),
    );
  });

  // The throw comes before the script's first-start flag is set, so it stays undefined and counts
  // as false. With no worker either, no links follow; the table was already requested before
  // storage was read.
  it('where storage cannot be read, acts as for a returning user and still loads the table', () => {
    const run = runHint('ar', withFirstStart, {
      storage: () => {
        throw new Error('site data blocked');
      },
    });
    expect(run.links).toEqual([]);
    expect(run.imported).toEqual([FILES.ar]);
  });
});

describe('the fonts named for preloading', () => {
  it('are files the style sheet declares, so the build has them', () => {
    const css = readFileSync(new URL('../src/localisation/fonts.css', import.meta.url), 'utf8');
    // Captures the bare name between the last slash and the ending:
    // `url('./fonts/cairo-latin-600-basic.woff2')` gives `cairo-latin-600-basic`, the form the
    // font lists use.
    const declared = new Set(
      [...css.matchAll(/url\('[^']*\/([^/']+)\.woff2'\)/g)].map((match) => match[1]),
    );
    for (const names of [...Object.values(HOME_FONTS), ...Object.values(FIRST_START_FONTS)]) {
      // The second argument puts the missing font's name in the failure message.
      for (const name of names) expect(declared, name).toContain(name);
    }
  });
});
