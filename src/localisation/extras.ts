/**
 * Texts of our own, for what goes beyond the five tables (which keep their key sets exactly).
 * Every key has en, ar, fa and ps; the key-display language has none, so it shows the
 * missing-entry text as it does for any key its table lacks.
 */
const enExtras = {
  camera_denied: 'Camera access is turned off for this app.',
  camera_missing: 'No camera was found on this device.',
  camera_busy: 'The camera is in use by another app.',
  camera_unsupported: 'The camera cannot be used here.',
  camera_type_instead: 'Type the card number instead.',
  card_number: 'Card number',
  continue: 'Continue',
  no_top_up: 'This wallet has no top-up request, so nothing can be paid out from it.',
} as const satisfies Readonly<Record<string, string>>;

export type ExtraKey = keyof typeof enExtras;

type ExtrasTable = Readonly<Record<ExtraKey, string>>;

const arExtras: ExtrasTable = {
  camera_denied: 'الوصول إلى الكاميرا متوقف لهذا التطبيق.',
  camera_missing: 'لم يتم العثور على كاميرا في هذا الجهاز.',
  camera_busy: 'الكاميرا مستخدمة من قبل تطبيق آخر.',
  camera_unsupported: 'لا يمكن استخدام الكاميرا هنا.',
  camera_type_instead: 'اكتب رقم البطاقة بدلاً من ذلك.',
  card_number: 'رقم البطاقة',
  continue: 'متابعة',
  no_top_up: 'لا يوجد طلب تعبئة لهذه المحفظة، فلا يمكن صرف شيء منها.',
};

const faExtras: ExtrasTable = {
  camera_denied: 'دسترسی به کمره برای این برنامه خاموش است.',
  camera_missing: 'در این دستگاه کمره‌ای پیدا نشد.',
  camera_busy: 'کمره توسط برنامهٔ دیگری استفاده می‌شود.',
  camera_unsupported: 'کمره در اینجا قابل استفاده نیست.',
  camera_type_instead: 'به جای آن شمارهٔ کارت را بنویسید.',
  card_number: 'شمارهٔ کارت',
  continue: 'ادامه',
  no_top_up: 'این کیف پول درخواست شارژ ندارد، پس چیزی از آن پرداخت نمی‌شود.',
};

const psExtras: ExtrasTable = {
  camera_denied: 'دې اپلیکیشن ته کمرې ته لاسرسی بند دی.',
  camera_missing: 'په دې وسیله کې کمره ونه موندل شوه.',
  camera_busy: 'کمره د بل اپلیکیشن له خوا کارول کېږي.',
  camera_unsupported: 'کمره دلته نه شي کارېدای.',
  camera_type_instead: 'پر ځای یې د کارت شمېره ولیکئ.',
  card_number: 'د کارت شمېره',
  continue: 'دوام',
  no_top_up: 'دا والټ د ډکولو غوښتنه نه لري، نو له دې څخه څه نشي ورکول کېدای.',
};

/** The extras by language; built once at start and never changed. */
export const extras = Object.freeze({
  en: Object.freeze({ ...enExtras }),
  ar: Object.freeze({ ...arExtras }),
  fa: Object.freeze({ ...faExtras }),
  ps: Object.freeze({ ...psExtras }),
  tx: Object.freeze({}),
}) satisfies Readonly<Record<string, Readonly<Partial<ExtrasTable>>>>;
