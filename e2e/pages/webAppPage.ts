import type { Page } from '@playwright/test';

/** The service's own web application pages (sign-in, "Urządzenia mobilne", outbox). */
export class WebAppPage {
  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  async signIn(email: string, password: string): Promise<void> {
    await this.page.goto(`${this.baseUrl}/web/login`);
    await this.page.getByLabel('E-mail').fill(email);
    await this.page.getByLabel('Hasło').fill(password);
    await this.page.getByRole('button', { name: 'Zaloguj się' }).click();
  }

  async activateAllDevices(): Promise<void> {
    await this.page.goto(`${this.baseUrl}/web/devices`);
    const activate = this.page.getByRole('button', { name: 'Aktywuj urządzenie' });
    while ((await activate.count()) > 0) {
      await activate.first().click();
      await this.page.waitForLoadState('load');
    }
  }

  async outboxText(): Promise<string> {
    await this.page.goto(`${this.baseUrl}/web/outbox`);
    return (await this.page.locator('body').textContent()) ?? '';
  }
}
