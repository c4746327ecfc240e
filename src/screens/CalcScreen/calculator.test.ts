import { describe, expect, it } from 'vitest';
import { calculator, initialState, type CalcAction, type CalcValue } from './calculator.ts';

type Key = readonly [CalcAction, CalcValue?];

/** Key labels as on the grid: digits, ".", "+", "-", "x", "/", "=", "C", "+/-", "%". */
function keys(sequence: string): Key[] {
  return sequence
    .split(' ')
    .filter(Boolean)
    .flatMap((token): Key[] => {
      if (token === 'C') return [['clear']];
      if (token === '+/-') return [['posneg']];
      if (token === '%') return [['percentage']];
      if (token === '=') return [['equal']];
      if (token === 'x') return [['operator', '*']];
      if (['+', '-', '/'].includes(token)) return [['operator', token as '+' | '-' | '/']];
      const digits: Key[] = [];
      for (const ch of token) digits.push(['number', ch === '.' ? '.' : Number(ch)]);
      return digits;
    });
}

function press(sequence: string): string {
  return keys(sequence).reduce(
    (state, [type, value]) => calculator(type, value, state),
    initialState,
  ).currentValue;
}

describe('calculator', () => {
  it('starts at 0', () => {
    expect(initialState.currentValue).toBe('0');
  });

  it.each([
    // typing
    ['12', '12'],
    ['007', '7'],
    ['0.', '0.'],
    ['1.50', '1.50'],
    ['1.2.3', '1.23'],
    ['. 5', '0.5'],
    ['1234567890123456789', '123456789012345'],
    // the four operations
    ['2 + 3 =', '5'],
    ['9 - 12 =', '-3'],
    ['6 x 7 =', '42'],
    ['1 / 4 =', '0.25'],
    ['0.1 + 0.2 =', '0.3'],
    // chaining left to right, the result shown as soon as the next operator is pressed
    ['2 + 3 x', '5'],
    ['2 + 3 x 4 =', '20'],
    ['10 - 2 - 3 =', '5'],
    // a second operator replaces the first
    ['8 + - 3 =', '5'],
    ['8 x / 2 =', '4'],
    // "=" repeats nothing
    ['2 + 3 = =', '5'],
    ['5 =', '5'],
    // "=" right after an operator takes the shown value as the operand
    ['5 + =', '10'],
    // a digit after "=" starts a new value; an operator after "=" continues from the result
    ['2 + 3 = 7', '7'],
    ['2 + 3 = x 2 =', '10'],
    // percentage divides the current value by 100
    ['50 %', '0.5'],
    ['200 + 10 % =', '200.1'],
    ['50 % 3', '3'],
    // sign
    ['5 +/-', '-5'],
    ['5 +/- +/-', '5'],
    ['3 - +/- 2 =', '5'],
    ['+/- 4', '-4'],
    ['2 + 3 = +/-', '-5'],
    // clear
    ['2 + 3 C', '0'],
    ['2 + C 4 =', '4'],
    // division by zero is an error until the next digit or C
    ['1 / 0 =', 'Error'],
    ['1 / 0 = + % +/- =', 'Error'],
    ['1 / 0 = 7', '7'],
    ['1 / 0 = C', '0'],
  ])('%s shows %s', (sequence, shown) => {
    expect(press(sequence)).toBe(shown);
  });

  it('ignores values that do not fit the key type', () => {
    const state = calculator('number', 4, initialState);
    expect(calculator('number', 12, state)).toBe(state);
    expect(calculator('operator', undefined, state)).toBe(state);
    expect(calculator('number', '+', state)).toBe(state);
  });
});
