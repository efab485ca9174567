import { expect, type Locator, type Page } from '@playwright/test';

/** The register on the "Pacjenci" tab. */
export class PatientsListPage {
  constructor(private readonly page: Page) {}

  /** Rows only, not their inner lines. */
  readonly rows = (): Locator => this.page.getByTestId(/^patients\.list\.row\.\d+$/);
  readonly names = (): Locator => this.page.getByTestId(/^patients\.list\.row\.\d+\.name$/);
  readonly search = (): Locator => this.page.getByTestId('patients.list.search');
  readonly empty = (): Locator => this.page.getByTestId('patients.list.empty');

  async open(): Promise<void> {
    await this.page.getByTestId('tabBar.2').click();
    await expect(this.page.getByTestId('patients.list')).toBeVisible();
    await expect(this.rows().first()).toBeVisible();
  }

  async rowCount(): Promise<number> {
    return this.rows().count();
  }

  async nameTexts(): Promise<string[]> {
    return this.names().allTextContents();
  }

  async firstRowId(): Promise<string | null> {
    return this.rows().first().getAttribute('data-testid');
  }

  async searchFor(text: string): Promise<void> {
    await this.search().fill(text);
  }

  /** Scrolls the list to its last row, which asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await this.page.getByTestId('patients.list.rows').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
  }

  async openPatient(name: string): Promise<void> {
    await this.names().filter({ hasText: name }).first().click();
  }

  async addPatient(): Promise<void> {
    await this.page.getByTestId('patients.list.add').click();
  }
}
