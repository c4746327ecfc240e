/*
 * Finds the terms screen and agrees to it; the locators hang on the screen's section, so equal
 * buttons elsewhere do not match.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The terms and conditions screen. */
export class TermsPage {
  readonly screen: Locator;
  readonly checkbox: Locator;
  readonly agree: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('section[data-route="TermsScreenRoute"]');
    this.checkbox = this.screen.getByRole('checkbox');
    this.agree = this.screen.getByRole('button', { name: 'AGREE' });
    this.cancel = this.screen.getByRole('button', { name: 'CANCEL' });
  }

  async expectShown(): Promise<void> {
    await expect(this.screen).toBeVisible();
    await expect(this.screen.getByRole('heading', { name: 'TERMS & CONDITIONS' })).toBeVisible();
  }

  /** Ticks the box and agrees, which returns to home. */
  async accept(): Promise<void> {
    // `check` leaves a box that is already ticked as it is, where a click would clear it. The tick
    // comes before AGREE.
    await this.checkbox.check();
    await this.agree.click();
  }
}
