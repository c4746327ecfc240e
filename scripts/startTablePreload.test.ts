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
