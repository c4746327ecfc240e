/**
 * The calculator's state function: an ordinary four-function pocket calculator. Operators chain
 * left to right (2 + 3 x 4 = 20), "=" applies the pending operator once and repeats nothing,
 * "%" divides the current value by 100, "+/-" negates it, and digits with at most one "." build
 * the value being typed.
 */

export type Operator = '+' | '-' | '*' | '/';

export type CalcAction = 'clear' | 'posneg' | 'percentage' | 'operator' | 'number' | 'equal';

/** A digit or "." for "number", an operator for "operator"; nothing for the others. */
export type CalcValue = number | '.' | Operator;

export interface CalculatorState {
  /** The value shown, as text while it is being typed (so "0." and "1.50" keep their form). */
  readonly currentValue: string;
  /** The left operand waiting for the pending operator. */
  readonly previousValue: number | null;
  readonly operator: Operator | null;
  /** The next digit starts a new value instead of extending the shown one. */
  readonly overwrite: boolean;
  /** An operator was just pressed: another operator replaces it instead of calculating. */
  readonly awaitingOperand: boolean;
}

export const ERROR_TEXT = 'Error';

/** Digits kept in a typed value, as a pocket calculator's display would. */
const MAX_DIGITS = 15;

export const initialState: CalculatorState = {
  currentValue: '0',
  previousValue: null,
  operator: null,
  overwrite: true,
  awaitingOperand: false,
};

const OPERATORS: readonly string[] = ['+', '-', '*', '/'];

function isOperator(value: unknown): value is Operator {
  return typeof value === 'string' && OPERATORS.includes(value);
}

/** Text of a computed number, with binary noise such as 0.1 + 0.2 = 0.30000000000000004 removed. */
function toText(value: number): string {
  if (!Number.isFinite(value)) return ERROR_TEXT;
  const tidy = Number(value.toPrecision(12));
  return String(Object.is(tidy, -0) ? 0 : tidy);
}

function apply(left: number, operator: Operator, right: number): number {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '*':
      return left * right;
    case '/':
      return left / right;
  }
}

function failed(state: CalculatorState): boolean {
  return state.currentValue === ERROR_TEXT;
}

/** A result was computed: show it, and let the next digit start afresh. */
function showResult(value: number): CalculatorState {
  const text = toText(value);
  if (text === ERROR_TEXT) return { ...initialState, currentValue: ERROR_TEXT };
  return { ...initialState, currentValue: text };
}

function typeDigit(state: CalculatorState, value: number | '.'): CalculatorState {
  const key = value === '.' ? '.' : String(value);
  if (key !== '.' && !/^[0-9]$/.test(key)) return state;
  const current = state.overwrite || failed(state) ? '0' : state.currentValue;
  let next: string;
  if (key === '.') {
    next = current.includes('.') ? current : `${current}.`;
  } else if (current === '0' || current === '-0') {
    next = current === '-0' ? `-${key}` : key;
  } else {
    if (current.replace(/[^0-9]/g, '').length >= MAX_DIGITS) return state;
    next = current + key;
  }
  return { ...state, currentValue: next, overwrite: false, awaitingOperand: false };
}

function chooseOperator(state: CalculatorState, operator: Operator): CalculatorState {
  if (failed(state)) return state;
  if (state.awaitingOperand || state.operator === null || state.previousValue === null) {
    // First operator, or a second one pressed straight after: it takes the pending one's place.
    const left = state.awaitingOperand
      ? state.previousValue
      : Number.parseFloat(state.currentValue);
    return {
      ...state,
      previousValue: left,
      operator,
      overwrite: true,
      awaitingOperand: true,
    };
  }
  const result = showResult(
    apply(state.previousValue, state.operator, Number.parseFloat(state.currentValue)),
  );
  if (failed(result)) return result;
  return {
    ...result,
    previousValue: Number.parseFloat(result.currentValue),
    operator,
    awaitingOperand: true,
  };
}

function equal(state: CalculatorState): CalculatorState {
  if (failed(state) || state.operator === null || state.previousValue === null) {
    return { ...state, overwrite: true };
  }
  return showResult(
    apply(state.previousValue, state.operator, Number.parseFloat(state.currentValue)),
  );
}

function negate(state: CalculatorState): CalculatorState {
  if (failed(state)) return state;
  if (state.awaitingOperand) {
    // The sign is the first key of the new operand.
    return { ...state, currentValue: '-0', overwrite: false, awaitingOperand: false };
  }
  const text = state.currentValue;
  const negated = text.startsWith('-') ? text.slice(1) : `-${text}`;
  // On a zero the sign belongs to the value about to be typed.
  const typing = Number.parseFloat(text) === 0 ? false : state.overwrite;
  return { ...state, currentValue: negated, overwrite: typing };
}

function percentage(state: CalculatorState): CalculatorState {
  if (failed(state)) return state;
  return {
    ...state,
    currentValue: toText(Number.parseFloat(state.currentValue) / 100),
    overwrite: true,
    awaitingOperand: false,
  };
}

/** The next state after one key: (type, value, state) -> state. Unknown input changes nothing. */
export function calculator(
  type: CalcAction,
  value: CalcValue | undefined,
  state: CalculatorState,
): CalculatorState {
  switch (type) {
    case 'clear':
      return initialState;
    case 'number':
      return value === '.' || typeof value === 'number' ? typeDigit(state, value) : state;
    case 'operator':
      return isOperator(value) ? chooseOperator(state, value) : state;
    case 'equal':
      return equal(state);
    case 'posneg':
      return negate(state);
    case 'percentage':
      return percentage(state);
  }
}
