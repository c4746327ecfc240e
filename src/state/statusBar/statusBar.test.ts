/*
 * Records the colours a stack applies while two overlapping requests come and go.
 */
import { describe, expect, it } from 'vitest';
import { createStatusBarStack } from './statusBar.ts';

describe('status bar colour', () => {
  it('applies the app colour, the latest request while it holds, then falls back', () => {
    const applied: string[] = [];
    const stack = createStatusBarStack('#757575', (c) => applied.push(c));
    const home = stack.request('#004688');
    const terms = stack.request('#ffffff');
    // Withdrawing the older request applies '#ffffff' again, hence its repeat below.
    home();
    terms();
    terms();
    expect(applied).toEqual(['#757575', '#004688', '#ffffff', '#ffffff', '#757575']);
  });
});
