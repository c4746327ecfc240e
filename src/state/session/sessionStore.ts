import { colors } from '../../localisation/colors.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import type { Settings } from '../settings.ts';

/** A JSON value as the server sent it; read it field by field, never trust its shape. */
export type Json = unknown;

export type ApiMode = 'live' | 'training' | 'dev';

/**
 * The one process-wide mutable record shared by the screens. Fields are read and assigned
 * directly; assigning notifies nobody. Records from the server are kept as received.
 */
export interface SessionStore {
  shoppingCart: Json[];
  apiMode: ApiMode;
  token: string;
  recipientToken: string;
  submittedOrder: Json[];
  orderDetails: Json;
  pushId: string;
  merchantId: string;
  recipientStartingBalance: number;
  pin: string;
  giud: string;
  AccountType: string;
  language: LanguageCode;
  recipientAccount: Json;
  defaultMerchant: Json;
  transaction: Json;
  vendorAccount: Json;
  mainColor: string;
  mainColorDark: string;
  baseLink: string;
  baseLin2: string;
  wallets: Json[] | null;
  selectedWallet: Json;
  /** Added at run time by the messages screen. */
  unreadNotifCount?: number;
}

/** Placeholder carried by the tokens until a sign-in writes them. */
export const TOKEN_PLACEHOLDER = 'token';

export function createSessionStore(settings: Settings): SessionStore {
  return {
    shoppingCart: [],
    apiMode: 'live',
    token: TOKEN_PLACEHOLDER,
    recipientToken: TOKEN_PLACEHOLDER,
    submittedOrder: [],
    orderDetails: [],
    pushId: '',
    merchantId: '',
    recipientStartingBalance: 0,
    pin: '',
    giud: '',
    AccountType: '',
    language: 'ar',
    recipientAccount: [],
    defaultMerchant: '',
    transaction: [],
    vendorAccount: [],
    mainColor: colors.mainColor,
    mainColorDark: colors.mainColorDark,
    baseLink: settings.liveBaseUrl,
    baseLin2: settings.orderBaseUrl,
    wallets: null,
    selectedWallet: [],
  };
}
