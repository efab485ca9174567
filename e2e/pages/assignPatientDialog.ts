import { expect, type Locator, type Page } from '@playwright/test';
import { isOnTop } from './onScreen';

/**
 * "Przydziel pacjenta": the patient picker a booking without a patient opens; with another dialog id, the
 * same picker where else it shows (the participants of a group visit).
 */
export class AssignPatientDialog {
  constructor(
    private readonly page: Page,
    private readonly dialog: string = 'patients.assignDialog',
  ) {}

  readonly title = (): Locator => this.page.getByText('Przydziel pacjenta', { exact: true });
  readonly search = (): Locator => this.page.getByTestId(`${this.dialog}.picker.input`);
  readonly list = (): Locator => this.page.getByTestId(`${this.dialog}.picker.list`);
  readonly entry = (id: number | string): Locator => this.page.getByTestId(`${this.dialog}.picker.list.item.${id}`);
  readonly newPatient = (): Locator => this.entry(0);

  /** Types into the search field letter by letter, after what it holds. */
  async type(text: string): Promise<void> {
    await this.search().click();
    await this.search().press('End');
    await this.search().pressSequentially(text, { delay: 40 });
  }

  async clearSearch(): Promise<void> {
    await this.search().fill('');
  }

  /** Turns the mouse wheel over the short list until the entry stands clear in it, then taps it. */
  async choose(entry: Locator): Promise<void> {
    await expect(entry).toBeAttached();
    const box = await this.list().boundingBox();
    if (!box) throw new Error('the patient list is not open');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let notch = 0; notch < 20 && !(await isOnTop(entry)); notch += 1) {
      await this.page.mouse.wheel(0, 40);
      await this.page.waitForTimeout(50);
    }
    expect(await isOnTop(entry)).toBe(true);
    await entry.click();
  }
}
