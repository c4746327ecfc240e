import { readField } from '../../json/read.ts';
import { transactionOrganisationField } from './organisationField.ts';
import { transactionReceiptForm } from './receiptForms.ts';
import { composeReceipt, type ReceiptOptions } from './receiptText.ts';

/**
 * Receipt text of the transaction just recorded (the session's `transaction`), in the form the
 * language code selects: en, ar, fa, and ps for every other code.
 */
export function buildTransactionReceipt(
  transaction: unknown,
  languageCode: string,
  session: { readonly vendorAccount: unknown; readonly recipientAccount: unknown },
  options: ReceiptOptions = {},
): string {
  const field = (key: string) => readField(transaction, key);
  return composeReceipt(
    {
      form: transactionReceiptForm(languageCode),
      transactionId: field('tpTransfer'),
      createdDate: field('createdDate'),
      vendorAccount: session.vendorAccount,
      merchantSerialNumber: field('merchantCardSerialNumber'),
      recipientSerialNumber: field('recipientCardSerialNumber'),
      startingBalance: field('recipientStartingBalance'),
      totalPrice: field('totalPrice'),
      totalPricePaid: field('totalPrice_Paid'),
      currencyPaidIn: field('currency_PaidIn'),
      organisation: transactionOrganisationField(transaction),
      accountType: readField(session.recipientAccount, 'accountType'),
    },
    options,
  );
}
