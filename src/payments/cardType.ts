import type { LanguageCode } from '../localisation/language.ts';
import { valueAsText } from '../json/read.ts';

const CARD_NAMES: Readonly<Record<string, { readonly ar: string; readonly other: string }>> = {
  Beneficiary: { ar: '\u0627\u0644\u0630\u0647\u0628\u064A\u0629', other: 'GOLD' },
  Staff: { ar: '\u0627\u0644\u0633\u0645\u0627\u0648\u064A\u0629', other: 'SKYBLUE' },
  Supplier: { ar: '\u0627\u0644\u0643\u062D\u0644\u064A\u0629', other: 'ROYALBLUE' },
};

/**
 * The card type name shown for a customer's account type: the colour of the card, in Arabic
 * when the session language is "ar". Any other account type is shown as it is.
 */
export function getType(accountType: unknown, language: LanguageCode): string {
  const text = valueAsText(accountType);
  const names = Object.hasOwn(CARD_NAMES, text) ? CARD_NAMES[text] : undefined;
  if (names === undefined) return text;
  return language === 'ar' ? names.ar : names.other;
}

/** The customer as the wallet and payment screens show them: card type name, "-", serial. */
export function customerCardTitle(
  accountType: unknown,
  serialNumber: unknown,
  language: LanguageCode,
): string {
  return `${getType(accountType, language)}-${valueAsText(serialNumber)}`;
}
