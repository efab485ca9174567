import type { Locator, Page } from '@playwright/test';

/** An add or edit screen opened on a wide window: a panel over the dimmed screen it came from. */
export class EntryPanel {
  constructor(private readonly page: Page) {}

  readonly panel = (): Locator => this.page.getByTestId('entryPanel');
  readonly backdrop = (): Locator => this.page.getByTestId('entryPanel.backdrop');

  /** What a click at (x, y) would hit: whether it lies inside `target`. */
  async hits(target: Locator, x: number, y: number): Promise<boolean> {
    return target.evaluate(
      (element, [px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && element.contains(hit);
      },
      [x, y] as const,
    );
  }
}
