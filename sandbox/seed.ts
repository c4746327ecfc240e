/**
 * The sandbox's demo data. Every environment (live, training, development) starts from this same
 * seed; in training and development the people's and organisations' names carry "(training)" or
 * "(dev)" so that a mode switch is visible on screen. Everything here is fixed: the same seed
 * always gives the same ids, balances, dates and transfer numbers.
 *
 * Amounts are in points with at most two decimals. Dates are UTC.
 */

export const APP_USER_TYPES = ['Cash Agent', 'Master Merchant', 'Vendor'] as const;
/**
 * 'Vendor' stands in both lists, so the account type alone does not tell an app user from a
 * customer: the cards of VENDOR and VENDCUST below are both of that type.
 */
export const CUSTOMER_TYPES = ['Beneficiary', 'Staff', 'Supplier', 'Vendor'] as const;

/**
 * One card together with the account behind it. Wallets, transfers and statements refer to the
 * account by `id`, never by `cardId`.
 */
export interface SeedCard {
  /** Card identifier, the text in the card's QR code and the `username` of the token request. */
  readonly cardId: string;
  /**
   * Digits kept as text, so a leading zero would survive. The token tests use 000000, 123456 and
   * 999999 as wrong PINs, so a card they try one of these on must not be given it as its real PIN.
   */
  readonly pin: string;
  /**
   * A plain string, so the compiler does not hold it to the two lists above. history() and
   * bulkHistory() compare it with the exact text 'Vendor' to choose between a cash transfer and a
   * collection; a misspelt type would quietly give collections.
   */
  readonly accountType: string;
  /** Account id (`id` of the account record). */
  readonly id: string;
  readonly name: string;
  readonly nameEn: string;
  readonly nameAr: string;
  /** Business name, for app users (shown on history rows of redemptions). */
  readonly businessEn: string | null;
  /**
   * Null together with businessEn: in the seed an account has both business names or neither.
   */
  readonly businessAr: string | null;
  /**
   * The statement file names further down begin with this number, typed out again there, so a
   * change here has to be carried over by hand.
   */
  readonly serialNumber: string;
  readonly showBalance: boolean;
  /** For app users: the account their orders are placed for (answer of the default merchant). */
  readonly defaultMerchant: string | null;
  /** What the demo cards page says the card is for. */
  readonly use: string;
}

/**
 * These ids join the tables: a card's `id`, a wallet's `owner`, a transfer's `merchant` and a
 * statement's `owner` all use the constants. An id changed here therefore stays consistent across
 * the whole seed, whereas one typed out in a single record would break the link.
 */
const AGENT = '0c6a5e1f-3b7d-4a2e-9f10-100000000001';
const MASTER = '0c6a5e1f-3b7d-4a2e-9f10-200000000001';
const VENDOR = '0c6a5e1f-3b7d-4a2e-9f10-300000000001';
const BENEF = '0c6a5e1f-3b7d-4a2e-9f10-400000000001';
const STAFF = '0c6a5e1f-3b7d-4a2e-9f10-500000000001';
const SUPPLIER = '0c6a5e1f-3b7d-4a2e-9f10-600000000001';
const VENDCUST = '0c6a5e1f-3b7d-4a2e-9f10-700000000001';

/**
 * The token tests sign in with all seven identifier and PIN pairs, so changing a pair fails them.
 * An account that is its own default merchant names its own id; only the agent points to another
 * account, the master merchant.
 */
