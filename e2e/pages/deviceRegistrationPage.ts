/*
 * Drives the device registration screens through their test ids. A test waits for the form with
 * expectForm, then calls register, which returns once the waiting view is shown.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The device flow: registration form, then the wait for confirmation in the web application. */
export class DeviceRegistrationPage {
  constructor(private readonly page: Page) {}

  readonly form = (): Locator => this.page.getByTestId('device.form');
  readonly name = (): Locator => this.page.getByTestId('device.name');
  readonly waiting = (): Locator => this.page.getByTestId('device.waiting');

  async expectForm(): Promise<void> {
    await expect(this.form()).toBeVisible({ timeout: 20_000 });
    await expect(this.page.getByText('Aktywacja Urządzenia')).toBeVisible();
  }

  async register(name?: string): Promise<void> {
    // Without a name the field keeps what it holds; an empty string is still filled in and clears
    // it.
    if (name !== undefined) await this.name().fill(name);
    await this.page.getByTestId('device.register').click();
    await expect(this.waiting()).toBeVisible();
    await expect(this.page.getByText('Urządzenie oczekuje na zatwierdzenie')).toBeVisible();
  }
}
