/** The codes every currency picker offers, in this order. */
export const CURRENCIES = ['USD', 'EUR', 'GBP', 'SYP', 'TRY', 'AED', 'QAR', 'SAR'] as const;

/** Points-to-currency par as the cash-transfer screen writes it: "1 PTS = 1 USD". */
export function parWithEquals(currency: string): string {
  return `1 PTS = 1 ${currency}`;
}

/** Points-to-currency par as the wallet choice and collection screens write it: "1 PTS » 1 USD". */
export function parWithArrow(currency: string): string {
  return `1 PTS \u00BB 1 ${currency}`;
}
