/*
 * Signs in or opens the password reset from the login screen, through its test ids. Neither action
 * waits for what follows, so the caller checks the next screen or the toast.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** "Logowanie": the first screen of the login flow. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.getByTestId('login.screen');
  readonly title = (): Locator => this.page.getByText('Logowanie', { exact: true });
  readonly email = (): Locator => this.page.getByTestId('login.email');
  readonly password = (): Locator => this.page.getByTestId('login.password');
  readonly toast = (): Locator => this.page.getByTestId('toast.text');

  async expectShown(): Promise<void> {
    // Allows up to 20 seconds for the screen itself; the title then gets the configured timeout.
    await expect(this.screen()).toBeVisible({ timeout: 20_000 });
    await expect(this.title()).toBeVisible();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email().fill(email);
    await this.password().fill(password);
    await this.page.getByTestId('login.submit').click();
  }

  async openPasswordReset(): Promise<void> {
    await this.page.getByTestId('login.resetPassword').click();
  }
}
