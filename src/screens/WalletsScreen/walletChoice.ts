import { isRecord, readBoolean, readField, readNumber } from '../../json/read.ts';
import { readWalletList } from '../../payments/wallet.ts';
import type { SessionStore } from '../../state/session/sessionStore.ts';

/** A wallet can be chosen only when active, available and holding points. */
export function isUsableWallet(wallet: unknown): boolean {
  const balance = readNumber(wallet, 'balance');
  return (
    readBoolean(wallet, 'isActive') === true &&
    readBoolean(wallet, 'isAvailable') === true &&
    balance !== null &&
    balance > 0
  );
}

/** Where a chosen wallet leads: the cash transfer for a Vendor customer, else the collection. */
export function paymentRouteFor(
  accountType: unknown,
): 'CategoriesRoute' | 'CreateTransactionMTScreen' {
  return accountType === 'Vendor' ? 'CategoriesRoute' : 'CreateTransactionMTScreen';
}

/** Keeps the chosen wallet, whole, and names the payment screen it leads to. */
export function chooseWallet(
  session: Pick<SessionStore, 'selectedWallet' | 'recipientAccount'>,
  wallet: unknown,
): 'CategoriesRoute' | 'CreateTransactionMTScreen' {
  session.selectedWallet = wallet;
  return paymentRouteFor(readField(session.recipientAccount, 'accountType'));
}

/** The rows of a wallet-list answer: its objects; anything but an array shows no rows. */
export function walletsShown(answer: unknown): readonly unknown[] {
  return readWalletList(answer).filter(isRecord);
}

/** Whether an answer is a wallet list at all; anything else is the server's refusal. */
export function isWalletListAnswer(answer: unknown): boolean {
  return Array.isArray(answer);
}