export const CARDS: readonly SeedCard[] = [
  {
    cardId: 'DEMO-AGENT-0001',
    pin: '111111',
    accountType: 'Cash Agent',
    id: AGENT,
    name: 'Khaled Mansour',
    nameEn: 'Khaled Mansour',
    nameAr: 'خالد منصور',
    businessEn: 'Mansour Exchange',
    businessAr: 'صرافة منصور',
    serialNumber: 'AG-100001',
    showBalance: false,
    defaultMerchant: MASTER,
    use: 'App user: signs in to the app',
  },
  {
    cardId: 'DEMO-MASTER-0001',
    pin: '222222',
    accountType: 'Master Merchant',
    id: MASTER,
    name: 'Rania Aziz',
    nameEn: 'Rania Aziz',
    nameAr: 'رانيا عزيز',
    businessEn: 'Aziz Trading House',
    businessAr: 'دار عزيز للتجارة',
    serialNumber: 'MM-200001',
    showBalance: false,
    defaultMerchant: MASTER,
    use: 'App user: signs in to the app',
  },
  {
    cardId: 'DEMO-VENDOR-0001',
    pin: '333333',
    accountType: 'Vendor',
    id: VENDOR,
    name: 'Omar Qassem',
    nameEn: 'Omar Qassem',
    nameAr: 'عمر قاسم',
    businessEn: 'Qassem Grocery',
    businessAr: 'بقالة قاسم',
    serialNumber: 'VN-300001',
    showBalance: false,
    defaultMerchant: VENDOR,
    use: 'App user: signs in to the app',
  },
  {
    cardId: 'DEMO-BENEF-0001',
    pin: '444444',
    accountType: 'Beneficiary',
    id: BENEF,
    name: 'Fatima Al-Hassan',
    nameEn: 'Fatima Al-Hassan',
    nameAr: 'فاطمة الحسن',
    businessEn: null,
    businessAr: null,
    serialNumber: 'BN-400001',
    showBalance: true,
    defaultMerchant: null,
    use: 'Customer (collection); refused as an app user',
  },
  {
    cardId: 'DEMO-STAFF-0001',
    pin: '555555',
    accountType: 'Staff',
    id: STAFF,
    name: 'Youssef Darwish',
    nameEn: 'Youssef Darwish',
    nameAr: 'يوسف درويش',
    businessEn: null,
    businessAr: null,
    serialNumber: 'ST-500001',
    showBalance: false,
    defaultMerchant: null,
    use: 'Customer (collection)',
  },
  {
    cardId: 'DEMO-SUPPLIER-0001',
    pin: '666666',
    accountType: 'Supplier',
    id: SUPPLIER,
    name: 'Layla Haddad',
    nameEn: 'Layla Haddad',
    nameAr: 'ليلى حداد',
    businessEn: null,
    businessAr: null,
    serialNumber: 'SP-600001',
    showBalance: false,
    defaultMerchant: null,
    use: 'Customer (collection)',
  },
  {
    cardId: 'DEMO-VENDCUST-0001',
    pin: '777777',
    accountType: 'Vendor',
    id: VENDCUST,
    name: 'Samir Khoury',
    nameEn: 'Samir Khoury',
    nameAr: 'سمير خوري',
    businessEn: 'Khoury Bakery',
    businessAr: 'مخبز خوري',
    serialNumber: 'VC-700001',
    showBalance: true,
    defaultMerchant: VENDCUST,
    use: 'Customer (cash transfer of a vendor); a vendor may also sign in to the app',
  },
];

/**
 * An organisation that funds wallets. Wallets point to it by number, and nothing here checks that
 * the number exists.
 */
export interface SeedOrganisation {
  readonly id: number;
  readonly nameEn: string;
  readonly nameAr: string;
  /** May be empty or missing; a trailing "-" is kept as given. */
  readonly shortName: string | null;
}

/**
 * The short names cover the shapes a reader of this data has to cope with: plain ('SRC'), ending
 * in a dash with or without a space before it ('NAFP -', 'AWS-'), empty, and null.
 */
export const ORGANISATIONS: readonly SeedOrganisation[] = [
  {
    id: 101,
    nameEn: 'Syrian Relief Cooperative',
    nameAr: 'تعاونية الإغاثة السورية',
    shortName: 'SRC',
  },
  {
    id: 102,
    nameEn: 'Northern Aleppo Food Programme',
    nameAr: 'برنامج الغذاء في شمال حلب',
    shortName: 'NAFP -',
  },
  { id: 103, nameEn: 'Hope Education Fund', nameAr: 'صندوق الأمل للتعليم', shortName: '' },
  {
    id: 104,
    nameEn: 'Anatolia Winter Support',
    nameAr: 'دعم الشتاء في الأناضول',
    shortName: 'AWS-',
  },
  {
    id: 105,
    nameEn: 'Herat Livelihoods Initiative',
    nameAr: 'مبادرة سبل العيش في هرات',
    shortName: null,
  },
  { id: 106, nameEn: 'Idlib Health Partners', nameAr: 'شركاء الصحة في إدلب', shortName: 'IHP' },
];

