/*
 * Checks the five text tables against key lists written out by hand, then checks the texts
 * themselves. The English list is the base: the Arabic, Dari and Pashto sets are derived from it
 * by dropping and adding keys, while tx has lists of its own. Because the lists are not computed
 * from the tables, a key added, removed or renamed in a table fails here until the matching list
 * and count are changed too. The later groups pin English wording, the script and spelling of the
 * translations, and the way tx repeats its keys.
 */
import { describe, expect, it } from 'vitest';
import { ar } from './ar.ts';
import { en } from './en.ts';
import { fa } from './fa.ts';
import { ps } from './ps.ts';
import { tx } from './tx.ts';

// Looked up by any text, as a key set check does.
const byText = (table: Readonly<Record<string, string>>) => table;

/**
 * Splits on runs of whitespace, so line breaks, indentation and blank lines in the lists don't
 * matter. The filter drops the empty strings that the template's leading and trailing line breaks
 * would otherwise leave.
 */
const words = (text: string): string[] => text.split(/\s+/).filter(Boolean);

// The English key set, written out group by group.
const EN_KEYS = words(`
  loading_check_auth settings_lang_label settings_lang_label1 lang_select_english
  lang_select_arabic secure_settings_title_label settings_saved new_version ask_me_later

  agentloginscreen_btn_label agentqrscanscreen_instruction agentpinscreen_instruction
  secure_login_title_label scan_qrcode_comment enter_pin_comment enter_hin_comment
  scan_qrcode_tab_title scan_enterpin_tab_title scan_enterhin_tab_title confirm_pin_btn
  confirm_hin_btn 6digigpin 6digighin customer_login customer_enterpin_tab_title
  customer_enterhin_tab_title loading_camera user_login agent_login remember_qr
  scan_different_qr enter_passcode login_different_user pass_phone invalid_grant
  new_customer_btn

  transaction_history1 goods_mode_title amount_tab_title complete_tab_title currency amount
  current_balance new_balance transfered complete purchase cash_transfer total_purchase vendor
  payment p_complete p_exceed p_empty choose_category confirmation transfer_amount
  your_purchase transferred enter_pts select_currency full_payment partial_payment
  transfer_complete pts_transferred paid_out_as redemption in_store_purchase top_up
  cc_purchase balance transaction_history available_balance new_account_balance account
  change_currency

  wallet_tulip wallet_jasmine wallet_daisy choose_wallet wallet choose_account gold skyBLue
  royalBlue card_holder my_radavadov serial_number

  delivery delivery_history new_delivery collection_amount confirm_collection record
  collected save_record print_record currency_delivered reduce_amount collecting

  save_receipt merchant customer total_amount submit_order congratulations order_complete
  order_details order_date order_number order_status return_home basket_empty
  return_shopping order_list add_to_cart total my_orders q_ordered print save
  shopping_content receipt_saved receipt_printed by

  app_name app_name2 dash_header_title welcome_to my_overview my_statements my_notifs
  my_messages my_feedback my_profile my_files my_id My_medical_records profile
  profile_edit_warning qr_code register avatar choose_avatar number_cannot_be_empty no_phone
  no_ID no_medical_record no_notifs no_file no_phone_number Male Female primary_phone
  secondary_phone logout logout_message

  terms_condition_title terms_condition_checkbox agree_button terms_cancel_button

  cancel yes ok loading success downloading show_more start_date end_date
`);

// English keys that neither Dari nor Pashto holds.
const NOT_IN_DARI_OR_PASHTO = words(`
  goods_mode_title settings_saved by submit_order order_complete order_details order_date
  order_number order_status basket_empty return_shopping order_list add_to_cart my_orders
  q_ordered profile profile_edit_warning serial_number my_radavadov my_profile my_files my_id
  My_medical_records my_feedback qr_code register avatar choose_avatar number_cannot_be_empty
  app_name dash_header_title my_messages top_up cc_purchase card_holder my_notifs no_phone
  no_ID no_medical_record no_notifs Male Female primary_phone secondary_phone logout
  logout_message no_file no_phone_number purchase total_purchase shopping_content p_complete
  p_exceed p_empty choose_category confirmation your_purchase my_overview my_statements
  wallet_tulip wallet_jasmine wallet_daisy in_store_purchase downloading redemption collecting
`);

/**
 * Together with TX_ONLY this makes up the whole tx key set: 7 shared keys plus 56 others give 63.
 */
const TX_SHARED_WITH_EN = words(`
  lang_select_english lang_select_arabic agentpinscreen_instruction agentloginscreen_btn_label
  agentqrscanscreen_instruction settings_lang_label by
`);

/**
 * The tx entries whose text is not their own key. The key set takes the names from here and the
 * last test takes the values, so a new kind is entered once.
 */
