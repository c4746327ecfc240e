import type { ApiClient, ApiResult } from './client.ts';
import { isRecord, readField, valueAsText } from '../json/read.ts';

/** The account types that may operate the app, compared exactly. */
export const APP_USER_ACCOUNT_TYPES: readonly string[] = [
  'Cash Agent',
  'Master Merchant',
  'Vendor',
];

export function isAppUserAccountType(accountType: string): boolean {
  return APP_USER_ACCOUNT_TYPES.includes(accountType);
}

/** GET /Account with the person's token. */
export function requestAccount(api: ApiClient, token: string): Promise<ApiResult> {
  return api.send({ method: 'GET', path: '/Account', token });
}

/** The fields the app copies out of an account record. */
export interface AccountFacts {
  readonly id: string;
  readonly accountType: string;
}

/** An account record is a JSON object; anything else is an answer the app cannot use. */
export function readAccount(body: unknown): AccountFacts | null {
  if (!isRecord(body)) return null;
  return {
    id: valueAsText(readField(body, 'id')),
    accountType: valueAsText(readField(body, 'accountType')),
  };
}