/**
 * One payment into a wallet. It carries no currency of its own, so its amount is read in the
 * currency of the wallet that holds it. Ids run on across all wallets, 3001 to 3017, rather than
 * starting again in each.
 */
export interface SeedTopUp {
  readonly id: number;
  readonly amount: number;
  /**
   * Text, an empty string and null all occur, so code that shows a purpose has to handle the
   * three.
   */
  readonly purpose: string | null;
  readonly rtfName: string;
  readonly projectCode: string;
  /**
   * UTC without a zone suffix. JavaScript's Date reads such a text as local time, so add a "Z"
   * before parsing it. The fixed width makes plain text order the same as time order.
   */
  readonly createdDate: string;
}

export interface SeedWallet {
  readonly id: number;
  /**
   * Must equal the `id` of a card. The history functions look the owner up by it, and when none
   * matches they raise no error but treat the wallet as that of a non-vendor customer.
   */
  readonly owner: string;
  readonly organisation: number;
  /**
   * Also the key into HISTORY_AMOUNT and DOLLAR_RATE. A currency absent from those tables still
   * works, but falls back to amounts of 10 rising by 1, and to a rate of 1 to the dollar.
   */
  readonly currency: string;
  /** Balance now, after the seeded history below has been taken from it. */
  readonly balance: number;
  /**
   * Independent of isAvailable: wallet 2003 is inactive yet available, wallet 2006 active yet
   * unavailable. Code that wants a usable wallet has to look at both flags, and at the balance
   * too.
   */
  readonly isActive: boolean;
  readonly isAvailable: boolean;
  /**
   * These need not add up to the balance: wallet 2001 holds 250000 with top-ups of 200000, and
   * wallet 2004 holds 0 after one of 2500.
   */
  readonly topUps: readonly SeedTopUp[];
}

/**
 * The seven wallets that are active, available and not empty are exactly those in HISTORY_WALLETS,
 * so taking one of them out of this list makes the history functions throw. The balances are fixed
 * figures: history() never subtracts from them, so changing the amounts it produces does not move
 * a balance.
 */
