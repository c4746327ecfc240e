import { describe, expect, it } from 'vitest';
import { START_TABLE_SCRIPT } from './startTablePreload.ts';

const FILES = {
  en: '/assets/en-1.js',
  ar: '/assets/ar-2.js',
  fa: '/assets/fa-3.js',
  ps: '/assets/ps-4.js',
};

/** Runs the page's hint on a stand-in document; returns the links it added. */
function hintFor(language: string, data: string = JSON.stringify(FILES)) {
  const added: { rel: string; href: string }[] = [];
  const document = {
    getElementById: (id: string) => (id === 'start-tables' ? { textContent: data } : null),
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: { rel: string; href: string }) => added.push(link) },
  };
  // The page runs this constant text as a script; here it gets the stand-ins as its globals.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- our own constant text
  const run = new Function('document', 'navigator', START_TABLE_SCRIPT) as (
    document: unknown,
    navigator: unknown,
  ) => void;
  run(document, { language });
  return added;
}

describe('start table hint', () => {
  it.each([
    ['fa-AF', '/assets/fa-3.js'],
    ['ar', '/assets/ar-2.js'],
    ['ps_AF', '/assets/ps-4.js'],
    ['AR-SY', '/assets/en-1.js'],
    ['de-DE', '/assets/en-1.js'],
    ['constructor', '/assets/en-1.js'],
    ['', '/assets/en-1.js'],
  ])('on a %s device preloads %s, as the app chooses its language', (language, file) => {
    expect(hintFor(language)).toEqual([{ rel: 'modulepreload', href: file }]);
  });

  it('does nothing, and throws nothing, without its data', () => {
    expect(hintFor('en', 'not json')).toEqual([]);
  });
});

describe('start font hint', () => {
  const FONTS = {
    en: ['/assets/latin-1.woff2'],
    ar: ['/assets/latin-1.woff2', '/assets/arabic-2.woff2'],
  };

  function fontHintFor(language: string, controlled: boolean) {
    const added: Record<string, string>[] = [];
    const blocks: Record<string, string> = {
      'start-tables': JSON.stringify(FILES),
      'start-fonts': JSON.stringify(FONTS),
    };
    const document = {
      getElementById: (id: string) => (id in blocks ? { textContent: blocks[id] } : null),
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    };
    const navigator = { language, serviceWorker: { controller: controlled ? {} : null } };
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- our own constant text
    const run = new Function('document', 'navigator', START_TABLE_SCRIPT) as (
      document: unknown,
      navigator: unknown,
    ) => void;
    run(document, navigator);
    return added.filter((link) => link.rel === 'preload');
  }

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
      expect(fontHintFor(language, true)).toEqual(links);
    },
  );

  it('preloads no font on a start from the network', () => {
    expect(fontHintFor('ar', false)).toEqual([]);
  });
});
