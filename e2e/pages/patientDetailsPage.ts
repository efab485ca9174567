import type { Locator, Page } from '@playwright/test';
import { isOnTop } from './onScreen';

export type PatientField =
  | 'firstName'
  | 'secondName'
  | 'pesel'
  | 'phone'
  | 'email'
  | 'postCode'
  | 'city'
  | 'street'
  | 'homeNumber'
  | 'apartmentNumber';

const FORM = 'patients.details.form';

/**
 * "Nowy pacjent" / "Edycja pacjenta" with the patient form; with another form id, the same form where else
 * it shows (the new-patient dialog).
 */
export class PatientDetailsPage {
  constructor(
    private readonly page: Page,
    private readonly formId: string = FORM,
  ) {}

  readonly title = (text: string): Locator => this.page.getByRole('heading', { name: text });
  readonly field = (name: PatientField): Locator => this.page.getByTestId(`${this.formId}.${name}`);
  readonly birthDay = (): Locator => this.page.getByTestId(`${this.formId}.birthDay.field`);
  readonly toast = (): Locator => this.page.getByTestId('toast.text');
  readonly form = (): Locator => this.page.getByTestId(this.formId);
  /** The note under the form that the last save could not be confirmed. */
  readonly unconfirmed = (): Locator => this.page.getByTestId(`${this.formId}.unconfirmed`);
  /** The offer of the patient found instead of saving a second one. */
  readonly savedOffer = {
    message: (): Locator => this.page.getByTestId(`${this.formId}.savedOffer.message`),
    use: (): Locator => this.page.getByTestId(`${this.formId}.savedOffer.use`),
    asNew: (): Locator => this.page.getByTestId(`${this.formId}.savedOffer.asNew`),
  };

  async fill(values: Partial<Record<PatientField, string>>): Promise<void> {
    const address: PatientField[] = ['postCode', 'city', 'street', 'homeNumber', 'apartmentNumber'];
    if (address.some((name) => values[name] !== undefined)) await this.openAddress();
    for (const [name, text] of Object.entries(values) as [PatientField, string][]) {
      await this.field(name).fill(text);
    }
  }

  /** Types digit by digit, as a user would. */
  async typePesel(pesel: string): Promise<void> {
    await this.field('pesel').pressSequentially(pesel, { delay: 30 });
  }

  async openAddress(): Promise<void> {
    if ((await this.page.getByTestId(`${this.formId}.addressSection`).count()) === 0) {
      await this.page.getByTestId(`${this.formId}.address`).click();
    }
  }

  async values(names: PatientField[]): Promise<Record<string, string>> {
    const entries = await Promise.all(names.map(async (name) => [name, await this.field(name).inputValue()] as const));
    return Object.fromEntries(entries);
  }

  /** The browser's date chooser opened from the birth date field. */
  readonly chooser = {
    years: (): Locator => this.page.getByTestId('dateTimeChooser.years'),
    year: (year: number): Locator => this.page.getByTestId(`dateTimeChooser.year.${year}`),
    yearButton: (): Locator => this.page.getByRole('button', { name: 'Wybierz rok' }),
    day: (day: string): Locator => this.page.getByTestId(`dateTimeChooser.calendar.day_${day}`),
    monthTitle: (): Locator => this.page.getByTestId('dateTimeChooser.calendar.header.title'),
    nextMonth: (): Locator => this.page.getByTestId('dateTimeChooser.calendar.header.rightArrow'),
  };

  async openBirthDay(): Promise<void> {
    await this.page.getByTestId(`${this.formId}.birthDay`).click();
  }

  /** Turns the mouse wheel over the year list until `year` stands in it clear to tap. */
  async scrollYearsTo(year: number): Promise<void> {
    const box = await this.chooser.years().boundingBox();
    if (!box) throw new Error('the year list is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let notch = 0; notch < 30 && !(await isOnTop(this.chooser.year(year))); notch += 1) {
      await this.page.mouse.wheel(0, 120);
      await this.page.waitForTimeout(60);
    }
  }

  async save(): Promise<void> {
    await this.page.getByTestId(`${this.formId}.save`).click();
  }
}