export const WALLETS: readonly SeedWallet[] = [
  // Beneficiary: two usable wallets, one inactive, one empty.
  {
    id: 2001,
    owner: BENEF,
    organisation: 101,
    currency: 'SYP',
    balance: 250000,
    isActive: true,
    isAvailable: true,
    topUps: [
      {
        id: 3001,
        amount: 150000,
        purpose: 'Monthly food basket',
        rtfName: 'RTF-SRC-2020-02',
        projectCode: 'SYR-FOOD-20',
        createdDate: '2020-02-03T08:00:00',
      },
      {
        id: 3002,
        amount: 50000,
        purpose: '',
        rtfName: 'RTF-SRC-2020-02',
        projectCode: 'SYR-FOOD-20',
        createdDate: '2020-02-10T08:00:00',
      },
    ],
  },
  {
    id: 2002,
    owner: BENEF,
    organisation: 103,
    currency: 'USD',
    balance: 120.5,
    isActive: true,
    isAvailable: true,
    topUps: [
      {
        id: 3003,
        amount: 100,
        purpose: null,
        rtfName: 'RTF-HEF-2020-01',
        projectCode: 'EDU-HEF-20',
        createdDate: '2020-01-15T09:30:00',
      },
    ],
  },
  {
    id: 2003,
    owner: BENEF,
    organisation: 104,
    currency: 'TRY',
    balance: 800,
    isActive: false,
    isAvailable: true,
    topUps: [
      {
        id: 3004,
        amount: 400,
        purpose: 'Winter clothing',
        rtfName: 'RTF-AWS-2019-12',
        projectCode: 'TUR-WIN-19',
        createdDate: '2019-12-01T07:45:00',
      },
    ],
  },
  {
    id: 2004,
    owner: BENEF,
    organisation: 105,
    currency: 'AFN',
    balance: 0,
    isActive: true,
    isAvailable: true,
    topUps: [
      {
        id: 3005,
        amount: 2500,
        purpose: 'Livelihood grant',
        rtfName: 'RTF-HLI-2020-02',
        projectCode: 'AFG-LIV-20',
        createdDate: '2020-02-20T06:15:00',
      },
    ],
  },
  // Staff: one usable wallet, one unavailable, one empty.
  {
    id: 2005,
    owner: STAFF,
    organisation: 106,
    currency: 'USD',
    balance: 450,
    isActive: true,
    isAvailable: true,
    topUps: [
      {
        id: 3006,
        amount: 200,
        purpose: 'Staff hardship allowance',
        rtfName: 'RTF-IHP-2020-02',
        projectCode: 'SYR-HEA-20',
        createdDate: '2020-02-05T10:00:00',
      },
      {
        id: 3007,
        amount: 150,
        purpose: null,
        rtfName: 'RTF-IHP-2020-02',
        projectCode: 'SYR-HEA-20',
        createdDate: '2020-02-18T10:00:00',
      },
    ],
  },
  {
    id: 2006,
    owner: STAFF,
    organisation: 104,
    currency: 'TRY',
    balance: 1200,
    isActive: true,
    isAvailable: false,
    topUps: [
      {
        id: 3008,
        amount: 600,
        purpose: 'Heating fuel',
        rtfName: 'RTF-AWS-2020-01',
        projectCode: 'TUR-WIN-20',
        createdDate: '2020-01-08T08:20:00',
      },
    ],
  },
  {
    id: 2007,
    owner: STAFF,
    organisation: 101,
    currency: 'SYP',
    balance: 0,
    isActive: true,
    isAvailable: true,
    topUps: [
      {
        id: 3009,
        amount: 75000,
        purpose: '',
        rtfName: 'RTF-SRC-2020-01',
        projectCode: 'SYR-FOOD-20',
        createdDate: '2020-01-20T08:00:00',
      },
    ],
  },
  // Supplier: two usable wallets, one inactive and empty.
  {
    id: 2008,
    owner: SUPPLIER,
    organisation: 106,
    currency: 'USD',
    balance: 2500,
    isActive: true,
    isAvailable: true,
    topUps: [
      {
        id: 3010,
        amount: 1800,
        purpose: 'Medical supplies delivery',
        rtfName: 'RTF-IHP-2020-03',
        projectCode: 'SYR-HEA-20',
        createdDate: '2020-03-02T11:00:00',
      },
      {
        id: 3011,
        amount: 700,
        purpose: 'Transport costs',
        rtfName: 'RTF-IHP-2020-03',
        projectCode: 'SYR-HEA-20',
        createdDate: '2020-03-02T11:05:00',
      },
    ],
  },
  {
    id: 2009,
    owner: SUPPLIER,
    organisation: 105,
    currency: 'AFN',
    balance: 18000,
    isActive: true,
    isAvailable: true,
    topUps: [
      {
        id: 3012,
        amount: 12000,
        purpose: null,
        rtfName: 'RTF-HLI-2020-02',
        projectCode: 'AFG-LIV-20',
        createdDate: '2020-02-25T05:30:00',
      },
    ],
  },
  {
    id: 2010,
    owner: SUPPLIER,
    organisation: 101,
    currency: 'SYP',
    balance: 0,
    isActive: false,
    isAvailable: true,
    topUps: [
      {
        id: 3013,
        amount: 30000,
        purpose: 'Warehouse rent',
        rtfName: 'RTF-SRC-2019-11',
        projectCode: 'SYR-LOG-19',
        createdDate: '2019-11-11T09:00:00',
      },
    ],
  },
  // Vendor customer: two usable wallets, one unavailable and empty.
  {
    id: 2011,
    owner: VENDCUST,
    organisation: 102,
    currency: 'SYP',
    balance: 1250000,
    isActive: true,
    isAvailable: true,
    topUps: [
      {
        id: 3014,
        amount: 900000,
        purpose: 'Food voucher redemption February',
        rtfName: 'RTF-NAFP-2020-02',
        projectCode: 'SYR-VOU-20',
        createdDate: '2020-02-29T13:00:00',
      },
      {
        id: 3015,
        amount: 350000,
        purpose: '',
        rtfName: 'RTF-NAFP-2020-03',
        projectCode: 'SYR-VOU-20',
        createdDate: '2020-03-07T13:00:00',
      },
    ],
  },
  {
    id: 2012,
    owner: VENDCUST,
    organisation: 103,
    currency: 'USD',
    balance: 340.75,
    isActive: true,
    isAvailable: true,
    topUps: [
      {
        id: 3016,
        amount: 340.75,
        purpose: 'Stationery vouchers',
        rtfName: 'RTF-HEF-2020-02',
        projectCode: 'EDU-HEF-20',
        createdDate: '2020-02-14T12:00:00',
      },
    ],
  },
  {
    id: 2013,
    owner: VENDCUST,
    organisation: 104,
    currency: 'TRY',
    balance: 0,
    isActive: true,
    isAvailable: false,
    topUps: [
      {
        id: 3017,
        amount: 1000,
        purpose: null,
        rtfName: 'RTF-AWS-2020-01',
        projectCode: 'TUR-WIN-20',
        createdDate: '2020-01-30T08:00:00',
      },
    ],
  },
];

