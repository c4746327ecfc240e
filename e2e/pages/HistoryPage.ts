import { expect, type Locator, type Page } from '@playwright/test';
import { installFakeCamera } from '../fakeCamera.ts';
import { SignInPage } from './SignInPage.ts';

/** The history screen and its side menu, as the signed-in agent sees them. */
export class HistoryPage {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly showMore: Locator;
  readonly range: Locator;
  readonly menu: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('section[data-route="Dashboard"]');
    this.rows = this.screen.locator('[data-history-row]');
    this.showMore = this.screen.getByRole('button', { name: 'Show More' });
    this.range = this.screen.getByRole('button', { name: 'Date range' });
    this.menu = page.getByRole('navigation');
  }

  /** A fresh start, the terms accepted, and the demo agent signed in with the card scanned. */
  async signIn(card = 'DEMO-AGENT-0001', pin = '111111'): Promise<void> {
    await installFakeCamera(this.page, 'ok', card);
    const signIn = new SignInPage(this.page);
    await signIn.startFresh();
    await signIn.openSignIn();
    await signIn.answerRememberPrompt('Ask me later');
    await signIn.typePin(pin);
    await expect(this.screen).toBeVisible({ timeout: 10_000 });
  }

  row(n: number): Locator {
    return this.rows.nth(n);
  }

  async openMenu(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Open menu' }).click();
    await expect(this.menu).toBeVisible();
  }
}
