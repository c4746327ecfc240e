// English texts of our own; the other languages have a text for every key here.
export const enExtras = {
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
  statement_download_failed: 'The file could not be downloaded. Please try again.',
  open_file: 'Open',
  messages_load_failed: 'Messages could not be loaded',
  basket: 'Basket',
  remove_from_cart: 'Remove from the basket',
  increase_quantity: 'One more',
  decrease_quantity: 'One fewer',
  // Readable texts: actions and alerts whose table has no entry, and the printer chooser
  pay_radavadov: 'Pay by card',
  pay_cash: 'Pay cash',
  products_loading: 'Loading products',
  p_empty: 'Transfer amount cannot be empty or zero!',
  p_exceed: 'Your wallet does not contain enough points for this transaction!',
  logout_message: 'Are you sure you want to logout?',
  my_notifs: 'my notifications',
  printer_chooser_title: 'Please pick one printer',
  printer_chooser_message:
    'If your printer not in this list, please go to bluetooth setting panel connect your device first',
  printer_usb: 'USB printer',
  // Loading and the session: failed lists, an ended session, no connection
  list_load_failed: 'The list could not be loaded.',
  categories_load_failed: 'The categories could not be loaded.',
  try_again: 'Try again',
  session_ended: 'Your session has ended. Please sign in again.',
  offline: 'No connection',
  // Payments and orders sent without an answer
  earlier_payment_unanswered:
    'An earlier payment of the same amount to this customer got no answer. It may have gone through: check the history before paying again.',
  earlier_order_unanswered:
    'An earlier order like this one got no answer. It may have been received: sending it again may file it twice.',
  check_history: 'Check the history',
  send_again: 'Continue',
  not_now: 'Not now',
  offline_nothing_sent: 'No connection: nothing was sent.',
  unanswered_title: 'Payments without an answer',
  unanswered_hint:
    'These may have gone through. They leave this list once they appear in the history below.',
} as const satisfies Readonly<Record<string, string>>;

export type ExtraKey = keyof typeof enExtras;

export type ExtrasTable = Readonly<Record<ExtraKey, string>>;
