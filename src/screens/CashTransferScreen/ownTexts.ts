/*
 * Holds the message for a wallet without a top-up request in each language; the Record type stops
 * compilation if a language code has no entry.
 */
import type { LanguageCode } from '../../shell/session/sessionStore.ts';

// TODO extras: move to the extras table once it exists.
const NO_TOP_UP: Readonly<Record<LanguageCode, string>> = {
  en: 'This wallet has no top-up request, so nothing can be paid out from it.',
  ar: 'لا يوجد طلب تعبئة لهذه المحفظة، فلا يمكن صرف شيء منها.',
  fa: 'این کیف پول درخواست شارژ ندارد، پس چیزی از آن پرداخت نمی‌شود.',
  ps: 'دا والټ د ډکولو غوښتنه نه لري، نو له دې څخه څه نشي ورکول کېدای.',
  tx: 'no_top_up',
};

/**
 * The tx entry gives the key name back instead of a sentence.
 */
export function noTopUpText(language: LanguageCode): string {
  return NO_TOP_UP[language];
}
