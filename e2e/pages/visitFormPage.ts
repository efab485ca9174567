import { expect, type Locator, type Page } from '@playwright/test';
import { isOnTop } from './onScreen';

/** The add and edit visit screens: the visit form under a toolbar with its back arrow and "ZAPISZ". */
export class VisitFormPage {
  constructor(private readonly page: Page) {}

  readonly form = (): Locator => this.page.getByTestId('visitForm');
  readonly addScreen = (): Locator => this.page.getByTestId('addVisit');
  readonly editScreen = (): Locator => this.page.getByTestId('editVisit');
  readonly title = (text: string): Locator => this.page.getByRole('heading', { name: text, exact: true });
  readonly patientInput = (): Locator => this.page.getByTestId('visitForm.patient.input');
  readonly patientRow = (name: string): Locator =>
    this.page.getByTestId('visitForm.patient.list').getByText(name, { exact: false }).first();
  readonly specialist = (): Locator => this.page.getByTestId('visitForm.specialist.chosen');
  readonly office = (): Locator => this.page.getByTestId('visitForm.office.chosen');
  readonly day = (): Locator => this.page.getByTestId('visitForm.datePicker.day');
  readonly from = (): Locator => this.page.getByTestId('visitForm.datePicker.from');
  readonly to = (): Locator => this.page.getByTestId('visitForm.datePicker.to');
  readonly note = (): Locator => this.page.getByTestId('visitForm.note');
  readonly chips = (): Locator => this.page.getByTestId(/^visitForm\.datePicker\.suggestions\.chip\./);
  readonly nextFree = (): Locator => this.page.getByTestId('visitForm.datePicker.suggestions.nextFree');
  readonly repeatSwitch = (): Locator => this.page.getByTestId('visitForm.periodVisit');
  readonly repeatLines = (): Locator => this.page.getByTestId('visitForm.repeat.lines');
  readonly toast = (text: string | RegExp): Locator => this.page.getByText(text);

  async expectOpen(): Promise<void> {
    await expect(this.form()).toBeVisible();
  }

  async choosePatient(typed: string, name: string): Promise<void> {
    await this.patientInput().fill(typed);
    const row = this.patientRow(name);
    await expect(row).toBeVisible();
    await row.click();
    await expect(this.patientInput()).toHaveValue(new RegExp(name));
  }

  /**
   * Opens the day-and-hour chooser and takes the first free hour offered; on a day without any, the next
   * free term first. Saves the choice and gives the hour taken.
   */
  async takeFirstSuggestedHour(): Promise<string> {
    await this.page.getByTestId('visitForm.datePicker.open').click();
    const first = this.chips().first();
    await expect(first.or(this.nextFree())).toBeVisible();
    if (!(await first.isVisible())) await this.nextFree().click();
    await expect(first).toBeVisible();
    await expect.poll(() => isOnTop(first)).toBe(true);
    const hour = (await first.textContent())?.trim() ?? '';
    await first.click();
    await this.page.getByTestId('visitForm.datePicker.chooser.save').click();
    await expect(this.from()).toHaveValue(hour);
    return hour;
  }

  /** "ZAPISZ" in the toolbar, checked to be on screen and on top first. */
  async saveFromToolbar(): Promise<void> {
    const button = this.page.getByTestId(/^(addVisit|editVisit)\.save$/).last();
    await expect(button).toBeVisible();
    await expect.poll(() => isOnTop(button)).toBe(true);
    await button.click();
  }

  /** "Termin już minął", asked before a visit that starts in the past is saved: "ZAPISZ" records it. */
  async confirmPastSlot(): Promise<void> {
    await expect(this.page.getByText('Termin już minął', { exact: true })).toBeVisible();
    const confirm = this.page.getByTestId('visitForm.pastSlot.confirm');
    await expect.poll(() => isOnTop(confirm)).toBe(true);
    await confirm.click();
  }
}
