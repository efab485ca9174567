/*
 * Works the service's web pages beside the app under test: signing in, activating or signing out
 * devices, and reading the outbox. Every method loads its own page first, so they can follow one
 * another in any order once `signIn` has opened the session.
 */
import type { Page } from '@playwright/test';

/** The service's own web application pages (sign-in, "Urządzenia mobilne", outbox). */
export class WebAppPage {
  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  /**
   * Returns after the click without checking that the sign-in succeeded.
   */
  async signIn(email: string, password: string): Promise<void> {
    await this.page.goto(`${this.baseUrl}/web/login`);
    await this.page.getByLabel('E-mail').fill(email);
    await this.page.getByLabel('Hasło').fill(password);
    await this.page.getByRole('button', { name: 'Zaloguj się' }).click();
  }

  async activateAllDevices(): Promise<void> {
    await this.page.goto(`${this.baseUrl}/web/devices`);
    const activate = this.page.getByRole('button', { name: 'Aktywuj urządzenie' });
    // `count()` doesn't wait, so it is read again after each load; the loop ends when no button is
    // left.
    while ((await activate.count()) > 0) {
      await activate.first().click();
      await this.page.waitForLoadState('load');
    }
  }

  /** "Urządzenia mobilne" → "Wyloguj ze wszystkich urządzeń": ends every session of the signed-in user. */
  async signOutEverywhere(): Promise<void> {
    await this.page.goto(`${this.baseUrl}/web/devices`);
    await this.page.getByRole('button', { name: 'Wyloguj ze wszystkich urządzeń' }).click();
    // Waiting for the message keeps the caller from going on before the sign-out is confirmed.
    await this.page.getByText('Wylogowano ze wszystkich urządzeń.').waitFor();
  }

  async outboxText(): Promise<string> {
    await this.page.goto(`${this.baseUrl}/web/outbox`);
    return (await this.page.locator('body').textContent()) ?? '';
  }
}
