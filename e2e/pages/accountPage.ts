import { expect, type Locator, type Page } from '@playwright/test';

/** The "Moje konto" tab: the account menu and "Moje dane". */
export class AccountPage {
  constructor(private readonly page: Page) {}

  readonly field = (name: 'name' | 'lastname' | 'email' | 'phone'): Locator => this.page.getByTestId(`myData.${name}`);

  async open(): Promise<void> {
    await this.page.getByTestId('tabBar.3').click();
    await expect(this.page.getByTestId('account.screen')).toBeVisible();
  }

  async openMyData(): Promise<void> {
    await this.page.getByTestId('account.myData').click();
    await expect(this.page.getByTestId('myData.screen')).toBeVisible();
  }

  /** The header's back button, from "Moje dane" to the menu. */
  async back(): Promise<void> {
    await this.page.getByRole('link', { name: 'Moje konto, back' }).click();
    await expect(this.page.getByTestId('account.screen')).toBeVisible();
  }

  async signOut(): Promise<void> {
    await this.page.getByTestId('account.logout').click();
  }
}