/**
 * One past transfer, linked to the app user by account id and to the customer only through the
 * wallet, whose owner is that customer.
 */
export interface SeedTransfer {
  readonly merchant: string;
  readonly wallet: number;
  readonly kind: 'Cash Transfer' | 'Collection' | 'Redemption';
  /**
   * In the wallet's currency, whatever was handed out. `paid` is the same value expressed in
   * `paidCurrency`, so the two figures differ only when a local-currency wallet was paid out in
   * dollars.
   */
  readonly total: number;
  readonly paid: number;
  readonly paidCurrency: string;
  readonly purpose: string | null;
  readonly createdDate: string;
  /** Whether the server already holds the receipt texts of this transfer. */
  readonly hasReceipt: boolean;
}

/** Wallets the history is spread over, in turn. */
const HISTORY_WALLETS = [2001, 2005, 2011, 2008, 2002, 2009, 2012] as const;
/**
 * Amounts grow from `base` by `step`, so they are repeatable and stay within two decimals. In
 * history() the step count runs from 0 to 15: SYP goes from 25000 to 100000 and USD from 20 to
 * 57.5.
 */
const HISTORY_AMOUNT: Readonly<Record<string, { base: number; step: number }>> = {
  SYP: { base: 25000, step: 5000 },
  USD: { base: 20, step: 2.5 },
  TRY: { base: 150, step: 10 },
  AFN: { base: 1000, step: 250 },
};
/** Points per US dollar, for the payouts made in dollars. */
const DOLLAR_RATE: Readonly<Record<string, number>> = { SYP: 1100, TRY: 6, AFN: 77 };
/**
 * Five entries taken in turn against seven wallets, so the same wallet and purpose meet again only
 * after 35 transfers. Null and the empty string are kept apart, since the `?? null` at the point
 * of use leaves '' as it is.
 */
const HISTORY_PURPOSES = ['Monthly food basket', null, 'Winter clothing', '', 'School supplies'];

/**
 * The app users' past transfers: for each app user sixteen transfers, thirteen days apart,
 * from August 2019 to March 2020 (so some fall before 21 October 2019). Every third one from the
 * second on has no receipt on the server. Vendor-type customers get cash transfers, the others
 * collections; every fifth transfer of the vendor app user is a card redemption at the shop.
 */
