import { expect, type Locator, type Page } from '@playwright/test';
import { AssignPatientDialog } from './assignPatientDialog';
import { isOnTop } from './onScreen';
import { PatientDetailsPage } from './patientDetailsPage';

const FORM = 'visits.groupDialog.form';

/** The opacity an element is drawn with: its own times its ancestors'. */
const opacityOf = (locator: Locator): Promise<number> =>
  locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/** "Wizyta grupowa": the limit and the participants of a group visit, opened from its row or block. */
export class GroupVisitDialog {
  readonly picker: AssignPatientDialog;
  readonly newPatientForm: PatientDetailsPage;

  constructor(private readonly page: Page) {
    this.picker = new AssignPatientDialog(page, `${FORM}.assignDialog`);
    this.newPatientForm = new PatientDetailsPage(page, `${FORM}.newPatientDialog.form`);
  }

  readonly form = (): Locator => this.page.getByTestId(FORM);
  readonly header = (): Locator => this.form().getByText('Wizyta grupowa', { exact: true });
  readonly limit = (): Locator => this.page.getByTestId(`${FORM}.limit`);
  readonly participants = (): Locator => this.page.getByTestId(`${FORM}.participants`);
  readonly rows = (): Locator =>
    this.page.locator(`[data-testid^="${FORM}.participant."]:not([data-testid$=".remove"])`);
  readonly addPatientButton = (): Locator => this.page.getByTestId(`${FORM}.addPatient`);
  readonly saveButton = (): Locator => this.page.getByTestId(`${FORM}.save`);
  readonly toast = (): Locator => this.page.getByTestId('toast.text');

  /** The participant row whose name is `name`. */
  row(name: string): Locator {
    return this.rows().filter({ has: this.page.getByText(name, { exact: true }).first() });
  }

  async expectOpen(): Promise<void> {
    await expect(this.header()).toBeVisible();
    await expect.poll(() => isOnTop(this.header())).toBe(true);
  }

  /** Opens "Dodaj pacjenta" in place of the participants; its search takes the keyboard at once. */
  async openPicker(): Promise<void> {
    await this.addPatientButton().click();
    await expect(this.picker.title()).toBeVisible();
    await expect(this.picker.search()).toBeFocused();
  }

  /** Opens "Dodaj pacjenta", finds the patient by what is typed and taps his entry. */
  async addFromRegister(search: string, patientId: number): Promise<void> {
    await this.openPicker();
    await this.picker.type(search);
    await this.picker.choose(this.picker.entry(patientId));
    await expect(this.picker.title()).toBeHidden();
  }

  /** Opens "Dodaj pacjenta" with the typed name, chooses "Nowy pacjent" and waits for its form to fade in. */
  async startNewPatient(name: string): Promise<void> {
    await this.openPicker();
    await this.picker.type(name);
    await this.picker.choose(this.picker.newPatient());
    await expect(this.newPatientForm.form()).toBeVisible();
    await expect.poll(() => opacityOf(this.newPatientForm.field('pesel'))).toBe(1);
  }

  /**
   * Turns the mouse wheel over the participants until the row of `name` stands clear in the box. A row already
   * inside the box is waited for rather than scrolled away: what covers it for now (a toast) goes by itself.
   * The box scrolls itself to its end as its list grows (also as it is first laid out), so a row brought into
   * view may slip out again: it is looked for anew until it stays.
   */
  async scrollTo(name: string): Promise<Locator> {
    const label = this.row(name).getByText(name, { exact: true }).first();
    const box = await this.participants().boundingBox();
    if (!box) throw new Error('the participants are not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const bringIntoView = async () => {
      for (let turn = 0; turn < 40 && !(await isOnTop(label)); turn += 1) {
        const place = (await label.count()) > 0 ? await label.boundingBox() : null;
        const inside = place !== null && place.y >= box.y && place.y + place.height <= box.y + box.height;
        if (!inside) await this.page.mouse.wheel(0, place === null || place.y >= box.y ? 60 : -60);
        await this.page.waitForTimeout(inside ? 150 : 50);
      }
      return isOnTop(label);
    };
    await expect.poll(bringIntoView).toBe(true);
    return label;
  }

  async save(): Promise<void> {
    await expect.poll(() => isOnTop(this.saveButton())).toBe(true);
    await this.saveButton().click();
  }
}
