import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { extras } from '../localisation/extras.ts';
import { answer } from '../platform/memory.ts';
import type { HttpRequest, HttpResult } from '../platform/types.ts';
import type { SessionStore } from '../state/session/sessionStore.ts';
import { appUsers } from './presets.ts';
import {
  programmeServer,
  routeOf as serverRouteOf,
  type Reply,
  type RouteKey,
} from './programmeServer.ts';
import { renderApp, type RenderAppResult } from './renderApp.tsx';
import { typeText } from './typeText.ts';

/** The signed-in agent's own token. */
export const AGENT_TOKEN = appUsers.agent.token;

/** The server paths of the payment road, each answered as a test says. */
export type RoadRoute = 'token' | 'account' | 'balances' | 'create' | 'receipt';

/**
 * Keeps the id and account type of the agent preset, so the `merchantId` and `AccountType` written
 * by the sign-in still agree with this record.
 */
export const APP_USER = {
  id: 'A-1',
  accountType: 'Cash Agent',
  name_EN: 'Khaled Mansour',
  name_AR: 'خالد منصور',
  serialNumber: 'AG-100001',
};

export const VENDOR_CUSTOMER = {
  id: 'C-9',
  accountType: 'Vendor',
  serialNumber: 'VC-700001',
  showBalance: true,
};

/**
 * `showBalance` is false here but true in the beneficiary preset of presets.ts, and the vendor
 * customer is reversed in the same way, so the records are not interchangeable.
 */
export const BENEFICIARY = {
  id: 'C-4',
  accountType: 'Beneficiary',
  serialNumber: 'BN-400001',
  showBalance: false,
};

export const USD_WALLET = {
  id: 2012,
  name: 'Relief Fund',
  balance: 340.75,
  currency: 'USD',
  isActive: true,
  isAvailable: true,
  topUps: [
    {
      id: 3016,
      amount: 340.75,
      purpose: 'Vendor settlement',
      createdDate: '2020-03-01T09:00:00',
      rtfName: 'RTF-1',
      projectCode: 'P-1',
    },
  ],
};

/**
 * The top-ups add up to 600 while the balance is 2000, so a test can tell a figure taken from the
 * wallet from one summed over its top-ups.
 */
export const SYP_WALLET = {
  id: 2001,
  name: 'Syrian Relief Cooperative',
  balance: 2000,
  currency: 'SYP',
  isActive: true,
  isAvailable: true,
  topUps: [
    {
      id: 3001,
      amount: 100,
      purpose: 'Monthly food basket',
      createdDate: '2020-01-10T08:00:00',
      rtfName: 'RTF-A',
      projectCode: 'P-A',
    },
    {
      id: 3002,
      amount: 500,
      purpose: '',
      createdDate: '2020-03-05T23:30:00',
      rtfName: 'RTF-B',
      projectCode: 'P-B',
    },
  ],
};

/**
 * Overrides are spread last and win, but related fields are not recalculated: `transactionRecord({
 * totalPrice: 5 })` still has a `totalPrice_Paid` of 100.
 */
export function transactionRecord(overrides: Record<string, unknown> = {}) {
  return {
    tpTransfer: 'TP0001234',
    createdDate: '2020-03-07T07:05:00',
    recipientStartingBalance: 2000,
    totalPrice: 100,
    totalPrice_Paid: 100,
    currency_PaidIn: 'SYP',
    organisationName: 'Syrian Relief Cooperative',
    organisationShortName: 'SRC',
    purpose: 'Monthly food basket',
    merchantCardSerialNumber: 'AG-100001',
    recipientCardSerialNumber: 'BN-400001',
    ...overrides,
  };
}

/**
 * Used in both directions: `roadServer` builds its table from these keys, and `routeOf` finds the
 * road name of a request with them.
 */
const ROUTE_KEYS: Readonly<Record<RoadRoute, RouteKey>> = {
  token: 'POST /token',
  account: 'GET /Account',
  balances: 'GET /Account/Balances/*',
  create: 'PUT /Transactions/Create',
  receipt: 'POST /Transactions/SaveReceipt',
};

/**
 * Gives null for a request outside the payment road, so `requestsTo` leaves it out.
 */
export function routeOf(request: HttpRequest): RoadRoute | null {
  const route = serverRouteOf(request);
  // The balances key ends in a wildcard, so the equality test below cannot match a real path such
  // as "/Account/Balances/C-4".
  if (route.startsWith('GET /Account/Balances/')) return 'balances';
  const found = (Object.keys(ROUTE_KEYS) as RoadRoute[]).find((r) => ROUTE_KEYS[r] === route);
  return found ?? null;
}

/** The road's routes of the shared fake server: a happy answer each unless a test sets another. */
export interface RoadServer {
  /**
   * Starts without entries; a test may assign one even after rendering, and deleting it brings the
   * default answer back.
   */
  readonly replies: Partial<Record<RoadRoute, Reply>>;
  readonly script: (request: HttpRequest) => HttpResult | Promise<HttpResult>;
}

export function roadServer(
  customer: unknown = BENEFICIARY,
  wallets: unknown = [SYP_WALLET],
): RoadServer {
  const replies: Partial<Record<RoadRoute, Reply>> = {};
  const defaults: Record<RoadRoute, Reply> = {
    token: () => answer.json({ access_token: 'CUSTOMER-TOKEN', token_type: 'bearer' }),
    account: () => answer.json(customer),
    balances: () => answer.json(wallets),
    create: () => answer.json(transactionRecord()),
    receipt: () => answer.json({ saved: true }),
  };
  // `programmeServer` takes its entries once, when it is created, so each entry is a forwarding
  // function that looks up the current reply only when a request arrives.
  const entries = (Object.keys(ROUTE_KEYS) as RoadRoute[]).map((route): [RouteKey, Reply] => [
    ROUTE_KEYS[route],
    (request) => {
      // Setting `replies.create` to a failure, for example, affects that route alone; the other
      // four keep their defaults.
      const reply = replies[route] ?? defaults[route];
      return typeof reply === 'function' ? reply(request) : reply;
    },
  ]);
  return { replies, script: programmeServer(Object.fromEntries(entries)) };
}

