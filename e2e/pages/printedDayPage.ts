import type { Locator, Page } from '@playwright/test';

/** The cells of a printed line, in the order of the sheet's columns. */
export interface PrintedCells {
  hours: string;
  patient: string;
  phone: string;
  services: string;
  note: string;
}

/**
 * The schedule's day as it goes on paper: the sheet laid beside the app, shown only for print, and the
 * browser's print dialog, stood in for by a counter so that a journey can see it asked for.
 */
export class PrintedDayPage {
  constructor(private readonly page: Page) {}

  readonly sheet = (): Locator => this.page.getByTestId('print');
  readonly pages = (): Locator => this.page.getByTestId(/^print\.page\.\d+$/);
  readonly specialistPage = (columnId: number): Locator => this.page.getByTestId(`print.page.${columnId}`);
  readonly row = (visitId: number | string): Locator => this.page.getByTestId(`print.row.${visitId}`);
  readonly headerButtons = (): Locator => this.page.getByTestId('schedule.print');

  /** From now on the browser's print dialog only counts how often it was asked for. */
  async countPrints(): Promise<void> {
    await this.page.evaluate(() => {
      const counted = window as unknown as { printed: number };
      counted.printed = 0;
      window.print = () => {
        counted.printed += 1;
      };
    });
  }

  async prints(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { printed: number }).printed);
  }

  async cells(visitId: number | string): Promise<PrintedCells> {
    const [hours, patient, phone, services, note] = await this.row(visitId).locator('td').allTextContents();
    return { hours, patient, phone, services, note };
  }

  /** The ids of the visits each page lists, by the page's column id, in the sheet's order. */
  async pageRows(): Promise<[number, string[]][]> {
    return this.sheet().evaluate((sheet) =>
      Array.from(sheet.querySelectorAll('[data-testid^="print.page."]')).map((section) => [
        Number((section.getAttribute('data-testid') ?? '').split('.').pop()),
        Array.from(section.querySelectorAll('[data-testid^="print.row."]')).map(
          (row) => (row.getAttribute('data-testid') ?? '').split('.').pop() ?? '',
        ),
      ]),
    );
  }

  /** The buttons a person would see on the page (none on paper). */
  async visibleButtons(): Promise<number> {
    return this.page.locator('button, [role="button"]').filter({ visible: true }).count();
  }
}
