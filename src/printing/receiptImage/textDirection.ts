// Arabic-script letters (Arabic, its supplements and presentation forms).
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/u;
const LEFT_TO_RIGHT = /[A-Za-z\u00c0-\u024f]/u;

/**
 * Direction of one text by its first strong letter; a text of digits and signs alone (a date, an
 * amount) reads left to right so its digits keep their order.
 */
export function textDirection(text: string): 'ltr' | 'rtl' {
  for (const char of text) {
    if (RIGHT_TO_LEFT.test(char)) return 'rtl';
    if (LEFT_TO_RIGHT.test(char)) return 'ltr';
  }
  return 'ltr';
}