const TX_NOTICE_KINDS: Record<string, string> = {
  notice_settings_lang_change_type: 'info',
  notice_agent_not_logged_in_type: 'warning',
  notice_agent_login_success_type: 'success',
  notice_agent_login_failure_type: 'danger',
  notice_agent_logout_success_type: 'success',
  notice_agent_soft_logout_type: 'info',
  notice_transaction_beneficiary_success_type: 'success',
  notice_transaction_beneficiary_failure_type: 'danger',
  notice_transaction_confirm_success_type: 'success',
  notice_transaction_confirm_failed_type: 'danger',
};

/**
 * "Only" is meant against English: agentpinscreen_cancel_button_label is listed here and is also
 * one of the keys Arabic adds. The 46 names written out plus the 10 notice kinds give 56.
 */
const TX_ONLY = [
  ...words(`
  agentdashboardscreen_tab_dashboard agentdashboardscreen_tab_recent
  agentdashboardscreen_subtotals agentdashboardscreen_counts agentdashboardscreen_btn_new
  agentpinscreen_cancel_button_label transactionpinscreen_instruction
  transactionpinscreen_cancel_button_label agentrecentorders_amount agentrecentorders_date
  agentrecentorders_beneficiary transactioncompletescreen_instruction
  transactioncompletescreen_btn_text transactioncompletescreen_btn_icon
  transactionreviewscreen_instruction transactionreviewscreen_btn_text
  transactionreviewscreen_btn_icon transactionqrscreen_instruction
  transactionconfirmscreen_instruction transactionconfirmscreen_cancel_button_label
  settings_title settings_btn_logout notice_settings_lang_change_title
  notice_settings_lang_change_body settings_btn_confirm settings_btn_cancel
  qrcodescanner_btn_label notice_agent_not_logged_in_title notice_agent_not_logged_in_body
  notice_agent_login_success_title notice_agent_login_success_body
  notice_agent_login_failure_title notice_agent_login_failure_body
  notice_agent_logout_success_title notice_agent_logout_success_body
  notice_agent_soft_logout_title notice_agent_soft_logout_body
  notice_transaction_beneficiary_success_title notice_transaction_beneficiary_success_body
  notice_transaction_beneficiary_tries_remaining notice_transaction_beneficiary_failure_title
  notice_transaction_beneficiary_failure_body notice_transaction_confirm_success_title
  notice_transaction_confirm_success_body notice_transaction_confirm_failed_title
  notice_transaction_confirm_failed_body
`),
  ...Object.keys(TX_NOTICE_KINDS),
];

/**
 * Spreads into a new array first, because sort works in place and would otherwise reorder the
 * shared lists.
 */
const sorted = (keys: Iterable<string>): string[] => [...keys].sort();
/**
 * A dropped name that is not in the list is ignored silently, so a misspelt one shows up only when
 * the key sets are compared.
 */
const without = (keys: string[], ...drop: string[]): string[] =>
  keys.filter((key) => !drop.includes(key));

/**
 * Sizes follow from the lists. Arabic: 170 - 2 + 3 = 171. Dari and Pashto: 170 - 66 - 1 + 1 = 104
 * each, yet the sets differ, since Dari lacks new_account_balance and Pashto lacks
 * available_balance.
 */
const EXPECTED: Record<string, { table: Readonly<Record<string, string>>; keys: string[] }> = {
  en: { table: en, keys: EN_KEYS },
  ar: {
    table: ar,
    keys: [
      ...without(EN_KEYS, 'available_balance', 'collecting'),
      'agentpinscreen_cancel_button_label',
      'cash_withdrawal',
      'select_avatar',
    ],
  },
  fa: {
    table: fa,
    keys: [...without(EN_KEYS, ...NOT_IN_DARI_OR_PASHTO, 'new_account_balance'), 'cash_withdrawal'],
  },
  ps: {
    table: ps,
    keys: [...without(EN_KEYS, ...NOT_IN_DARI_OR_PASHTO, 'available_balance'), 'cash_withdrawal'],
  },
  tx: { table: tx, keys: [...TX_SHARED_WITH_EN, ...TX_ONLY] },
};

