import { expect, type Locator, type Page } from '@playwright/test';

/** A route the app navigated to, as its screen received it. */
export interface OpenedRoute {
  name: string;
  params: Record<string, unknown>;
}

/** The schedule on the "Kalendarz" tab: the day switcher over one page per specialist. */
export class SchedulePage {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.getByTestId('schedule');
  readonly title = (): Locator => this.page.getByTestId('schedule.day.title.text');
  readonly pages = (): Locator => this.page.getByTestId('schedule.pages');
  readonly column = (columnId: number): Locator => this.page.getByTestId(`schedule.page.${columnId}`);
  readonly label = (columnId: number): Locator => this.page.getByTestId(`schedule.page.${columnId}.label`);
  readonly bands = (columnId: number): Locator => this.page.getByTestId(new RegExp(`^schedule\\.page\\.${columnId}\\.band\\.\\d+$`));
  readonly events = (columnId: number): Locator =>
    this.page.getByTestId(new RegExp(`^schedule\\.page\\.${columnId}\\.event\\.\\d+$`));
  readonly event = (columnId: number, visitId: number | string): Locator =>
    this.page.getByTestId(`schedule.page.${columnId}.event.${visitId}`);
  readonly slot = (columnId: number, hour: string): Locator => this.page.getByTestId(`schedule.page.${columnId}.slot.${hour}`);

  async open(): Promise<void> {
    await this.page.getByTestId('tabBar.1').click();
    await expect(this.screen()).toBeVisible();
  }

  async nextDay(): Promise<void> {
    await this.page.getByTestId('schedule.day.next').click();
  }

  async previousDay(): Promise<void> {
    await this.page.getByTestId('schedule.day.previous').click();
  }

  /** The label of the page that fills the screen now. */
  async labelInView(): Promise<string> {
    return this.pages().evaluate((list) => {
      const { left, right } = list.getBoundingClientRect();
      const labels = Array.from(list.querySelectorAll('[data-testid$=".label"]'));
      const shown = labels.find((label) => {
        const box = label.getBoundingClientRect();
        return box.left >= left - 1 && box.right <= right + 1 && box.width > 0;
      });
      return shown?.textContent ?? '';
    });
  }

  /** A horizontal swipe (two-finger scroll in a browser) by one page towards the next specialist. */
  async swipeToNext(): Promise<void> {
    const box = await this.pages().boundingBox();
    if (!box) throw new Error('the schedule pages are not on screen');
    const before = await this.pages().evaluate((list) => list.scrollLeft);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(box.width, 0);
    await expect.poll(() => this.pages().evaluate((list) => list.scrollLeft)).toBeGreaterThan(before);
  }

  /** Swipes until the page of `label` is in view. */
  async swipeTo(label: string, atMost = 6): Promise<void> {
    for (let i = 0; i < atMost && (await this.labelInView()) !== label; i += 1) await this.swipeToNext();
    await expect.poll(() => this.labelInView()).toBe(label);
  }

  /**
   * The route on screen after a tap that opened another screen, with the parameters it was opened with.
   * The screens of later releases stand in as one placeholder; what it was given is read from the
   * rendered component tree, since no address or text shows it.
   */
  async openedRoute(): Promise<OpenedRoute> {
    const placeholder = this.page.getByTestId('interim').last();
    await expect(placeholder).toBeVisible();
    return placeholder.evaluate((node) => {
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { route?: { name: string; params?: Record<string, unknown> } }; return: Fiber | null };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.route) fiber = fiber.return;
      const route = fiber?.memoizedProps?.route;
      if (!route) throw new Error('no route above the placeholder');
      return { name: route.name, params: JSON.parse(JSON.stringify(route.params ?? {})) as Record<string, unknown> };
    });
  }
}
