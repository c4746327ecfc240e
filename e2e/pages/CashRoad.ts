import { expect, type Locator, type Page } from '@playwright/test';
import { field } from '../fields.ts';
import { RoadPage } from './RoadPage.ts';

/** The demo vendor customer whose wallet takes partial cash transfers. */
export const CUSTOMER = { card: 'DEMO-VENDCUST-0001', pin: '777777' } as const;
export const WALLET = { name: 'Northern Aleppo Food Programme', id: 2011 } as const;

export const EARLIER_PAYMENT =
  'An earlier payment of the same amount to this customer got no answer. It may have gone through: check the history before paying again.';
export const EARLIER_ORDER =
  'An earlier order like this one got no answer. It may have been received: sending it again may file it twice.';
const HAND_OVER = 'Pass the phone to the customer to re-enter their passcode';
export const LOST = 'Transaction error - Error code PA019';

/** A partial cash transfer as an agent on a bad network goes through it, again and again. */
export class CashRoad {
  readonly road: RoadPage;

  constructor(readonly page: Page) {
    this.road = new RoadPage(page);
  }

  /** Signs the agent in on an app that has been used before (terms already agreed). */
  async agentSignsInAgain(): Promise<void> {
    const signIn = this.road.signIn;
    await this.page.goto('/');
    await expect(signIn.home.login()).toBeVisible({ timeout: 15_000 });
    await signIn.openSignIn();
    await signIn.answerRememberPrompt('Ask me later');
    await signIn.typePin('111111');
    await expect(signIn.signedIn()).toBeVisible({ timeout: 10_000 });
  }

  /** From the history: the customer signs in, picks the wallet, and the agent types the points. */
  async partialPayment(points: string): Promise<Locator> {
    await this.road.customerScans(CUSTOMER.card);
    await this.road.typePasscode('RecipientQR', CUSTOMER.pin);
    await this.road.chooseWallet(WALLET.name);
    return this.typePoints(points);
  }

  async typePoints(points: string): Promise<Locator> {
    const payment = this.road.screen('CategoriesRoute');
    await payment.getByRole('button', { name: 'Partial Payment' }).click();
    await field(payment, 'points').fill(points);
    return payment;
  }

  /**
   * The tick, then the warning about an earlier unanswered payment if one comes ("Continue"),
   * then the hand-over. Resolves with whether the warning came.
   */
  async confirm(): Promise<boolean> {
    await this.road.screen('CategoriesRoute').getByRole('button', { name: 'Confirm' }).click();
    const dialog = this.page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const warned = (await dialog.getAttribute('aria-label')) === EARLIER_PAYMENT;
    if (warned) {
      await expect(dialog).toContainText('PTS');
      await dialog.getByRole('button', { name: 'Continue' }).click();
    }
    const handOver = this.page.getByRole('dialog', { name: HAND_OVER });
    await handOver.getByRole('button', { name: 'OK' }).click();
    await expect(handOver).toBeHidden();
    return warned;
  }

  async typePasscode(): Promise<void> {
    await this.road.typePasscode('CategoriesRoute', CUSTOMER.pin);
  }

  /** The next request to `path` reaches the sandbox, and its answer is cut on the way back. */
  async loseNextAnswer(path: string): Promise<void> {
    await this.page.route(
      `**${path}`,
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
  }
}