describe('key sets', () => {
  // Checks the lists before they are used as a yardstick. A Set drops repeats, so a key entered
  // twice makes its size fall short of the expected number.
  it('the hand-written lists hold no duplicates and have the documented sizes', () => {
    expect(new Set(EN_KEYS).size).toBe(170);
    expect(new Set(NOT_IN_DARI_OR_PASHTO).size).toBe(66);
    // Every name to be dropped must exist in English; otherwise without() would skip it and the
    // derived Dari and Pashto sets would keep a key too many.
    expect(NOT_IN_DARI_OR_PASHTO.every((key) => EN_KEYS.includes(key))).toBe(true);
    expect(new Set(TX_ONLY).size).toBe(56);
    // An overlap with English would blur the split between the two tx lists, so a key that English
    // gains has to move to the shared list.
    expect(TX_ONLY.some((key) => EN_KEYS.includes(key))).toBe(false);
  });

  it.each([
    ['en', 170],
    ['ar', 171],
    ['fa', 104],
    ['ps', 104],
    ['tx', 63],
  ])('%s holds exactly its %i keys', (code, size) => {
    const expected = EXPECTED[code];
    // Narrows the lookup for the type checker, and names the code if a row is added above without
    // an entry in EXPECTED.
    if (!expected) throw new Error(code);
    // Both sides are sorted, so the order of entries in a table is free. Comparing names rather
    // than counts makes a failure show which key is missing or extra.
    expect(sorted(Object.keys(expected.table))).toEqual(sorted(expected.keys));
    // The literal size catches a change made to a table and its list alike, which the comparison
    // above would accept.
    expect(Object.keys(expected.table)).toHaveLength(size);
  });

  it('every text is a non-empty string', () => {
    for (const { table } of Object.values(EXPECTED)) {
      for (const text of Object.values(table)) {
        expect(typeof text).toBe('string');
        expect(text.length).toBeGreaterThan(0);
      }
    }
  });
});

// A chosen part of the English table, compared character by character, so capitals, punctuation
// and the blank at the end of texts such as 'Merchant: ' count. The remaining keys are covered by
// the key set and non-empty checks only.
describe('English texts', () => {
  it.each([
    ['agentloginscreen_btn_label', 'Login'],
    ['invalid_grant', 'Incorrect password!'],
    ['p_exceed', 'Your wallet does not contain enough points for this transaction!'],
    ['p_empty', 'Transfer amount cannot be empty or zero!'],
    ['pass_phone', 'Pass the phone to the customer to re-enter their passcode'],
    ['choose_category', 'You must choose at least one category!'],
    ['number_cannot_be_empty', 'Primary phone number cannot be empty'],
    ['confirmation', 'Do you confirm xxx PTS transaction'],
    ['your_purchase', 'YOUR TOTAL PURCHASE IS xxxx PTS = xxxx SYP'],
    ['merchant', 'Merchant: '],
    ['customer', 'Customer: '],
    ['delivery', 'Delivery: '],
    ['amount', 'Amount'],
    ['currency', 'Currency'],
    ['balance', 'BALANCE'],
    ['current_balance', 'Available Balance'],
    ['new_balance', 'NEW BALANCE'],
    ['complete_tab_title', 'COMPLETE'],
    ['customer_enterpin_tab_title', 'ENTER PIN'],
    ['customer_enterhin_tab_title', 'ENTER HIN'],
    ['scan_qrcode_tab_title', 'SCAN QR'],
    ['scan_enterpin_tab_title', 'ENTER PIN'],
    ['scan_qrcode_comment', 'Centre your QR code in box below'],
    ['enter_passcode', 'Enter your six digit passcode'],
    ['success', 'Success!'],
    ['loading', 'Loading...'],
    ['total_amount', 'TOTAL AMOUNT'],
    ['receipt_saved', 'Receipt has been saved!'],
    ['cancel', 'Cancel'],
    ['yes', 'Yes'],
    ['ok', 'ok'],
    ['app_name', 'my rivel'],
    ['app_name2', 'pelmora'],
    ['dash_header_title', 'MY RIVEL'],
    ['my_radavadov', 'my rivelcard'],
    ['my_overview', 'my overview'],
    ['my_statements', 'my statements'],
    ['my_notifs', 'my notifications'],
    ['my_feedback', 'my feedback'],
    ['logout', 'Log out'],
    ['logout_message', 'Are you sure you want to logout?'],
    ['terms_condition_title', 'TERMS & CONDITIONS'],
    [
      'terms_condition_checkbox',
      'I acknowledge that I have read and understood, and agree to, all Terms and Conditions.',
    ],
    ['agree_button', 'AGREE'],
    ['terms_cancel_button', 'CANCEL'],
    ['user_login', 'USER LOGIN'],
    ['customer_login', 'CUSTOMER LOGIN'],
    ['remember_qr', 'Remember this QR code'],
    ['ask_me_later', 'Ask me later'],
    ['scan_different_qr', 'Scan different QR code'],
    ['cash_transfer', 'CASH TRANSFER'],
    ['wallet', 'wallet'],
    ['full_payment', 'Full Payment'],
    ['partial_payment', 'Partial Payment'],
    ['select_currency', 'Select your currency'],
    ['pts_transferred', 'PTS to be transferred'],
    ['transfer_amount', 'TRANSFER AMOUNT'],
    ['paid_out_as', 'PAID OUT AS'],
    ['choose_account', 'Choose your account'],
    ['new_delivery', 'New Delivery'],
    ['reduce_amount', 'Reduce this amount only for a partial delivery'],
    ['currency_delivered', 'Currency and amount to be delivered'],
    ['confirm_collection', 'CONFIRM COLLECTION'],
    ['account', 'ACCOUNT'],
    ['collection_amount', 'Collecting'],
    ['record', 'Record'],
    ['collected', 'Collected'],
    ['save_record', 'Save'],
    ['print_record', 'Print'],
    ['return_home', 'RETURN HOME'],
    ['delivery_history', 'Delivery History'],
    ['show_more', 'Show More'],
    ['start_date', 'Start date'],
    ['end_date', 'End date'],
    ['add_to_cart', 'Add to cart'],
    ['basket_empty', 'Your basket is empty!'],
    ['return_shopping', 'RETURN SHOPPING'],
    ['total', 'Total'],
    ['purchase', 'PURCHASE'],
    ['downloading', 'Downloading the file...'],
    ['no_notifs', "You don't have any notifications yet"],
    ['by', 'by'],
  ] as const)('%s', (key, text) => {
    // The rows are const, so key keeps its literal type and a name that the table's type lacks is
    // a type error rather than an undefined at run time.
    expect(en[key]).toBe(text);
  });

  it('keeps the trailing blank of welcome_to', () => {
    expect(en.welcome_to.endsWith(' ')).toBe(true);
  });
});

