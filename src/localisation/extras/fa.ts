import type { ExtrasTable } from './en.ts';

// Dari texts of our own.
export const faExtras: ExtrasTable = {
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
  statement_download_failed: 'فایل دانلود نشد. لطفاً دوباره کوشش کنید.',
  open_file: 'باز کردن',
  messages_load_failed: 'پیام‌ها بارگیری نشدند',
  basket: 'سبد',
  remove_from_cart: 'حذف از سبد',
  increase_quantity: 'یکی بیشتر',
  decrease_quantity: 'یکی کمتر',
  // Readable texts: actions and alerts whose table has no entry, and the printer chooser
  pay_radavadov: 'پرداخت با کارت',
  pay_cash: 'پرداخت نقدی',
  products_loading: 'در حال بارگذاری محصولات',
  p_empty: 'مبلغ انتقال نمی‌تواند خالی یا صفر باشد!',
  p_exceed: 'کیف پول شما برای این معامله امتیاز کافی ندارد!',
  logout_message: 'آیا مطمئن هستید که می‌خواهید خارج شوید؟',
  my_notifs: 'اطلاعیه‌های من',
  printer_chooser_title: 'لطفاً یک چاپگر را انتخاب کنید',
  printer_chooser_message:
    'اگر چاپگر شما در این فهرست نیست، لطفاً نخست به تنظیمات بلوتوث بروید و دستگاه خود را وصل کنید.',
  printer_usb: 'چاپگر USB',
  // Loading and the session: failed lists, an ended session, no connection
  list_load_failed: 'فهرست بارگیری نشد.',
  categories_load_failed: 'دسته‌ها بارگیری نشدند.',
  try_again: 'دوباره کوشش کنید',
  session_ended: 'جلسهٔ شما پایان یافت. لطفاً دوباره وارد شوید.',
  offline: 'اتصال وجود ندارد',
  // Payments and orders sent without an answer
  earlier_payment_unanswered:
    'برای یک پرداخت قبلی با همین مبلغ به این مشتری پاسخی نرسید. ممکن است انجام شده باشد: پیش از پرداخت دوباره، تاریخچه را ببینید.',
  earlier_order_unanswered:
    'برای یک سفارش قبلی مانند این پاسخی نرسید. ممکن است دریافت شده باشد: فرستادن دوباره ممکن است آن را دو بار ثبت کند.',
  check_history: 'دیدن تاریخچه',
  send_again: 'ادامه',
  not_now: 'حالا نه',
  offline_nothing_sent: 'اتصال نیست: چیزی فرستاده نشد.',
  unanswered_title: 'پرداخت‌های بدون پاسخ',
  unanswered_hint:
    'ممکن است این پرداخت‌ها انجام شده باشند. وقتی در تاریخچهٔ پایین دیده شوند، از این فهرست برداشته می‌شوند.',
};
