import { expect, type Locator, type Page } from '@playwright/test';
import { installFakeCamera } from '../fakeCamera.ts';
import { SignInPage } from './SignInPage.ts';

export const VENDOR_CARD = 'DEMO-VENDOR-0001';
const VENDOR_PIN = '333333';

/** The vendor's screens behind the side menu, as a signed-in vendor reaches them. */
export class VendorCorner {
  readonly signIn: SignInPage;

  constructor(readonly page: Page) {
    this.signIn = new SignInPage(page);
  }

  /** A fresh start, the terms accepted, signed in as the demo vendor; ends on the history. */
  async signInAsVendor(): Promise<void> {
    await installFakeCamera(this.page, 'ok', VENDOR_CARD);
    await this.signIn.startFresh();
    await this.signIn.openSignIn();
    await this.signIn.answerRememberPrompt('Ask me later');
    await this.signIn.typePin(VENDOR_PIN);
    await expect(this.signIn.signedIn()).toBeVisible({ timeout: 10_000 });
  }

  screen(route: string): Locator {
    return this.page.locator(`section[data-route="${route}"]:not([hidden])`);
  }

  /** Opens the side menu from the menu button of the screen on top. */
  async openMenu(): Promise<Locator> {
    await this.page
      .locator('section[data-route="AppStack"] section[data-route]:not([hidden])')
      .getByRole('button', { name: 'Menu' })
      .click();
    const panel = this.page.getByRole('navigation');
    await expect(panel).toBeVisible();
    return panel;
  }

  async openFromMenu(entry: string | RegExp, route: string): Promise<Locator> {
    const panel = await this.openMenu();
    await panel.getByRole('button', { name: entry }).click();
    const shown = this.screen(route);
    await expect(shown).toBeVisible();
    return shown;
  }
}
