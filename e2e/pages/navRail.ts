/*
 * Switches main tabs by test id: a tab's name becomes an index, its button is clicked, and the
 * selected state is awaited.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export type MainTab = 'visits' | 'schedule' | 'patients' | 'account';

/**
 * These numbers end the buttons' test ids: 'patients' gives `tabBar.2`.
 */
const TAB_INDEX: Record<MainTab, number> = { visits: 0, schedule: 1, patients: 2, account: 3 };

/** The four main tabs down the left edge of a tablet or desk window. */
export class NavRail {
  constructor(private readonly page: Page) {}

  readonly rail = (): Locator => this.page.getByTestId('navRail');
  readonly button = (tab: MainTab): Locator => this.page.getByTestId(`tabBar.${TAB_INDEX[tab]}`);

  async open(tab: MainTab): Promise<void> {
    await this.button(tab).click();
    await this.expectSelected(tab);
  }

  async expectSelected(tab: MainTab): Promise<void> {
    // Retries until the attribute matches or time runs out, so `open` doesn't return on the click
    // alone.
    await expect(this.button(tab)).toHaveAttribute('aria-selected', 'true');
  }
}
