import { expect, type Locator, type Page } from '@playwright/test';
import { TermsPage } from './TermsPage.ts';

/** How long the logo is held for the mode menu: well past the long-press threshold. */
const HOLD_MS = 800;

/** The home screen, with its hidden mode switch and the dialogs it opens. */
export class HomePage {
  readonly screen: Locator;
  readonly logo: Locator;
  readonly language: Locator;
  readonly badge: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('section[data-route="Home"]');
    this.logo = this.screen.getByRole('img', { name: 'Radavadov' });
    // Named in the language it is set to.
    this.language = this.screen.getByRole('combobox', { name: /^(Language|اللغة|زبان|ژبه)$/ });
    this.badge = page.locator('[data-mode]');
    this.toast = page.locator('[role="status"]').filter({ hasNotText: /MODE$/ });
  }

  login(name = 'Login'): Locator {
    return this.screen.getByRole('button', { name });
  }

  /** Opens the app on a device where the terms were accepted already. */
  async openAccepted(): Promise<void> {
    await this.page.goto('/');
    const terms = new TermsPage(this.page);
    await terms.expectShown();
    await terms.accept();
    await expect(this.login()).toBeVisible();
  }

  async logoSource(): Promise<string> {
    return (await this.logo.getAttribute('src')) ?? '';
  }

  /** Holds a finger (here: the mouse) on the logo for the given time. */
  async holdLogo(ms = HOLD_MS): Promise<void> {
    await this.touchLogo(() => this.page.waitForTimeout(ms));
  }

  /** Puts a finger on the logo, lets `hold` pass, and lifts it. */
  async touchLogo(hold: () => Promise<void>): Promise<void> {
    const box = await this.logo.boundingBox();
    if (!box) throw new Error('the logo is not drawn');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await hold();
    await this.page.mouse.up();
  }

  modeMenu(): Locator {
    return this.page.getByRole('dialog', { name: 'Select a mode' });
  }

  async chooseMode(entry: 'Training Mode' | 'Development Mode' | 'Cancel'): Promise<void> {
    await this.holdLogo();
    await this.modeMenu().getByRole('button', { name: entry }).click();
  }

  async submitPasscode(code: string): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: 'Insert the Passcode' });
    const input = dialog.getByLabel('Passcode');
    await expect(input).toBeFocused();
    await input.fill(code);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();
  }
}
