import { expect, type Locator, type Page } from '@playwright/test';

/** The app lock's screen: the PIN chosen right after a sign-in, entered twice, or the PIN that opens the lock. */
export class LockPage {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.getByTestId('lock.screen');
  readonly title = (text: string): Locator => this.page.getByRole('heading', { name: text });
  readonly pin = (): Locator => this.page.getByTestId('lock.pin');
  readonly unlockButton = (): Locator => this.page.getByTestId('lock.unlock');
  readonly forgot = (): Locator => this.page.getByTestId('lock.forgot');
  readonly message = (text: string): Locator => this.screen().getByText(text);

  /** Chooses the PIN right after the sign-in, as its user does: typed, then typed again. */
  async setPin(pin: string): Promise<void> {
    await expect(this.title('Ustaw PIN aplikacji')).toBeVisible();
    await this.page.getByTestId('lock.setup.pin').fill(pin);
    await this.page.getByTestId('lock.setup.submit').click();
    await expect(this.title('Powtórz PIN')).toBeVisible();
    await this.page.getByTestId('lock.setup.repeat').fill(pin);
    await this.page.getByTestId('lock.setup.submit').click();
    await expect(this.screen()).toBeHidden({ timeout: 10_000 });
  }

  async unlock(pin: string): Promise<void> {
    await expect(this.title('Aplikacja zablokowana')).toBeVisible();
    await this.pin().fill(pin);
    await this.unlockButton().click();
  }
}
