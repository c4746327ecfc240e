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
  language_unavailable: 'This language could not be loaded. Check the connection and try again.',
  // Printing: receipt labels, printer entries and the paper sheet
  receipt_date: 'Date',
  receipt_transaction: 'Transaction No.',
  receipt_balance_before: 'Balance before',
  receipt_organisation: 'Organisation',
  receipt_account_type: 'Account type',
  receipt_footer: 'Thank you. Keep this receipt.',
  printer_preview: 'On-screen printer',
  printer_serial: 'Serial printer',
  printer_bluetooth: 'Bluetooth printer',
  printer_pair_serial: 'Pair a Bluetooth or USB printer…',
  printer_pair_ble: 'Pair a Bluetooth LE printer…',
  paper_share: 'Share',
  paper_close: 'Close',
  paper_choose_printer: 'Choose printer',
  paper_title: 'Printed receipt',
  paper_unreachable:
    'The printer could not be reached. Here is the receipt: share it, or switch the printer on and print again.',
  // History and side menu
  open_menu: 'Open menu',
  new_transaction: 'New transaction',
  save_receipt_images: 'Save receipt images',
  print_receipt: 'Print receipt',
  date_range: 'Date range',
  loading_list: 'Loading the list',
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
  language_unavailable: 'تعذّر تحميل هذه اللغة. تحقّق من الاتصال وحاول مرة أخرى.',
  // Printing: receipt labels, printer entries and the paper sheet
  receipt_date: 'التاريخ',
  receipt_transaction: 'رقم المعاملة',
  receipt_balance_before: 'الرصيد السابق',
  receipt_organisation: 'المنظمة',
  receipt_account_type: 'نوع الحساب',
  receipt_footer: 'شكراً لكم. احتفظوا بهذا الإيصال.',
  printer_preview: 'طابعة على الشاشة',
  printer_serial: 'طابعة تسلسلية',
  printer_bluetooth: 'طابعة بلوتوث',
  printer_pair_serial: 'إقران طابعة بلوتوث أو USB…',
  printer_pair_ble: 'إقران طابعة بلوتوث منخفضة الطاقة…',
  paper_share: 'مشاركة',
  paper_close: 'إغلاق',
  paper_choose_printer: 'اختيار الطابعة',
  paper_title: 'الإيصال المطبوع',
  paper_unreachable:
    'تعذر الوصول إلى الطابعة. هذا هو الإيصال: شاركه، أو شغّل الطابعة واطبع مرة أخرى.',
  // History and side menu
  open_menu: 'فتح القائمة',
  new_transaction: 'معاملة جديدة',
  save_receipt_images: 'حفظ صور الإيصال',
  print_receipt: 'طباعة الإيصال',
  date_range: 'نطاق التاريخ',
  loading_list: 'جارٍ تحميل القائمة',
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
  language_unavailable: 'این زبان بارگیری نشد. اتصال را بررسی کنید و دوباره تلاش کنید.',
  // Printing: receipt labels, printer entries and the paper sheet
  receipt_date: 'تاریخ',
  receipt_transaction: 'شماره معامله',
  receipt_balance_before: 'بیلانس قبلی',
  receipt_organisation: 'سازمان',
  receipt_account_type: 'نوع حساب',
  receipt_footer: 'تشکر. این رسید را نگه دارید.',
  printer_preview: 'چاپگر روی صفحه',
  printer_serial: 'چاپگر سریال',
  printer_bluetooth: 'چاپگر بلوتوث',
  printer_pair_serial: 'جفت کردن چاپگر بلوتوث یا USB…',
  printer_pair_ble: 'جفت کردن چاپگر بلوتوث کم‌مصرف…',
  paper_share: 'اشتراک‌گذاری',
  paper_close: 'بستن',
  paper_choose_printer: 'انتخاب چاپگر',
  paper_title: 'رسید چاپ‌شده',
  paper_unreachable:
    'به چاپگر دسترسی نشد. این رسید است: آن را به اشتراک بگذارید، یا چاپگر را روشن کنید و دوباره چاپ کنید.',
  // History and side menu
  open_menu: 'باز کردن فهرست',
  new_transaction: 'تراکنش جدید',
  save_receipt_images: 'ذخیرهٔ تصاویر رسید',
  print_receipt: 'چاپ رسید',
  date_range: 'بازهٔ تاریخ',
  loading_list: 'در حال بارگذاری فهرست',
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
  language_unavailable: 'دا ژبه رانه وړل شوه. اړیکه وګورئ او بیا هڅه وکړئ.',
  // Printing: receipt labels, printer entries and the paper sheet
  receipt_date: 'نېټه',
  receipt_transaction: 'د معاملې شمېره',
  receipt_balance_before: 'پخوانی بیلانس',
  receipt_organisation: 'سازمان',
  receipt_account_type: 'د حساب ډول',
  receipt_footer: 'مننه. دا رسید وساتئ.',
  printer_preview: 'پر پردې چاپګر',
  printer_serial: 'سریال چاپګر',
  printer_bluetooth: 'بلوتوث چاپګر',
  printer_pair_serial: 'د بلوتوث یا USB چاپګر جوړه کول…',
  printer_pair_ble: 'د ټیټ انرژۍ بلوتوث چاپګر جوړه کول…',
  paper_share: 'شریکول',
  paper_close: 'بندول',
  paper_choose_printer: 'چاپګر وټاکئ',
  paper_title: 'چاپ شوی رسید',
  paper_unreachable:
    'چاپګر ته لاسرسی ونشو. دا رسید دی: شریک یې کړئ، یا چاپګر چالان کړئ او بیا چاپ کړئ.',
  // History and side menu
  open_menu: 'لړلیک پرانیستل',
  new_transaction: 'نوې راکړه ورکړه',
  save_receipt_images: 'د رسید انځورونه خوندي کړئ',
  print_receipt: 'رسید چاپ کړئ',
  date_range: 'د نېټو موده',
  loading_list: 'لړلیک پورته کېږي',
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
