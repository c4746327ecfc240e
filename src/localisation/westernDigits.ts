/** Arabic-Indic digits ٠–٩ (U+0660–U+0669), which Arabic keyboards type. */
const ARABIC_INDIC_ZERO = 0x0660;
/** Persian digits ۰–۹ (U+06F0–U+06F9), which Dari and Pashto keyboards type. */
const PERSIAN_ZERO = 0x06f0;
/** The Arabic decimal separator "٫" (U+066B). */
const ARABIC_DECIMAL_SEPARATOR = '\u066b';

const TYPED_IN_ANOTHER_SCRIPT = /[\u0660-\u0669\u066b\u06f0-\u06f9]/g;

function western(character: string): string {
  if (character === ARABIC_DECIMAL_SEPARATOR) return '.';
  const code = character.charCodeAt(0);
  const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
  return String(code - zero);
}

/**
 * Typed text with Arabic-Indic and Persian digits read as 0–9 and the Arabic decimal separator
 * as "."; every other character, commas included, stays as it is. One character for one, so a
 * field's length limit and caret hold as typed.
 */
export function westernDigits(text: string): string {
  return text.replace(TYPED_IN_ANOTHER_SCRIPT, western);
}