describe('translated tables', () => {
  // These keys are exempt from the script check below, and the first test holds them equal to
  // English, so translating one of them means changing this list as well.
  const ENGLISH_IN_ARABIC = ['terms_condition_checkbox', 'agree_button', 'terms_cancel_button'];
  // Latin letters are allowed only inside these embedded terms.
  const LATIN_TERMS = /\b(QR|PTS|PIN|HIN|SYP|xxx|xxxx)\b/g;
  // Has no g flag, so test() keeps no position between calls and the one expression can be reused
  // for every text.
  const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

  it('ar keeps the three terms texts in English', () => {
    for (const key of ENGLISH_IN_ARABIC) expect(byText(ar)[key]).toBe(byText(en)[key]);
  });

  it.each([
    ['ar', ar],
    ['fa', fa],
    ['ps', ps],
  ] as const)('%s texts are written in Arabic script', (code, table) => {
    for (const [key, text] of Object.entries(table)) {
      if (code === 'ar' && ENGLISH_IN_ARABIC.includes(key)) continue;
      // One character in the range is enough here; the next check is the one that rules out stray
      // Latin. The key is passed as the message, so a failure names the text.
      expect(ARABIC_SCRIPT.test(text), key).toBe(true);
      // Removes the permitted terms, then accepts no Latin letter in what is left. The word
      // boundaries make a term count only when it stands alone: "PTS" disappears, but "PTSx" stays
      // and fails.
      expect(text.replace(LATIN_TERMS, ''), key).not.toMatch(/[A-Za-z]/);
    }
  });

  it('keeps the trailing ": " of the label keys in every language', () => {
    for (const table of [ar, fa, ps]) {
      for (const key of ['merchant', 'customer', 'delivery']) {
        // A missing key gives undefined through the optional chaining, which is not true, so it
        // fails as an assertion with the key's name instead of throwing.
        expect(byText(table)[key]?.endsWith(': '), key).toBe(true);
      }
      expect(byText(table).welcome_to?.endsWith(' ')).toBe(true);
    }
  });

  it('uses each language’s own forms of yeh and kaf', () => {
    // Dari is written with the Persian yeh and keheh; Arabic with its own.
    for (const text of Object.values(fa)) expect(text).not.toMatch(/[\u064A\u0643]/);
    // Pashto rules out only the Arabic kaf U+0643. The yeh U+064A barred from Dari above is a
    // letter of the Pashto alphabet, so it must stay allowed.
    for (const text of Object.values(ps)) expect(text).not.toMatch(/\u0643/);
    // The reverse of the Dari check: the Persian yeh and keheh, and the Pashto kaf with ring
    // U+06AB, look close to the Arabic letters but are different code points.
    for (const text of Object.values(ar)) expect(text).not.toMatch(/[\u06CC\u06A9\u06AB]/);
  });

  it('maps tx keys to themselves except the notice kinds', () => {
    for (const [key, text] of Object.entries(tx)) {
      // A key with no entry among the notice kinds falls back to itself, so a text changed by
      // mistake fails whichever group it belongs to.
      expect(text).toBe(TX_NOTICE_KINDS[key] ?? key);
    }
    // Values and keys of one object come in the same order, so index i pairs each text with its
    // key. The 63 entries less the 10 notice kinds leave 53, which also shows that no kind was
    // left showing its key.
    expect(Object.values(tx).filter((text, i) => text === Object.keys(tx)[i])).toHaveLength(53);
  });
});
