import { expect, type Locator, type Page } from '@playwright/test';
import { isOnTop } from './onScreen';

/** The add and edit break screens: the break form under a toolbar with its back arrow and "ZAPISZ". */
export class BreakFormPage {
  constructor(private readonly page: Page) {}

  readonly form = (): Locator => this.page.getByTestId('breakForm');
  readonly title = (text: string): Locator => this.page.getByRole('heading', { name: text, exact: true });
  readonly specialist = (): Locator => this.page.getByTestId('breakForm.specialist.chosen');
  readonly office = (): Locator => this.page.getByTestId('breakForm.office.chosen');
  readonly day = (): Locator => this.page.getByTestId('breakForm.date.field');
  readonly hour = (): Locator => this.page.getByTestId('breakForm.time.field');
  readonly length = (): Locator => this.page.getByTestId('breakForm.length.field');
  readonly note = (): Locator => this.page.getByTestId('breakForm.note');
  readonly repeatSwitch = (): Locator => this.page.getByTestId('breakForm.periodVisit');
  readonly bin = (): Locator => this.page.getByTestId('editBreak.remove');
  readonly confirmDialog = (): Locator => this.page.getByText('Czy jesteś pewien, że chcesz odwołać przerwę?');
  readonly confirmButton = (): Locator => this.page.getByTestId('editBreak.confirm.confirm');
  readonly toast = (text: string): Locator => this.page.getByText(text, { exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.form()).toBeVisible();
  }

  /** Opens the hour chooser of the start hour, picks the hour and minute of `hour` ("HH:mm") and confirms. */
  async chooseHour(hour: string): Promise<void> {
    await this.page.getByTestId('breakForm.time').click();
    const [h, m] = hour.split(':');
    const preview = this.page.getByTestId('dateTimeChooser.preview');
    await expect(preview).toBeVisible();
    await this.page.getByTestId(`dateTimeChooser.hour.${h}`).click();
    await this.page.getByTestId(`dateTimeChooser.minute.${m}`).click();
    await expect(preview).toHaveText(hour);
    await this.page.getByTestId('dateTimeChooser.confirm').click();
    await expect(this.hour()).toHaveValue(hour);
  }

  /** "ZAPISZ" in the toolbar, checked to be on screen and on top first. */
  async saveFromToolbar(): Promise<void> {
    const button = this.page.getByTestId(/^(addBreak|editBreak)\.save$/).last();
    await expect(button).toBeVisible();
    await expect.poll(() => isOnTop(button)).toBe(true);
    await button.click();
  }

  /** "Termin już minął", asked before a break that starts in the past is saved: "ZAPISZ" records it. */
  async confirmPastSlot(): Promise<void> {
    await expect(this.page.getByText('Termin już minął', { exact: true })).toBeVisible();
    const confirm = this.page.getByTestId('breakForm.pastSlot.confirm');
    await expect.poll(() => isOnTop(confirm)).toBe(true);
    await confirm.click();
  }

  /** The bin above the form, then "ODWOŁAJ" in its "Uwaga" question. */
  async removeWithBin(): Promise<void> {
    await expect.poll(() => isOnTop(this.bin())).toBe(true);
    await this.bin().click();
    await expect(this.page.getByText('Uwaga', { exact: true })).toBeVisible();
    await expect(this.confirmDialog()).toBeVisible();
    await expect.poll(() => isOnTop(this.confirmButton())).toBe(true);
    await this.confirmButton().click();
  }
}
