/*
 * Asks for a password reset link and dismisses the confirmation that follows. The calls go in
 * screen order: `expectShown`, `requestLink`, then `confirm`, whose click waits for its button to
 * appear.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** "Reset hasła": asks for a reset link by e-mail. */
export class ResetPasswordPage {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.getByTestId('resetPassword.screen');
  readonly send = (): Locator => this.page.getByTestId('resetPassword.submit');
  /**
   * Anchored at the start only, so whatever follows the opening words doesn't matter.
   */
  readonly confirmation = (): Locator => this.page.getByText(/^Jeśli podany przez Ciebie adres e-mail/);

  async expectShown(): Promise<void> {
    await expect(this.screen()).toBeVisible();
    // Without `exact`, longer texts containing these words would match too.
    await expect(this.page.getByText('Reset hasła', { exact: true })).toBeVisible();
  }

  async requestLink(email: string): Promise<void> {
    await this.page.getByTestId('resetPassword.email').fill(email);
    await expect(this.send()).toBeEnabled();
    await this.send().click();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('resetPassword.confirmation.ok').click();
  }
}
