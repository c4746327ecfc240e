import { readField } from '../../json/read.ts';
import { historyOrganisationField } from './organisationField.ts';
import { historyReceiptForm } from './receiptForms.ts';
import { composeReceipt, type ReceiptOptions } from './receiptText.ts';

/**
 * Receipt text of one record of the transaction history: the en form for "en", the ar form for
 * every other code (fa and ps users get Arabic history receipts).
 */
export function buildHistoryReceipt(
  record: unknown,
  languageCode: string,
  session: { readonly vendorAccount: unknown },
  options: ReceiptOptions = {},
): string {
  const field = (key: string) => readField(record, key);
  return composeReceipt(
    {
      form: historyReceiptForm(languageCode),
      transactionId: field('transferID'),
      createdDate: field('createdDate'),
      vendorAccount: session.vendorAccount,
      merchantSerialNumber: field('merchantSerialNumber'),
      recipientSerialNumber: field('recipientSerialNumber'),
      startingBalance: field('recipientStartingBalance'),
      totalPrice: field('totalPrice'),
      totalPricePaid: field('totalPrice_Paid'),
      currencyPaidIn: field('currency_PaidIn'),
      organisation: historyOrganisationField(record),
      accountType: field('recipientType'),
    },
    options,
  );
}
