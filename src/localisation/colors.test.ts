/*
 * Checks the colour palettes by calculation: the more-contrast colours must reach a ratio of 4.5:1
 * on their grounds where the defaults fall short. Helpers turn a colour into channels, channels
 * into luminance, and two luminances into a ratio. The palette is also compared with the one
 * parsed from the stylesheet, since the two are written separately and must stay equal.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colorVariables, moreContrastColors, screenColors, type ColorName } from './colors.ts';

const NAMED: Readonly<Record<string, string>> = { white: '#ffffff', red: '#ff0000' };

/**
 * Gives red, green and blue as 0 to 255. Only six-digit hex and the names in NAMED are understood;
 * a short form such as "#fff" throws, so an unreadable colour cannot pass as a number.
 */
function channels(colour: string): [number, number, number] {
  const hex = NAMED[colour] ?? colour;
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a colour: ${colour}`);
  return [match[1], match[2], match[3]].map((part) => parseInt(part ?? '0', 16)) as [
    number,
    number,
    number,
  ];
}

/** Relative luminance and contrast ratio as WCAG 2.1 defines them. */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour first, so argument order does not matter. White on red:
 * luminances 1 and 0.2126 give 1.05 / 0.2626, about 4.0, which is below 4.5.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The custom properties that AppRoot's stylesheet sets under `prefers-contrast: more`. */
function stylesheetPalette(): Record<string, string> {
  const css = readFileSync(new URL('../shell/AppRoot.module.css', import.meta.url), 'utf8');
  // The block ends at the first closing brace that starts a line, so braces of rules nested inside
  // must be indented. If the block is not found, the result is an empty palette and the comparison
  // fails.
  const block = /@media \(prefers-contrast: more\) \{([\s\S]*?)\n\}/.exec(css)?.[1] ?? '';
  // Only declarations marked !important are collected; one without it counts as absent.
  const entries = [...block.matchAll(/--color-(\w+):\s*([^;\s]+)\s*!important;/g)].map(
    (m): [string, string] => [m[1] ?? '', m[2] ?? ''],
  );
  return Object.fromEntries(entries);
}

/**
 * A name without a darker twin becomes the empty text, which makes channels throw, so a removed
 * palette entry fails the test.
 */
const more = (name: ColorName): string => moreContrastColors[name] ?? '';

describe('colour palettes', () => {
  it('keeps the default colours of the screens as they were', () => {
    expect(colorVariables['--color-labelGrey']).toBe('#8a8a93');
    expect(colorVariables['--color-highlight']).toBe('#00a199');
    expect(colorVariables['--color-cancelRed']).toBe('red');
    expect(colorVariables['--color-mainColor']).toBe('#1D71B8');
  });

  it('applies exactly the more-contrast palette in the stylesheet', () => {
    // Compares names and values as text in both directions: an extra variable, or the same hex
    // value in other letter case, fails.
    expect(stylesheetPalette()).toEqual(moreContrastColors);
  });

  // Text (or icon) colour, its ground, and what each pair is.
  it.each([
    ['labelGrey', '#ffffff', 'grey labels on white'],
    ['dateGrey', '#ffffff', 'history dates on white'],
    ['linkGrey', '#f8f8fc', 'the PIN pad link on its light ground'],
    ['linkGrey', '#ffffff', 'the empty messages line on white'],
    ['highlight', '#ffffff', 'the current menu entry on white'],
  ] as const)('%s on %s reaches 4.5:1 with more contrast (%s)', (name, ground, _what) => {
    expect(contrast(more(name), ground)).toBeGreaterThanOrEqual(4.5);
    // Each of these is why the palette exists: the default falls short.
    expect(contrast(screenColors[name], ground)).toBeLessThan(4.5);
  });

  it.each([
    ['highlight', 'the cart pay buttons'],
    ['cancelRed', 'CANCEL on the terms screen'],
  ] as const)('white on %s reaches 4.5:1 with more contrast (%s)', (name, _what) => {
    expect(contrast('#ffffff', more(name))).toBeGreaterThanOrEqual(4.5);
    expect(contrast('#ffffff', screenColors[name])).toBeLessThan(4.5);
  });
});