function history(): SeedTransfer[] {
  // Filled merchant by merchant and sorted by date at the end, because the dates of the three app
  // users interleave.
  const out: SeedTransfer[] = [];
  const appUsers = [AGENT, MASTER, VENDOR];
  appUsers.forEach((merchant, u) => {
    for (let k = 0; k < 16; k += 1) {
      // Adding u starts each app user one wallet further on: for k = 0 the agent gets 2001, the
      // master merchant 2005 and the vendor 2011. The remainder stays below the list's length, so
      // the fallback id is not reached.
      const walletId = HISTORY_WALLETS[(k + u) % HISTORY_WALLETS.length] ?? 2001;
      const wallet = WALLETS.find((w) => w.id === walletId);
      // history() runs while the module loads, so a wallet id that is missing from WALLETS stops
      // the import itself instead of leaving a transfer without a wallet.
      if (wallet === undefined) throw new Error(`history wallet ${walletId} missing`);
      const owner = CARDS.find((c) => c.id === wallet.owner);
      const rule = HISTORY_AMOUNT[wallet.currency] ?? { base: 10, step: 1 };
      const total = rule.base + rule.step * k;
      // Months count from 0, so 7 is August, and Date.UTC carries surplus days into later months.
      // For u = 0 and k = 7 the day is 5 + 91 = 96, which is 4 November; the hour is 7 + 21 % 9 =
      // 10 and the minute 119 % 60 = 59. The two-day shift per app user keeps any two transfers
      // off the same day, and the hours stay between 7 and 15.
      const when = new Date(
        Date.UTC(2019, 7, 5 + u * 2 + k * 13, 7 + ((k * 3 + u) % 9), (k * 17) % 60),
      );
      // The redemption test comes first and wins over the owner's type. For the vendor app user k
      // = 4 picks wallet 2012, which belongs to a vendor customer, and the result is still a
      // redemption. It holds for k = 4, 9 and 14.
      const kind =
        merchant === VENDOR && k % 5 === 4
          ? 'Redemption'
          : owner?.accountType === 'Vendor'
            ? 'Cash Transfer'
            : 'Collection';
      // Some payouts of local-currency wallets were made in US dollars.
      const inDollars = wallet.currency !== 'USD' && k % 4 === 3;
      // A dollar payout is rounded to whole dollars and is at least 1, so a small total cannot
      // become a payout of 0. For the agent's k = 7 the wallet is 2001: the total is 25000 + 7 *
      // 5000 = 60000 SYP, and 60000 / 1100 = 54.5 gives 55 USD. That transfer also lacks a
      // receipt, since 7 % 3 is 1.
      out.push({
        merchant,
        wallet: walletId,
        kind,
        total,
        paid: inDollars
          ? Math.max(1, Math.round(total / (DOLLAR_RATE[wallet.currency] ?? 1)))
          : total,
        paidCurrency: inDollars ? 'USD' : wallet.currency,
        purpose: HISTORY_PURPOSES[k % HISTORY_PURPOSES.length] ?? null,
        createdDate: when.toISOString().slice(0, 19),
        hasReceipt: k % 3 !== 1,
      });
    }
  });
  // Comparing the texts gives time order because each has the same width, from year down to
  // second. No two dates are equal, so the order of the 48 transfers is fully determined.
  return out.sort((a, b) => a.createdDate.localeCompare(b.createdDate));
}

/**
 * Computed once at import. The call has to stay below CARDS, WALLETS and the HISTORY_ and
 * DOLLAR_RATE constants: history() reads them, and a const read before its own line has run
 * throws.
 */
export const TRANSFERS: readonly SeedTransfer[] = history();

/** Most extra transfers a bulk history may ask for. */
export const BULK_HISTORY_MAX = 50_000;

/**
 * A long history for the demo agent, for measuring the history screen with a thousand rows and
 * more: `count` transfers five hours apart from April 2020 on, after the seeded ones, spread over
 * the same wallets. Every fortieth has no receipt on the server, so a few uploads still happen.
 */
export function bulkHistory(count: number): SeedTransfer[] {
  // Fractions are cut off and the result is held between 0 and the maximum: 12.9 gives 12, -3
  // gives 0 and Infinity gives 50000. NaN passes through both limits, but the loop condition is
  // then false at once, so the list comes back empty.
  const n = Math.min(Math.max(0, Math.trunc(count)), BULK_HISTORY_MAX);
  const out: SeedTransfer[] = [];
  // Month 3 is April, so this is 1 April 2020, 06:00 UTC. The last seeded transfer falls in
  // February 2020, which keeps the bulk rows after all of them.
  const start = Date.UTC(2020, 3, 1, 6, 0);
  for (let k = 0; k < n; k += 1) {
    const walletId = HISTORY_WALLETS[k % HISTORY_WALLETS.length] ?? 2001;
    const wallet = WALLETS.find((w) => w.id === walletId);
    if (wallet === undefined) throw new Error(`history wallet ${walletId} missing`);
    const owner = CARDS.find((c) => c.id === wallet.owner);
    const rule = HISTORY_AMOUNT[wallet.currency] ?? { base: 10, step: 1 };
    // The step count starts again every 20 transfers, so amounts stay bounded however long the
    // history is: SYP tops out at 25000 + 19 * 5000 = 120000.
    const total = rule.base + rule.step * (k % 20);
    // Unlike history(), this makes no redemptions and no dollar payouts, so `paid` equals `total`.
    // The extra minutes vary the clock time: k = 1 falls at 11:01 on the first day. When they drop
    // from 59 back to 0, at k = 60, the gap is still 4 hours and 1 minute, so dates keep rising.
    out.push({
      merchant: AGENT,
      wallet: walletId,
      kind: owner?.accountType === 'Vendor' ? 'Cash Transfer' : 'Collection',
      total,
      paid: total,
      paidCurrency: wallet.currency,
      purpose: HISTORY_PURPOSES[k % HISTORY_PURPOSES.length] ?? null,
      createdDate: new Date(start + k * 5 * 3_600_000 + (k % 60) * 60_000)
        .toISOString()
        .slice(0, 19),
      hasReceipt: k % 40 !== 39,
    });
  }
  // Already in date order, so no sort is needed.
  return out;
}

