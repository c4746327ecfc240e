/*
 * Drives the start of the app and the sign-in screen using only the Playwright page, with no other
 * page objects. `startFresh` passes the terms, `openSignIn` goes on from home, and the remember
 * prompt and PIN follow. Locators are looked up afresh at each use, so they can be built before
 * the app is loaded.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The home screen and the app-user sign-in screen, as a person sees them. */
export class SignInPage {
  readonly title: Locator;
  readonly pinField: Locator;
  readonly scanInstruction: Locator;
  readonly pinInstruction: Locator;
  readonly success: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByText('USER LOGIN');
    this.pinField = page.getByLabel('PIN', { exact: true });
    this.scanInstruction = page.getByText('Centre your QR code in box below');
    this.pinInstruction = page.getByText('Enter your six digit passcode');
    this.success = page.getByText('Success!');
  }

  /** A fresh start: the terms come first and are agreed to. */
  async startFresh(): Promise<void> {
    await this.page.goto('/');
    // The search covers the whole page and `check` fails if it finds several checkboxes, so this
    // relies on the terms showing just one.
    await this.page.getByRole('checkbox').check();
    await this.page.getByRole('button', { name: 'AGREE' }).click();
  }

  async openSignIn(): Promise<void> {
    // `startFresh` returns right after AGREE; this click does the waiting until Login can be
    // pressed.
    await this.page.getByRole('button', { name: 'Login' }).click();
    await expect(this.title).toBeVisible();
  }

  notice(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async typePin(pin: string): Promise<void> {
    // Keys go to the focused element, so typing has to wait for the field.
    await expect(this.pinField).toBeFocused();
    await this.page.keyboard.type(pin);
  }

  async answerRememberPrompt(button: 'ok' | 'Ask me later'): Promise<void> {
    const prompt = this.page.getByRole('dialog', { name: 'Remember this QR code?' });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: button, exact: true }).click();
    // Returning only when the dialog is gone lets the caller type the PIN straight away.
    await expect(prompt).toBeHidden();
  }

  async typeCardInstead(card: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Card number' }).fill(card);
    await this.page.getByRole('button', { name: 'Continue' }).click();
  }

  /** The signed-in navigator's first screen (a placeholder until the history screen lands). */
  signedIn(): Locator {
    return this.page.locator('[data-route="Dashboard"]');
  }
}
