import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { showCard } from '../fakeCamera.ts';
import { field } from '../fields.ts';
import { buildEnv } from './buildEnv.ts';
import { SignInPage } from './SignInPage.ts';

export const AGENT = { card: 'DEMO-AGENT-0001', pin: '111111' } as const;

/** The payment road as the agent and the customer go through it on one phone. */
export class RoadPage {
  readonly signIn: SignInPage;

  constructor(readonly page: Page) {
    this.signIn = new SignInPage(page);
  }

  /** The route's screen, drawn on top. */
  screen(route: string): Locator {
    return this.page.locator(`section[data-route="${route}"]:not([hidden])`);
  }

  /** The agent signs in with their card (in view of the camera from the start); the history opens. */
  async agentSignsIn(): Promise<void> {
    await this.signIn.startFresh();
    await this.signIn.openSignIn();
    await this.signIn.answerRememberPrompt('Ask me later');
    await this.signIn.typePin(AGENT.pin);
    await expect(this.signIn.signedIn()).toBeVisible({ timeout: 5000 });
  }

  /** "+" on the history, then the customer's card in front of the camera. */
  async customerScans(card: string): Promise<void> {
    await showCard(this.page, null);
    await this.screen('Dashboard').getByRole('button', { name: 'New transaction' }).click();
    await expect(this.screen('RecipientQR').getByText('CUSTOMER LOGIN')).toBeVisible();
    await showCard(this.page, card);
    await expect(
      this.screen('RecipientQR').getByText('Enter your six digit passcode'),
    ).toBeVisible();
  }

  /** Types in the sign-in's PIN field, or in a payment screen's passcode re-entry. */
  async typePasscode(route: string, passcode: string): Promise<void> {
    const input = field(this.screen(route), route === 'RecipientQR' ? 'pin' : 'passcode');
    await expect(input).toBeFocused();
    await this.page.keyboard.type(passcode);
  }

  async chooseWallet(name: string): Promise<void> {
    const wallets = this.screen('WalletsScreen');
    await expect(wallets.getByText('Choose your account')).toBeVisible();
    await wallets.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  }

  /** The tick, then the hand-over alert's OK. */
  async handOver(route: string): Promise<void> {
    await this.screen(route).getByRole('button', { name: 'Confirm' }).click();
    const alert = this.page.getByRole('dialog', {
      name: 'Pass the phone to the customer to re-enter their passcode',
    });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
  }

  /**
   * The tick on a payment whose earlier send got no answer: the warning that it may have gone
   * through, "Continue", then the hand-over alert's OK.
   */
  async handOverAfterWarning(route: string): Promise<void> {
    await this.screen(route).getByRole('button', { name: 'Confirm' }).click();
    const warning = this.page.getByRole('dialog', { name: /^An earlier payment/ });
    await warning.getByRole('button', { name: 'Continue' }).click();
    const alert = this.page.getByRole('dialog', {
      name: 'Pass the phone to the customer to re-enter their passcode',
    });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
  }

  notice(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  complete(): Locator {
    return this.screen('OrderDetailsRoute');
  }
}

/** The sandbox seen from outside the app, as a second device of the programme would. */
export class Programme {
  constructor(readonly request: APIRequestContext) {}

  async token(card: string, pin: string): Promise<string> {
    const res = await this.request.post('/live/token', {
      form: {
        grant_type: 'password',
        username: card,
        password: pin,
        client_id: buildEnv('VITE_CLIENT_ID'),
      },
    });
    const body = (await res.json()) as { access_token?: string };
    if (typeof body.access_token !== 'string') throw new Error(`no token for ${card}`);
    return body.access_token;
  }

  async wallet(card: string, pin: string, walletId: number) {
    const token = await this.token(card, pin);
    const agent = await this.agentId();
    const res = await this.request.get(`/live/Account/Balances/${agent}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const list = (await res.json()) as {
      id: number;
      balance: number;
      topUps: { id: number; amount: number }[];
    }[];
    const found = list.find((w) => w.id === walletId);
    if (found === undefined) throw new Error(`wallet ${String(walletId)} not listed`);
    return found;
  }

  async agentId(): Promise<string> {
    const token = await this.token(AGENT.card, AGENT.pin);
    const res = await this.request.get('/live/Account', {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { id: string }).id;
  }

  /** The agent's record of a transfer: its receipts, and how many copies of it exist. */
  async transfer(tp: string): Promise<{ copies: number; receipts: unknown[] }> {
    const token = await this.token(AGENT.card, AGENT.pin);
    const res = await this.request.get('/live/Transactions?pageSize=100', {
      headers: { authorization: `Bearer ${token}` },
    });
    const rows = (
      (await res.json()) as { results: { transferID: string; receipts: unknown[] }[] }
    ).results.filter((r) => r.transferID === tp);
    return { copies: rows.length, receipts: rows[0]?.receipts ?? [] };
  }
}