/** Transfer numbers are "TP" and seven digits; the seeded history takes the first ones. */
export const FIRST_TRANSFER_NUMBER = 1000001;

/**
 * A product group; products refer to it by `id`.
 */
export interface SeedCategory {
  readonly id: number;
  readonly nameEn: string;
  readonly nameAr: string;
  readonly colour: string;
}

export const CATEGORIES: readonly SeedCategory[] = [
  { id: 1, nameEn: 'Food basics', nameAr: 'المواد الغذائية الأساسية', colour: '#c7793a' },
  { id: 2, nameEn: 'Hygiene', nameAr: 'مستلزمات النظافة', colour: '#3a8fc7' },
];

export interface SeedProduct {
  readonly id: number;
  /**
   * Must match a category's `id`. Product numbers in the 100s and 200s happen to follow categories
   * 1 and 2, but this field is the link, not the number. Products 101 to 105 also share their
   * numbers with organisations, so an id means something only within its own table.
   */
  readonly category: number;
  readonly nameEn: string;
  readonly nameAr: string;
  readonly price: number;
}

export const PRODUCTS: readonly SeedProduct[] = [
  { id: 101, category: 1, nameEn: 'Rice 5 kg', nameAr: 'أرز 5 كغ', price: 12.5 },
  { id: 102, category: 1, nameEn: 'Lentils 1 kg', nameAr: 'عدس 1 كغ', price: 3.25 },
  {
    id: 103,
    category: 1,
    nameEn: 'Sunflower oil 1 L',
    nameAr: 'زيت دوار الشمس 1 لتر',
    price: 4.75,
  },
  { id: 104, category: 1, nameEn: 'Wheat flour 10 kg', nameAr: 'طحين القمح 10 كغ', price: 9 },
  { id: 105, category: 1, nameEn: 'Sugar 2 kg', nameAr: 'سكر 2 كغ', price: 2.5 },
  { id: 106, category: 1, nameEn: 'Tea 500 g', nameAr: 'شاي 500 غ', price: 1.5 },
  { id: 201, category: 2, nameEn: 'Soap bar', nameAr: 'صابونة', price: 1 },
  { id: 202, category: 2, nameEn: 'Toothpaste', nameAr: 'معجون أسنان', price: 1.75 },
  { id: 203, category: 2, nameEn: 'Shampoo 400 ml', nameAr: 'شامبو 400 مل', price: 3 },
  { id: 204, category: 2, nameEn: 'Laundry powder 3 kg', nameAr: 'مسحوق غسيل 3 كغ', price: 6.5 },
  { id: 205, category: 2, nameEn: 'Diapers (pack of 30)', nameAr: 'حفاضات (عبوة 30)', price: 8.25 },
];

/**
 * Describes a statement only; the contents of the PDF are not part of the seed.
 */
export interface SeedStatement {
  readonly owner: string;
  readonly fileName: string;
  readonly nameEn: string;
  readonly nameAr: string;
  /** First and last day of the period, inclusive. */
  readonly from: string;
  readonly to: string;
}

/**
 * The vendor's three monthly rows come from one template, with the month's last day given in each
 * row rather than worked out: the '11' row becomes VN-300001-2019-11.pdf, from 2019-11-01 to
 * 2019-11-30. The list is not in date order, as the master merchant's fourth quarter stands before
 * the third, so a reader that needs an order has to sort.
 */
