/** The language forms a receipt text can take. */
export type ReceiptForm = 'en' | 'ar' | 'fa' | 'ps';

export interface ReceiptFormLabels {
  /** Label before the app user's name (field 4). */
  readonly appUser: string;
  /** Label before the customer's card serial number (field 6). */
  readonly customer: string;
  /** Pattern of the creation time (field 3). */
  readonly datePattern: string;
}

// Written as escapes so the exact letters stay visible: keheh (U+06A9), Farsi yeh (U+06CC) and
// Arabic yeh (U+064A) have look-alikes elsewhere in Unicode.
const ARABIC_CUSTOMER = '\u0627\u0644\u0632\u0628\u0648\u0646: ';

export const RECEIPT_FORMS: Readonly<Record<ReceiptForm, ReceiptFormLabels>> = {
  en: { appUser: 'App User: ', customer: 'Customer: ', datePattern: 'DD-MMM-YYYY HH:mm' },
  ar: {
    appUser: '\u0645\u0633\u062A\u062E\u062F\u0645 \u0627\u0644\u062A\u0637\u0628\u064A\u0642: ',
    customer: ARABIC_CUSTOMER,
    datePattern: 'DD/MM/YYYY HH:mm',
  },
  fa: {
    appUser: '\u06A9\u0627\u0631\u0628\u0631: ',
    customer: ARABIC_CUSTOMER,
    datePattern: 'DD/MM/YYYY HH:mm',
  },
  ps: {
    appUser: '\u06A9\u0627\u0631\u0646: ',
    customer: '\u067E\u06CC\u0631\u062F\u0648\u0646\u06A9\u064A: ',
    datePattern: 'DD/MM/YYYY HH:mm',
  },
};

/** Form of a just-recorded transaction's receipt: every code but en, ar and fa gives ps. */
export function transactionReceiptForm(languageCode: string): ReceiptForm {
  return languageCode === 'en' || languageCode === 'ar' || languageCode === 'fa'
    ? languageCode
    : 'ps';
}

/** Form of a history record's receipt: en, or ar for every other code. */
export function historyReceiptForm(languageCode: string): 'en' | 'ar' {
  return languageCode === 'en' ? 'en' : 'ar';
}
