import { expect, type Locator, type Page } from '@playwright/test';
import { isOnTop } from './onScreen';

/** The header over the screen a person sees: each tab keeps its own header, one over the other. */
export class ScreenHeader {
  constructor(private readonly page: Page) {}

  /** The title of the header on top; "" when that header shows none. */
  async title(): Promise<string> {
    for (const heading of await this.page.getByRole('heading').all()) {
      if (await isOnTop(heading)) return ((await heading.textContent()) ?? '').trim();
    }
    return '';
  }

  async expectTitle(title: string): Promise<void> {
    await expect.poll(() => this.title(), { message: `the header says "${title}"` }).toBe(title);
  }

  /** The header's own back arrow that a person sees (the stacks' one, or an add or edit screen's). */
  async back(): Promise<void> {
    const arrows = this.page.getByRole('link', { name: /, back$/ }).or(this.page.getByTestId(/\.back$/));
    const shown = async (): Promise<Locator | null> => {
      for (const arrow of await arrows.all()) if (await isOnTop(arrow)) return arrow;
      return null;
    };
    await expect.poll(async () => (await shown()) !== null).toBe(true);
    await (await shown())!.click();
  }
}
