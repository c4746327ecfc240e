import { describe, expect, it } from 'vitest';
import { scaleTextBox } from './LocalizedText.tsx';

describe("a text's sizes times the user's text scale", () => {
  it('leaves every size as it is at the default scale', () => {
    const style = { fontSize: 13, lineHeight: '16px', height: 16, color: 'red' };
    expect(scaleTextBox(style, 1)).toBe(style);
  });

  it.each([
    [
      'font size, px line height and heights',
      { fontSize: 11, lineHeight: '16px', height: 16, minHeight: 20 },
      { fontSize: 22, lineHeight: '32px', height: 32, minHeight: 40 },
    ],
    [
      'a unitless line height and other values untouched',
      { fontSize: 14, lineHeight: 1.3, width: 40, height: '100%', color: 'white' },
      { fontSize: 28, lineHeight: 1.3, width: 40, height: '100%', color: 'white' },
    ],
    ['a font size given as text untouched', { fontSize: 'inherit' }, { fontSize: 'inherit' }],
  ] as const)('doubles %s', (_what, style, expected) => {
    expect(scaleTextBox(style, 2)).toEqual(expected);
  });

  it('rounds to a hundredth of a px', () => {
    expect(scaleTextBox({ fontSize: 13 }, 1.15)).toEqual({ fontSize: 14.95 });
    expect(scaleTextBox({ lineHeight: '17px' }, 1.3)).toEqual({ lineHeight: '22.1px' });
  });
});
