import { readBoolean, readIdentifier, readList, readNumber, readText } from '../json/read.ts';

/**
 * What the screens read of one wallet of the wallet list. The record itself stays as received
 * (the session keeps it whole); this is a view taken at the moment of reading, with null for
 * every member that is missing or of the wrong kind.
 */
export interface Wallet {
  readonly id: string | number | null;
  readonly name: string | null;
  readonly balance: number | null;
  readonly currency: string | null;
  readonly isActive: boolean | null;
  readonly isAvailable: boolean | null;
  /** The top-up requests as received; read each with {@link readTopUp}. */
  readonly topUps: readonly unknown[];
}

/** What the screens read of one top-up request of a wallet. */
export interface TopUp {
  readonly id: string | number | null;
  readonly amount: number | null;
  readonly purpose: string | null;
  readonly createdDate: string | null;
  readonly rtfName: string | null;
  readonly projectCode: string | null;
}

export function readWallet(record: unknown): Wallet {
  return {
    id: readIdentifier(record, 'id'),
    name: readText(record, 'name'),
    balance: readNumber(record, 'balance'),
    currency: readText(record, 'currency'),
    isActive: readBoolean(record, 'isActive'),
    isAvailable: readBoolean(record, 'isAvailable'),
    topUps: readList(record, 'topUps'),
  };
}

export function readTopUp(record: unknown): TopUp {
  return {
    id: readIdentifier(record, 'id'),
    amount: readNumber(record, 'amount'),
    purpose: readText(record, 'purpose'),
    createdDate: readText(record, 'createdDate'),
    rtfName: readText(record, 'rtfName'),
    projectCode: readText(record, 'projectCode'),
  };
}

/** The wallet's top-up requests as received (an empty list when it has none or a bad member). */
export function walletTopUps(wallet: unknown): readonly unknown[] {
  return readList(wallet, 'topUps');
}

/** The first top-up request of the wallet as received, or undefined when it has none. */
export function firstTopUp(wallet: unknown): unknown {
  return walletTopUps(wallet)[0];
}

/** The wallet list answer as a list; anything but a JSON array reads as no wallets. */
export function readWalletList(answer: unknown): readonly unknown[] {
  if (!Array.isArray(answer)) return [];
  const list: readonly unknown[] = answer;
  return list;
}
