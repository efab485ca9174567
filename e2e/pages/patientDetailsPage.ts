import type { Locator, Page } from '@playwright/test';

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

/** "Nowy pacjent" / "Edycja pacjenta" with the patient form. */
export class PatientDetailsPage {
  constructor(private readonly page: Page) {}

  readonly title = (text: string): Locator => this.page.getByRole('heading', { name: text });
  readonly field = (name: PatientField): Locator => this.page.getByTestId(`${FORM}.${name}`);
  readonly birthDay = (): Locator => this.page.getByTestId(`${FORM}.birthDay.field`);
  readonly toast = (): Locator => this.page.getByTestId('toast.text');
  readonly form = (): Locator => this.page.getByTestId(FORM);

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
    if ((await this.page.getByTestId(`${FORM}.addressSection`).count()) === 0) {
      await this.page.getByTestId(`${FORM}.address`).click();
    }
  }

  async values(names: PatientField[]): Promise<Record<string, string>> {
    const entries = await Promise.all(names.map(async (name) => [name, await this.field(name).inputValue()] as const));
    return Object.fromEntries(entries);
  }

  async save(): Promise<void> {
    await this.page.getByTestId(`${FORM}.save`).click();
  }
}