export const STATEMENTS: readonly SeedStatement[] = [
  ...[
    ['10', 'October', 'تشرين الأول', '31'],
    ['11', 'November', 'تشرين الثاني', '30'],
    ['12', 'December', 'كانون الأول', '31'],
  ].map(([mm, en, ar, last]) => ({
    owner: VENDOR,
    fileName: `VN-300001-2019-${mm}.pdf`,
    nameEn: `${en} 2019 statement`,
    nameAr: `كشف حساب ${ar} 2019`,
    from: `2019-${mm}-01`,
    to: `2019-${mm}-${last}`,
  })),
  {
    owner: MASTER,
    fileName: 'MM-200001-2019-Q4.pdf',
    nameEn: 'Fourth quarter 2019 statement',
    nameAr: 'كشف حساب الربع الرابع 2019',
    from: '2019-10-01',
    to: '2019-12-31',
  },
  {
    owner: MASTER,
    fileName: 'MM-200001-2019-Q3.pdf',
    nameEn: 'Third quarter 2019 statement',
    nameAr: 'كشف حساب الربع الثالث 2019',
    from: '2019-07-01',
    to: '2019-09-30',
  },
  {
    owner: AGENT,
    fileName: 'AG-100001-2019-11.pdf',
    nameEn: 'November 2019 statement',
    nameAr: 'كشف حساب تشرين الثاني 2019',
    from: '2019-11-01',
    to: '2019-11-30',
  },
  {
    owner: AGENT,
    fileName: 'AG-100001-2019-12.pdf',
    nameEn: 'December 2019 statement',
    nameAr: 'كشف حساب كانون الأول 2019',
    from: '2019-12-01',
    to: '2019-12-31',
  },
];

/**
 * One text in one language. Translations of the same message share no id, only the same dateSent,
 * and not each message has all four: the one of 12 January 2020 exists in English and Arabic
 * alone.
 */
export interface SeedMessage {
  readonly language: 'en' | 'ar' | 'fa' | 'ps';
  readonly dateSent: string;
  readonly body: string;
}

/** Messages to every app user of the app type QUILLON; the key-display language gets the English ones. */
export const MESSAGES: readonly SeedMessage[] = [
  {
    language: 'en',
    dateSent: '2020-03-05T11:07:00',
    body: 'The March distribution round starts on 8 March. Please keep enough printer paper at hand.',
  },
  {
    language: 'en',
    dateSent: '2020-02-20T09:30:00',
    body: 'A new version of the app is available: please update before 1 March to keep printing receipts.',
  },
  {
    language: 'en',
    dateSent: '2020-01-12T14:00:00',
    body: 'Reminder: ask every customer to re-enter their passcode on your phone before each payment.',
  },
  {
    language: 'ar',
    dateSent: '2020-03-05T11:07:00',
    body: 'تبدأ جولة توزيع شهر آذار في 8 آذار. يرجى الاحتفاظ بكمية كافية من ورق الطابعة.',
  },
  {
    language: 'ar',
    dateSent: '2020-02-20T09:30:00',
    body: 'يتوفر إصدار جديد من التطبيق: يرجى التحديث قبل 1 آذار لمتابعة طباعة الإيصالات.',
  },
  {
    language: 'ar',
    dateSent: '2020-01-12T14:00:00',
    body: 'تذكير: اطلب من كل زبون إعادة إدخال رمزه السري على هاتفك قبل كل دفعة.',
  },
  {
    language: 'fa',
    dateSent: '2020-03-05T11:07:00',
    body: 'دور توزیع ماه مارچ از 8 مارچ آغاز می‌شود. لطفاً کاغذ کافی چاپگر را آماده نگه دارید.',
  },
  {
    language: 'fa',
    dateSent: '2020-02-20T09:30:00',
    body: 'نسخهٔ جدید برنامه در دسترس است: لطفاً پیش از 1 مارچ آن را به‌روز کنید.',
  },
  {
    language: 'ps',
    dateSent: '2020-03-05T11:07:00',
    body: 'د مارچ د وېش دوره د مارچ په 8 پیلېږي. مهرباني وکړئ د چاپګر کافي کاغذ چمتو وساتئ.',
  },
  {
    language: 'ps',
    dateSent: '2020-02-20T09:30:00',
    body: 'د اپلیکیشن نوې نسخه شته: مهرباني وکړئ د مارچ له 1 مخکې یې تازه کړئ.',
  },
];

/** The mark a name carries in each environment. */
export function marked(name: string, environment: 'live' | 'training' | 'dev'): string {
  // The live name is returned unchanged; 'Hope Education Fund' in training becomes 'Hope Education
  // Fund (training)'. The mark is added without looking for an earlier one, so apply it once, to
  // the seed's own name.
  return environment === 'live' ? name : `${name} (${environment})`;
}
