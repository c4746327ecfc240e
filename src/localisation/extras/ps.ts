import type { ExtrasTable } from './en.ts';

// Pashto texts of our own.
export const psExtras: ExtrasTable = {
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
  statement_download_failed: 'فایل ښکته نه شو. مهرباني وکړئ بیا هڅه وکړئ.',
  open_file: 'پرانیستل',
  messages_load_failed: 'پیغامونه پورته نه شول',
  basket: 'ټوکرۍ',
  remove_from_cart: 'له ټوکرۍ لرې کول',
  increase_quantity: 'یو نور',
  decrease_quantity: 'یو لږ',
  // Readable texts: actions and alerts whose table has no entry, and the printer chooser
  pay_radavadov: 'په کارت تادیه',
  pay_cash: 'نغدې تادیه',
  products_loading: 'توکي بارېږي',
  p_empty: 'د لېږد مبلغ نشي کولای تش یا صفر وي!',
  p_exceed: 'ستاسو بټوه د دې راکړې ورکړې لپاره کافي پوائنټونه نه لري!',
  logout_message: 'ایا تاسو ډاډه یاست چې وتل غواړئ؟',
  my_notifs: 'زما خبرتیاوې',
  printer_chooser_title: 'مهرباني وکړئ یو چاپګر وټاکئ',
  printer_chooser_message:
    'که ستاسو چاپګر په دې لړ کې نه وي، مهرباني وکړئ لومړی د بلوتوث تنظیماتو ته لاړ شئ او خپله وسیله وصل کړئ.',
  printer_usb: 'USB چاپګر',
  // Loading and the session: failed lists, an ended session, no connection
  list_load_failed: 'لړلیک پورته نه شو.',
  categories_load_failed: 'کټګورۍ پورته نه شوې.',
  try_again: 'بیا هڅه وکړئ',
  session_ended: 'ستاسو ناسته پای ته ورسیده. مهرباني وکړئ بیا ننوځئ.',
  offline: 'اړیکه نشته',
  // Payments and orders sent without an answer
  earlier_payment_unanswered:
    'د دې پیرودونکي لپاره د همدې اندازې یوې مخکینۍ تادیې ته ځواب رانه غی. کېدای شي تادیه شوې وي: د بیا تادیې مخکې تاریخچه وګورئ.',
  earlier_order_unanswered:
    'د داسې یوه مخکیني فرمایش ته ځواب رانه غی. کېدای شي ترلاسه شوی وي: بیا لېږل یې کېدای شي دوه ځله ثبت کړي.',
  check_history: 'تاریخچه وګورئ',
  send_again: 'دوام ورکړئ',
  not_now: 'اوس نه',
  offline_nothing_sent: 'اړیکه نشته: هېڅ ونه لېږل شو.',
  unanswered_title: 'بې ځوابه تادیې',
  unanswered_hint:
    'کېدای شي دا تادیې شوې وي. کله چې په لاندې تاریخچه کې ښکاره شي، له دې لیست څخه لرې کېږي.',
};
