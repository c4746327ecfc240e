// TODO extras: these move to the extras table once it exists.
import type { LanguageCode } from '../../shell/session/sessionStore.ts';

/**
 * Each entry has the same four languages and none has `tx`; `as const` keeps the keys literal, so
 * the key type below follows this table.
 */
const TEXTS = {
  open_menu: { en: 'Open menu', ar: 'فتح القائمة', fa: 'باز کردن فهرست', ps: 'لړليک پرانیستل' },
  new_transaction: {
    en: 'New transaction',
    ar: 'معاملة جديدة',
    fa: 'تراکنش جدید',
    ps: 'نوې راکړه ورکړه',
  },
  save_receipt_images: {
    en: 'Save receipt images',
    ar: 'حفظ صور الإيصال',
    fa: 'ذخیره تصاویر رسید',
    ps: 'د رسید انځورونه خوندي کړئ',
  },
  print_receipt: { en: 'Print receipt', ar: 'طباعة الإيصال', fa: 'چاپ رسید', ps: 'رسید چاپ کړئ' },
  date_range: { en: 'Date range', ar: 'نطاق التاريخ', fa: 'بازه تاریخ', ps: 'د نېټو واټن' },
  loading: { en: 'Loading', ar: 'جار التحميل', fa: 'در حال بارگذاری', ps: 'پورته کېږي' },
} as const;

export type HistoryTextKey = keyof typeof TEXTS;

export function historyText(key: HistoryTextKey, language: LanguageCode): string {
  const entry = TEXTS[key];
  // For `tx` the key itself is shown, such as "date_range". The check also narrows the language to
  // the columns the table has, which the lookup needs to compile.
  return language === 'tx' ? key : entry[language];
}
