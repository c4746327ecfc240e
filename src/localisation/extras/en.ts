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
  // Accessibility: names of icon buttons, the menu panel and the basket
  back: 'Back',
  confirm: 'Confirm',
  menu_panel: 'Menu',
  close_menu: 'Close menu',
  basket_with_count: 'Basket: {count}',
  catalogue: 'Products',
} as const satisfies Readonly<Record<string, string>>;

/**
 * Taken from the object, so adding or removing an English text changes the set of keys by itself.
 * This relies on `satisfies`: it checks that the values are texts yet keeps the exact keys,
 * whereas annotating enExtras as a Record<string, string> would widen this type to string and let
 * misspelled keys compile.
 */
export type ExtraKey = keyof typeof enExtras;

/**
 * The values are widened to string because `as const` gives each English text its own literal
 * type, which no translation could match. A table of this type needs every key, and a key unknown
 * to English is refused in its literal. Only keys are checked, not wording: a translation of
 * 'basket_with_count' that drops "{count}" still compiles.
 */
export type ExtrasTable = Readonly<Record<ExtraKey, string>>;
