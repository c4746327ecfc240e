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
