import { expect, type Locator, type Page } from '@playwright/test';
import { expectDialogListening, isOnTop } from './onScreen';

const ROW_ID = /^visitSearch\.row\.(\d+)$/;

/** The search of visits by patient that the agenda's and the schedule's headers open. */
export class VisitSearchDialog {
  constructor(private readonly page: Page) {}

  readonly panel = (): Locator => this.page.getByTestId('visitSearch.panel');
  readonly input = (): Locator => this.page.getByTestId('visitSearch.input');
  readonly list = (): Locator => this.page.getByTestId('visitSearch.list');
  readonly row = (id: number | string): Locator => this.page.getByTestId(`visitSearch.row.${id}`);
  readonly failed = (): Locator => this.page.getByTestId('visitSearch.failed');

  /** The header's search icon that a person sees: each tab keeps its own header, one over the other. */
  async icon(): Promise<Locator> {
    const shown = async () => {
      for (const icon of await this.page.getByTestId('visits.search').all()) if (await isOnTop(icon)) return icon;
      return null;
    };
    await expect.poll(async () => (await shown()) !== null).toBe(true);
    return (await shown())!;
  }

  async open(): Promise<void> {
    await (await this.icon()).click();
    await expect(this.input()).toBeVisible();
  }

  /** Open and come to rest: a dialog still fading in does not take Esc yet. */
  async expectReady(): Promise<void> {
    await expectDialogListening(this.page, this.input());
  }

  /** Types letter by letter, as a person does, after what the field holds. */
  async type(text: string): Promise<void> {
    await this.input().press('End');
    await this.input().pressSequentially(text, { delay: 60 });
  }

  /** Ids of the rows drawn, top to bottom. */
  async rowIds(): Promise<number[]> {
    return this.page.evaluate((pattern) => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="visitSearch.row."]'));
      return rows.flatMap((row) => {
        const match = new RegExp(pattern).exec(row.getAttribute('data-testid') ?? '');
        return match ? [Number(match[1])] : [];
      });
    }, ROW_ID.source);
  }

  private atEnd(): Promise<boolean> {
    return this.list().evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
  }

  /** Turns the mouse wheel over the list until it can go no further and `last` stands clear at its end. */
  async scrollToEnd(last: Locator): Promise<void> {
    const box = await this.list().boundingBox();
    if (!box) throw new Error('the result list is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let notch = 0; notch < 80 && !((await this.atEnd()) && (await last.count()) > 0); notch += 1) {
      await this.page.mouse.wheel(0, 120);
      await this.page.waitForTimeout(60);
    }
    await expect.poll(() => this.atEnd()).toBe(true);
    await expect.poll(() => isOnTop(last)).toBe(true);
  }

  /**
   * Turns the mouse wheel over the list, towards the row (the rows go in ascending id), until the row
   * stands clear in it; then taps it.
   */
  async choose(id: number): Promise<void> {
    const row = this.row(id);
    const box = await this.list().boundingBox();
    if (!box) throw new Error('the result list is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let notch = 0; notch < 80 && !((await row.count()) > 0 && (await isOnTop(row))); notch += 1) {
      const drawn = await this.rowIds();
      const rowBox = (await row.count()) > 0 ? await row.boundingBox() : null;
      const above = rowBox ? rowBox.y < box.y : drawn.length > 0 && id < drawn[0];
      await this.page.mouse.wheel(0, above ? -60 : 60);
      await this.page.waitForTimeout(60);
    }
    await expect.poll(() => isOnTop(row)).toBe(true);
    await row.click();
    await expect(this.panel()).toBeHidden();
  }
}
