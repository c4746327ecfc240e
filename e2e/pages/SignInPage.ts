/*
 * Takes a page from a fresh load to the signed-in history by acting on what is on screen. The
 * steps build on each other: startFresh agrees to the terms and waits for home, openSignIn leaves
 * home, then the remember prompt is answered and the PIN typed. The constructor's language affects
 * only how the PIN field is found; the other texts are looked up in English.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { UserLanguage } from '../../src/localisation/language.ts';
import { field } from '../fields.ts';
import { HomePage } from './HomePage.ts';
import { TermsPage } from './TermsPage.ts';

/** The app-user sign-in screen, reached from home, as a person sees it. */
export class SignInPage {
  readonly home: HomePage;
  readonly title: Locator;
  readonly pinField: Locator;
  readonly scanInstruction: Locator;
  readonly pinInstruction: Locator;
  readonly success: Locator;

  /** `language`: the one the app speaks, which names the PIN field. */
  constructor(
    readonly page: Page,
    language: UserLanguage = 'en',
  ) {
    this.home = new HomePage(page);
    this.title = page.getByText('USER LOGIN');
    this.pinField = field(page, 'pin', language);
    this.scanInstruction = page.getByText('Centre your QR code in box below');
    this.pinInstruction = page.getByText('Enter your six digit passcode');
    this.success = page.getByText('Success!');
  }

  /** A fresh start at `url`: the terms come first and are agreed to. */
  async startFresh(url = '/'): Promise<void> {
    await this.page.goto(url);
    const terms = new TermsPage(this.page);
    await terms.expectShown();
    await terms.accept();
    await expect(this.home.login()).toBeVisible();
  }

  async openSignIn(): Promise<void> {
    await this.home.login().click();
    await expect(this.title).toBeVisible();
  }

  notice(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async typePin(pin: string): Promise<void> {
    // The keys below go to whatever element has the focus, not to a locator, so digits typed
    // before the field is focused would miss it.
    await expect(this.pinField).toBeFocused();
    await this.page.keyboard.type(pin);
  }

  async answerRememberPrompt(button: 'ok' | 'Ask me later'): Promise<void> {
    const prompt = this.page.getByRole('dialog', { name: 'Remember this QR code?' });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: button, exact: true }).click();
    // Waiting for the prompt to go lets the caller continue with typePin without the dialog still
    // in the way.
    await expect(prompt).toBeHidden();
  }

  async typeCardInstead(card: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Card number' }).fill(card);
    await this.page.getByRole('button', { name: 'Continue' }).click();
  }

  /** The signed-in navigator's first screen, the history. */
  signedIn(): Locator {
    return this.page.locator('[data-route="Dashboard"]');
  }
}
