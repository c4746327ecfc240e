import { westernDigits } from '../localisation/westernDigits.ts';

/**
 * A field's text as the app reads it, with digits of another script as 0–9 (see westernDigits).
 * The field is made to show that text at once, caret kept, so the view never puts it back at the
 * end mid-number.
 */
export function readTypedDigits(field: HTMLInputElement): string {
  const typed = field.value;
  const read = westernDigits(typed);
  if (read !== typed) {
    const { selectionStart, selectionEnd } = field;
    field.value = read;
    if (selectionStart !== null && selectionEnd !== null) {
      field.setSelectionRange(selectionStart, selectionEnd);
    }
  }
  return read;
}
