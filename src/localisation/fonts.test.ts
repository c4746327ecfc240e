import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { getTheFont, getTitleBarFont } from './fontChoice.ts';

describe('getTheFont', () => {
  it.each([
    ['ar', undefined, 'Cairo-Regular'],
    ['ar', 1, 'Cairo-Regular'],
    ['fa', 2, 'Cairo-SemiBold'],
    ['ps', 3, 'Cairo-Bold'],
    ['en', undefined, 'Roboto'],
    ['en', 1, 'Roboto'],
    ['en', 2, 'Roboto'],
    ['en', 3, 'Roboto_medium'],
    ['tx', 2, 'Roboto'],
    ['tx', 3, 'Roboto_medium'],
    ['ar', 4, undefined],
    ['en', 4, undefined],
    ['fa', 0, undefined],
    ['ps', 1.5, undefined],
  ] as const)('%s at weight %s gives %s', (language, weight, family) => {
    expect(getTheFont(language, weight)).toBe(family);
  });

  it('title bars of the payment screens use Cairo only in Arabic', () => {
    expect(getTitleBarFont('ar')).toBe('Cairo-Regular');
    for (const language of ['en', 'fa', 'ps', 'tx'] as const) {
      expect(getTitleBarFont(language)).toBe('Roboto');
    }
  });
});

describe('fonts.css', () => {
  const css = readFileSync(new URL('./fonts.css', import.meta.url), 'utf8');
  const faces = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((match) => {
    const body = match[1] ?? '';
    const field = (name: string): string | undefined =>
      new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1]?.replace(/\s+/g, '');
    return {
      family: field('font-family')?.replace(/'/g, ''),
      display: field('font-display'),
      urls: [...body.matchAll(/url\('([^']+)'\)/g)].map((url) => url[1] ?? ''),
      range: field('unicode-range'),
    };
  });
  const require = createRequire(import.meta.url);

  it('declares exactly the five families, all swapping in', () => {
    expect(new Set(faces.map((face) => face.family))).toEqual(
      new Set(['Cairo-Regular', 'Cairo-SemiBold', 'Cairo-Bold', 'Roboto', 'Roboto_medium']),
    );
    for (const face of faces) expect(face.display).toBe('swap');
  });

  it('points every face at a packaged woff2 file', () => {
    for (const face of faces) {
      expect(face.urls).toHaveLength(1);
      const url = face.urls[0] ?? '';
      expect(url).toMatch(/^@fontsource\/(cairo|roboto)\/files\/.+\.woff2$/);
      expect(existsSync(require.resolve(url)), url).toBe(true);
    }
  });

  it('packages only the Latin files of Roboto, regular and medium', () => {
    const roboto = faces.filter((face) => face.family?.startsWith('Roboto'));
    expect(roboto.map((face) => face.urls[0])).toEqual([
      '@fontsource/roboto/files/roboto-latin-400-normal.woff2',
      '@fontsource/roboto/files/roboto-latin-500-normal.woff2',
    ]);
    expect(css).not.toMatch(/cyrillic|greek|vietnamese|math|symbols/);
  });

  it.each([
    ['Cairo-Regular', 400],
    ['Cairo-SemiBold', 600],
    ['Cairo-Bold', 700],
  ])('%s carries the subsets and ranges of Cairo %i', (family, weight) => {
    const source = readFileSync(require.resolve(`@fontsource/cairo/${weight}.css`), 'utf8');
    const expected = [
      ...source.matchAll(/files\/(cairo-[a-z0-9-]+-normal)\.woff2[^}]*unicode-range:\s*([^;]+);/g),
    ].map((match) => [
      `@fontsource/cairo/files/${match[1] ?? ''}.woff2`,
      match[2]?.replace(/\s+/g, ''),
    ]);
    const ours = faces
      .filter((face) => face.family === family)
      .map((face) => [face.urls[0], face.range]);
    expect(expected.length).toBeGreaterThanOrEqual(2);
    expect(ours).toEqual(expected);
  });
});
