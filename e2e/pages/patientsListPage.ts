import { expect, type Locator, type Page } from '@playwright/test';

/** The register on the "Pacjenci" tab. */
export class PatientsListPage {
  constructor(private readonly page: Page) {}

  /** Rows only, not their inner lines. */
  readonly rows = (): Locator => this.page.getByTestId(/^patients\.list\.row\.\d+$/);
  readonly names = (): Locator => this.page.getByTestId(/^patients\.list\.row\.\d+\.name$/);
  readonly search = (): Locator => this.page.getByTestId('patients.list.search');
  readonly empty = (): Locator => this.page.getByTestId('patients.list.empty');
  /** What stands in the list's place, or above its rows, when loading it failed. */
  readonly failed = (): Locator => this.page.getByTestId('patients.list.failed');
  readonly retry = (): Locator => this.page.getByTestId('patients.list.failed.retry');
  readonly list = (): Locator => this.page.getByTestId('patients.list.rows');
  readonly addButton = (): Locator => this.page.getByTestId('patients.list.add');
  /** On a wide window: the table's column heads, a row's cell, and the patient's form beside the table. */
  readonly columnHeads = (): Locator => this.page.getByRole('columnheader');
  readonly cell = (row: Locator, column: 'name' | 'pesel' | 'phone' | 'birthDate'): Locator =>
    row.getByTestId(new RegExp(`^patients\\.list\\.row\\.\\d+\\.${column}$`));
  readonly formPane = (): Locator => this.page.getByTestId('patients.pane');

  async open(): Promise<void> {
    await this.openTab();
    await expect(this.rows().first()).toBeVisible();
  }

  /** The tab alone, whatever the register then shows. */
  async openTab(): Promise<void> {
    await this.page.getByTestId('tabBar.2').click();
    await expect(this.page.getByTestId('patients.list')).toBeVisible();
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

  /** The pointer over the middle of the list, where a person would put it to scroll. */
  private async pointAtList(): Promise<{ x: number; top: number; bottom: number }> {
    const box = await this.list().boundingBox();
    if (!box) throw new Error('the register list is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    return { x: box.x + box.width / 2, top: box.y, bottom: box.y + box.height };
  }

  private atEnd(): Promise<boolean> {
    return this.list().evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1);
  }

  private atTop(): Promise<boolean> {
    return this.list().evaluate((list) => list.scrollTop <= 0);
  }

  /**
   * Turns the mouse wheel over the list, a notch at a time, until the list stands at its end, or a new page
   * has taken the place of the one scrolled through: a person stops there and reads.
   */
  async scrollToEnd(): Promise<void> {
    await this.pointAtList();
    const first = await this.firstRowId();
    for (let notch = 0; notch < 40; notch += 1) {
      if ((await this.atEnd()) || (await this.firstRowId()) !== first) return;
      await this.page.mouse.wheel(0, 200);
      await this.page.waitForTimeout(60);
    }
  }

  /** Turns the mouse wheel back until the list stands at its top. */
  async scrollToTop(): Promise<void> {
    await this.pointAtList();
    for (let notch = 0; notch < 40 && !(await this.atTop()); notch += 1) {
      await this.page.mouse.wheel(0, -200);
      await this.page.waitForTimeout(60);
    }
  }

  /** Turns the wheel down by `px` and waits for the list to come to rest there. */
  async scrollDown(px: number): Promise<void> {
    await this.pointAtList();
    const from = await this.list().evaluate((list) => list.scrollTop);
    await this.page.mouse.wheel(0, px);
    await expect.poll(() => this.list().evaluate((list) => list.scrollTop)).toBeGreaterThan(from);
  }

  /** Spins the wheel without a pause for `ms`, as a fast flick does. */
  async flick(ms: number): Promise<void> {
    await this.pointAtList();
    const until = Date.now() + ms;
    while (Date.now() < until) {
      await this.page.mouse.wheel(0, 300);
      await this.page.waitForTimeout(30);
    }
  }

  /** Drags the list down with the mouse from near its top, as far as a pull needs. */
  async pullDown(): Promise<void> {
    const { x, top } = await this.pointAtList();
    await this.page.mouse.move(x, top + 30);
    await this.page.mouse.down();
    for (let step = 1; step <= 15; step += 1) {
      await this.page.mouse.move(x, top + 30 + step * 10);
      await this.page.waitForTimeout(16);
    }
    await this.page.mouse.up();
  }

  async openPatient(name: string): Promise<void> {
    await this.names().filter({ hasText: name }).first().click();
  }

  async addPatient(): Promise<void> {
    await this.addButton().click();
  }
}
