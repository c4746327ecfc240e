import { fireEvent } from '@testing-library/react';

/**
 * Puts `value` in a text field the way a browser reports an edit: `input` for the edit, then
 * `change` as the field is left. React's onChange also answers a lone `change`, but a runtime that
 * listens for `input` (as the DOM's own `oninput` does) would never hear `fireEvent.change` alone.
 */
export function typeText(field: Element, value: string): void {
  fireEvent.input(field, { target: { value } });
  fireEvent.change(field);
}
