import type { SessionStore } from '../state/session/sessionStore.ts';

/** App users as the sandbox seeds them, with the session fields a sign-in leaves behind. */
export const appUsers = {
  agent: {
    card: 'DEMO-AGENT-0001',
    pin: '111111',
    token: 'T-AGENT',
    account: { id: 'A-1', accountType: 'Cash Agent', name: 'Agent' },
    defaultMerchant: { id: 'M-1' },
  },
  masterMerchant: {
    card: 'DEMO-MASTER-0001',
    pin: '222222',
    token: 'T-MASTER',
    account: { id: 'MM-1', accountType: 'Master Merchant', name: 'Master Merchant' },
    defaultMerchant: { id: 'M-2' },
  },
  vendor: {
    card: 'DEMO-VENDOR-0001',
    pin: '333333',
    token: 'T-VENDOR',
    account: { id: 'V-1', accountType: 'Vendor', name: 'Vendor' },
    defaultMerchant: { id: 'M-3' },
  },
} as const;

export type AppUser = keyof typeof appUsers;

/** Customers (card holders) with what the customer sign-in stores about them. */
export const customers = {
  beneficiary: {
    card: 'DEMO-BENEF-0001',
    pin: '444444',
    token: 'T-CUSTOMER',
    account: {
      id: 'B-1',
      accountType: 'Beneficiary',
      serialNumber: 'BN-400001',
      showBalance: true,
    },
    wallets: [] as unknown[],
  },
  vendorCustomer: {
    card: 'DEMO-VENDCUST-0001',
    pin: '777777',
    token: 'T-VENDCUST',
    account: { id: 'VC-1', accountType: 'Vendor', serialNumber: 'VC-700001', showBalance: false },
    wallets: [] as unknown[],
  },
} as const;

export type CustomerPreset = keyof typeof customers;

/** A customer given field by field, for a test that needs other records. */
export interface CustomerFields {
  readonly token?: string;
  readonly pin?: string;
  readonly account?: unknown;
  readonly wallets?: unknown[] | null;
}

/** The session as the app-user sign-in leaves it: card, PIN, token and the account records. */
export function signInAppUser(session: SessionStore, who: AppUser): void {
  const user = appUsers[who];
  session.giud = user.card;
  session.pin = user.pin;
  session.token = user.token;
  session.merchantId = user.account.id;
  session.AccountType = user.account.accountType;
  session.vendorAccount = user.account;
  session.defaultMerchant = user.defaultMerchant;
}

/** The session as the customer sign-in leaves it: the customer's token, account, PIN, wallets. */
export function signInCustomer(session: SessionStore, who: CustomerPreset | CustomerFields): void {
  const fields: CustomerFields = typeof who === 'string' ? customers[who] : who;
  const base = customers.beneficiary;
  session.recipientToken = fields.token ?? base.token;
  session.pin = fields.pin ?? base.pin;
  session.recipientAccount = fields.account ?? base.account;
  session.wallets = fields.wallets === undefined ? [...base.wallets] : fields.wallets;
}