/**
 * Works only under Vitest's fake timers. The async form also lets promises settle between timers,
 * and `act` applies the resulting React updates before this returns.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The app signed in as a cash agent, with the session fields the road reads. */
export function signedInApp(
  server: RoadServer,
  prepare: (session: SessionStore) => void = () => undefined,
): RenderAppResult {
  return renderApp({
    termsAccepted: true,
    signedInAs: 'agent',
    http: server.script,
    prepareSession: (session) => {
      // the receipt names the app user: a record with both names
      session.vendorAccount = APP_USER;
      // Runs last, so a test can still replace the vendor account or a field set by the sign-in
      // preset.
      prepare(session);
    },
  });
}

/** Opens a payment screen as the wallet choice would, for this customer and wallet. */
export async function openPayment(
  server: RoadServer,
  route: 'CategoriesRoute' | 'CreateTransactionMTScreen',
  customer: unknown,
  wallet: unknown,
  prepare: (session: SessionStore) => void = () => undefined,
): Promise<RenderAppResult> {
  const app = signedInApp(server, (session) => {
    session.recipientToken = 'CUSTOMER-TOKEN';
    session.recipientAccount = customer;
    session.selectedWallet = wallet;
    session.pin = '123456';
    prepare(session);
  });
  await app.appNavigate('WalletsScreen');
  await app.appNavigate(route, {});
  return app;
}

export function requestsTo(app: RenderAppResult, route: RoadRoute): HttpRequest[] {
  return app.platform.http.requests.filter((r) => routeOf(r) === route);
}

/**
 * Decodes a form-encoded body. A missing request or body does not throw, and the last value wins
 * when a field is repeated.
 */
export function bodyOf(request: HttpRequest | undefined): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request?.body ?? ''));
}

// The tick is named in the session language.
const CONFIRM = new RegExp(
  `^(${[extras.en.confirm, extras.ar.confirm, extras.fa.confirm, extras.ps.confirm].join('|')})$`,
);

export function tick(): void {
  fireEvent.click(screen.getByRole('button', { name: CONFIRM }));
}

export function pressOk(): void {
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
}

type FieldLanguage = Exclude<keyof typeof extras, 'tx'>;

/** Types in the payment screen's passcode re-entry, named in the session's language. */
export function typePasscode(text: string, language: FieldLanguage = 'en'): void {
  typeText(screen.getByLabelText(extras[language].field_passcode), text);
}

/** Types in the customer sign-in's passcode step (the sign-in layout's PIN field). */
export function typeSignInPasscode(text: string): void {
  typeText(screen.getByLabelText(extras.en.field_pin), text);
}

const AMOUNT_FIELDS = { Points: 'field_points', 'Paid amount': 'field_paid_amount' } as const;

/** Types in an amount field, found by its name (given in English) in the session's language. */
export function typeAmount(
  label: keyof typeof AMOUNT_FIELDS,
  text: string,
  language: FieldLanguage = 'en',
): void {
  typeText(screen.getByLabelText(extras[language][AMOUNT_FIELDS[label]]), text);
}

/** The text of the notice on screen, or "" when none shows. */
export function noticeText(): string {
  return (screen.queryByRole('alert') ?? screen.queryByRole('status'))?.textContent ?? '';
}

/** The server answers of the bad-answer table: none of them is a usable answer. */
export const BAD_ANSWERS: readonly [string, () => HttpResult | Promise<HttpResult>][] = [
  ['a body that is not JSON', () => answer.text('not json at all')],
  ['an HTML error page', () => answer.text('<html><body>502 Bad Gateway</body></html>', 502)],
  ['JSON null', () => answer.text('null')],
  ['a JSON string', () => answer.json('Something went wrong')],
  ['an error object', () => answer.json({ error: 'server_error', Message: 'Failed' }, 400)],
  ['a number', () => answer.json(42)],
  ['an array', () => answer.json([1, 2, 3])],
  ['a 10 MB body', () => answer.json({ blob: 'x'.repeat(10 * 1024 * 1024) })],
  ['HTTP 500 with JSON', () => answer.json({ Message: 'An error has occurred.' }, 500)],
  ['a request that hangs past the time-out', () => answer.fail('timeout')],
  ['a lost connection', () => answer.fail('network')],
];

/** Whether a scripted answer arrives with a body that reads as JSON. */
export async function isDecoded(reply: () => HttpResult | Promise<HttpResult>): Promise<boolean> {
  const result = await reply();
  // A time-out or a lost connection brings no response to parse.
  if (!result.ok) return false;
  try {
    // The status plays no part: "null", 42 and the HTTP 500 with JSON count as decoded, while the
    // HTML page makes `parse` throw and gives false.
    JSON.parse(result.response.text);
    return true;
  } catch {
    return false;
  }
}

/** Queries limited to one route's screen (the screens below stay drawn, hidden). */
export function onRoute(route: string) {
  // Hidden sections match too, unlike in `appNavigate`, so a covered screen can be queried; if the
  // route is open twice, the first section in the document is taken.
  const section = document.querySelector<HTMLElement>(`section[data-route="${route}"]`);
  if (section === null) throw new Error(`${route} is not open`);
  return within(section);
}
