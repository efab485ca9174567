/*
 * Finds the parts of the dialog that calls off a visit and checks that it has opened or gone.
 * Locators are lazy, so a getter can be read before the dialog is drawn and is resolved afresh at
 * each use.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The removal dialog of a visit: the reason form (or the group question) with "ANULUJ" and "ODWOŁAJ". */
export class RemovalDialog {
  constructor(private readonly page: Page) {}

  get panel(): Locator {
    return this.page.getByTestId('removal.panel');
  }

  get question(): Locator {
    return this.page.getByText('Czy jesteś pewien, że chcesz odwołać wizytę?');
  }

  /**
   * The name matches as a case-insensitive substring, so a text shared by two reasons makes a
   * click fail as ambiguous.
   */
  reason(text: string): Locator {
    return this.page.getByRole('radio', { name: text });
  }

  get reasonText(): Locator {
    return this.page.getByPlaceholder('Proszę wskazać powód');
  }

  get blacklist(): Locator {
    return this.page.getByRole('checkbox', { name: 'Dodaj do czarnej listy' });
  }

  get submitButton(): Locator {
    return this.page.getByTestId('removal.submit');
  }

  get cancelButton(): Locator {
    return this.page.getByTestId('removal.cancel');
  }

  async expectOpen(): Promise<void> {
    await expect(this.question).toBeVisible();
  }

  /**
   * A count of zero needs the panel out of the DOM; one merely hidden still fails.
   */
  async expectClosed(): Promise<void> {
    await expect(this.panel).toHaveCount(0);
  }
}
