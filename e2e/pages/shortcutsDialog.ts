import { expect, type Locator, type Page } from '@playwright/test';
import { expectDialogListening, isOnTop } from './onScreen';

/** "Skróty klawiszowe": the list of keys that "?" or the header's button opens on the wide layouts. */
export class ShortcutsDialog {
  constructor(private readonly page: Page) {}

  readonly panel = (): Locator => this.page.getByTestId('shortcuts.panel');
  readonly title = (): Locator => this.panel().getByText('Skróty klawiszowe', { exact: true }).first();
  readonly entries = (): Locator => this.panel().getByRole('listitem');
  /** The header's button of the screen on top: each tab keeps its own header, one over the other. */
  readonly headerButtons = (): Locator => this.page.getByTestId('visits.shortcuts');

  async headerButton(): Promise<Locator> {
    const shown = async () => {
      for (const button of await this.headerButtons().all()) if (await isOnTop(button)) return button;
      return null;
    };
    await expect.poll(async () => (await shown()) !== null).toBe(true);
    return (await shown())!;
  }

  /** Open and come to rest: a dialog still fading in does not take Esc yet. */
  async expectOpen(): Promise<void> {
    await expect(this.title()).toBeVisible();
    await expect.poll(() => isOnTop(this.title())).toBe(true);
    await expectDialogListening(this.page, this.panel());
  }

  /** Each listed key, by its cap's text or, for a cap drawn as an icon, its spoken name, with what it does. */
  async entryTexts(): Promise<[string, string][]> {
    return this.entries().evaluateAll((items) =>
      items.map((item): [string, string] => {
        const [cap, label] = Array.from(item.children);
        const icon = cap.querySelector('[role="img"]');
        return [icon?.getAttribute('aria-label') ?? cap.textContent ?? '', label.textContent ?? ''];
      }),
    );
  }
}
