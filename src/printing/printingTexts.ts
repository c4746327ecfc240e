import type { ReceiptForm } from './receiptText/receiptForms.ts';

// TODO extras: these move into the extras table once it exists.
const TEXTS = {
  receipt_date: { en: 'Date', ar: 'التاريخ', fa: 'تاریخ', ps: 'نېټه' },
  receipt_transaction: {
    en: 'Transaction No.',
    ar: 'رقم المعاملة',
    fa: 'شماره معامله',
    ps: 'د معاملې شمېره',
  },
  receipt_balance_before: {
    en: 'Balance before',
    ar: 'الرصيد السابق',
    fa: 'بیلانس قبلی',
    ps: 'پخوانی بیلانس',
  },
  receipt_organisation: { en: 'Organisation', ar: 'المنظمة', fa: 'سازمان', ps: 'سازمان' },
  receipt_account_type: {
    en: 'Account type',
    ar: 'نوع الحساب',
    fa: 'نوع حساب',
    ps: 'د حساب ډول',
  },
  receipt_footer: {
    en: 'Thank you. Keep this receipt.',
    ar: 'شكراً لكم. احتفظوا بهذا الإيصال.',
    fa: 'تشکر. این رسید را نگه دارید.',
    ps: 'مننه. دا رسید وساتئ.',
  },
  printer_preview: {
    en: 'On-screen printer',
    ar: 'طابعة على الشاشة',
    fa: 'چاپگر روی صفحه',
    ps: 'پر پردې چاپګر',
  },
  printer_serial: {
    en: 'Serial printer',
    ar: 'طابعة تسلسلية',
    fa: 'چاپگر سریال',
    ps: 'سریال چاپګر',
  },
  printer_bluetooth: {
    en: 'Bluetooth printer',
    ar: 'طابعة بلوتوث',
    fa: 'چاپگر بلوتوث',
    ps: 'بلوتوث چاپګر',
  },
  printer_pair_serial: {
    en: 'Pair a Bluetooth or USB printer…',
    ar: 'إقران طابعة بلوتوث أو USB…',
    fa: 'جفت کردن چاپگر بلوتوث یا USB…',
    ps: 'د بلوتوث یا USB چاپګر جوړه کول…',
  },
  printer_pair_ble: {
    en: 'Pair a Bluetooth LE printer…',
    ar: 'إقران طابعة بلوتوث منخفضة الطاقة…',
    fa: 'جفت کردن چاپگر بلوتوث کم‌مصرف…',
    ps: 'د ټیټ انرژۍ بلوتوث چاپګر جوړه کول…',
  },
  paper_share: { en: 'Share', ar: 'مشاركة', fa: 'اشتراک‌گذاری', ps: 'شریکول' },
  paper_close: { en: 'Close', ar: 'إغلاق', fa: 'بستن', ps: 'بندول' },
  paper_title: {
    en: 'Printed receipt',
    ar: 'الإيصال المطبوع',
    fa: 'رسید چاپ‌شده',
    ps: 'چاپ شوی رسید',
  },
  paper_unreachable: {
    en: 'The printer could not be reached. Here is the receipt: share it, or switch the printer on and print again.',
    ar: 'تعذر الوصول إلى الطابعة. هذا هو الإيصال: شاركه، أو شغّل الطابعة واطبع مرة أخرى.',
    fa: 'به چاپگر دسترسی نشد. این رسید است: آن را به اشتراک بگذارید، یا چاپگر را روشن کنید و دوباره چاپ کنید.',
    ps: 'چاپګر ته لاسرسی ونشو. دا رسید دی: شریک یې کړئ، یا چاپګر چالان کړئ او بیا چاپ کړئ.',
  },
} as const satisfies Record<string, Readonly<Record<ReceiptForm, string>>>;

export type PrintingTextKey = keyof typeof TEXTS;

/** A printing text in a receipt form's language; any other code reads English. */
export function printingText(key: PrintingTextKey, language: string): string {
  const texts: Readonly<Record<ReceiptForm, string>> = TEXTS[key];
  return language === 'ar' || language === 'fa' || language === 'ps' ? texts[language] : texts.en;
}
