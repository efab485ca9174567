/*
 * Fills and saves the group visit form through its test ids, and reads back what the form shows. A
 * test waits with expectOpen, may take an hour from the chooser, and then saves; the hour and day
 * can be read from the form to compare with what was booked elsewhere.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { isOnTop } from './onScreen';

/** "Nowa wizyta grupowa": the group visit form under a toolbar with its back arrow and "ZAPISZ". */
export class GroupFormPage {
  constructor(private readonly page: Page) {}

  readonly form = (): Locator => this.page.getByTestId('groupForm');
  readonly title = (text: string): Locator => this.page.getByRole('heading', { name: text, exact: true });
  readonly limit = (): Locator => this.page.getByTestId('groupForm.limit');
  readonly limitError = (): Locator => this.page.getByTestId('groupForm.limit.error');
  readonly specialist = (): Locator => this.page.getByTestId('groupForm.specialist.chosen');
  readonly office = (): Locator => this.page.getByTestId('groupForm.office.chosen');
  readonly day = (): Locator => this.page.getByTestId('groupForm.datePicker.day');
  readonly from = (): Locator => this.page.getByTestId('groupForm.datePicker.from');
  /**
   * The pattern ends in a dot after "chip", so the next free term offer, whose id shares the
   * prefix up to "suggestions.", is not counted as a chip.
   */
  readonly chips = (): Locator => this.page.getByTestId(/^groupForm\.datePicker\.suggestions\.chip\./);
  readonly nextFree = (): Locator => this.page.getByTestId('groupForm.datePicker.suggestions.nextFree');
  readonly toast = (text: string): Locator => this.page.getByText(text, { exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.form()).toBeVisible();
  }

  /** The day on the form ("Śr, 23.12.2026") as "YYYY-MM-DD". */
  async formDay(): Promise<string> {
    const shown = await this.day().inputValue();
    // Takes the digits wherever they stand, so the weekday before them is ignored: "Śr,
    // 23.12.2026" gives 23, 12 and 2026, returned as "2026-12-23".
    const match = /(\d{2})\.(\d{2})\.(\d{4})/.exec(shown);
    if (!match) throw new Error(`no day on the form: ${shown}`);
    return `${match[3]}-${match[2]}-${match[1]}`;
  }

  /** Opens the day-and-hour chooser and takes the first free hour offered (on a full day, the next free term). */
  async takeFirstSuggestedHour(): Promise<string> {
    await this.page.getByTestId('groupForm.datePicker.open').click();
    const first = this.chips().first();
    // isVisible below answers at once, so this wait must come first; otherwise chips still loading
    // would pass for a full day.
    await expect(first.or(this.nextFree())).toBeVisible();
    if (!(await first.isVisible())) await this.nextFree().click();
    await expect(first).toBeVisible();
    await expect.poll(() => isOnTop(first)).toBe(true);
    // Read before the tap, since this text is what the start field must hold after the chooser is
    // saved.
    const hour = (await first.textContent())?.trim() ?? '';
    await first.click();
    await this.page.getByTestId('groupForm.datePicker.chooser.save').click();
    await expect(this.from()).toHaveValue(hour);
    return hour;
  }

  async saveFromToolbar(): Promise<void> {
    const button = this.page.getByTestId('addGroup.save').last();
    await expect(button).toBeVisible();
    // Polled, because isOnTop looks only once and something may still cover the button for a
    // moment.
    await expect.poll(() => isOnTop(button)).toBe(true);
    await button.click();
  }
}
