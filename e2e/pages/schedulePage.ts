import { expect, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/pl';
import { isOnTop, mouseDrag, pullDown } from './onScreen';

/** A route the app navigated to, as its screen received it. */
export interface OpenedRoute {
  name: string;
  params: Record<string, unknown>;
}

export type AddEntry = 'visit' | 'group' | 'break';

/** The day switcher's title of a day: its Polish weekday, two blanks, and the day with the month's name. */
export const polishTitle = (day: string): string => {
  const date = dayjs(day).locale('pl');
  return `${date.format('dddd')}  ${date.format('DD MMMM YYYY')}`;
};

/** The schedule on the "Kalendarz" tab: the day switcher over one page per specialist. */
export class SchedulePage {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.getByTestId('schedule');
  readonly title = (): Locator => this.page.getByTestId('schedule.day.title.text');
  readonly pages = (): Locator => this.page.getByTestId('schedule.pages');
  /** The strip over the grid of a day that failed to load, with its retry. */
  readonly failed = (): Locator => this.page.getByTestId('schedule.failed');
  readonly retry = (): Locator => this.page.getByTestId('schedule.failed.retry');
  readonly column = (columnId: number): Locator => this.page.getByTestId(`schedule.page.${columnId}`);
  readonly label = (columnId: number): Locator => this.page.getByTestId(`schedule.page.${columnId}.label`);
  readonly bands = (columnId: number): Locator =>
    this.page.getByTestId(new RegExp(`^schedule\\.page\\.${columnId}\\.band\\.\\d+$`));
  readonly events = (columnId: number): Locator =>
    this.page.getByTestId(new RegExp(`^schedule\\.page\\.${columnId}\\.event\\.\\d+$`));
  readonly event = (columnId: number, visitId: number | string): Locator =>
    this.page.getByTestId(`schedule.page.${columnId}.event.${visitId}`);
  readonly slot = (columnId: number, hour: string): Locator =>
    this.page.getByTestId(`schedule.page.${columnId}.slot.${hour}`);
  /** The part of a page that scrolls: its grid seen through the space under the label. */
  readonly scrollArea = (columnId: number): Locator => this.page.getByTestId(`schedule.page.${columnId}.scroll`);
  readonly grid = (columnId: number): Locator => this.page.getByTestId(`schedule.page.${columnId}.grid`);
  readonly nowLine = (columnId: number): Locator => this.page.getByTestId(`schedule.page.${columnId}.now`);
  readonly noVisits = (columnId: number): Locator => this.page.getByTestId(`schedule.page.${columnId}.noVisits`);
  /** The name written on a visit's card (with the start hour before it on a one-line card). */
  readonly cardName = (visitId: number | string): Locator =>
    this.page.getByTestId(`visits.scheduleCard.${visitId}.name`);
  /** A visit screen opened over the day: the add or the edit visit form. */
  readonly opened = (): Locator => this.page.getByTestId('visitForm');

  async open(): Promise<void> {
    await this.page.getByTestId('tabBar.1').click();
    await expect(this.screen()).toBeVisible();
  }

  /** The schedule's own add button (the agenda's, on the other tab, stays where it is). */
  readonly addButton = (): Locator => this.screen().getByTestId('visits.addMenu');
  readonly addEntry = (entry: AddEntry): Locator => this.page.getByTestId(`visits.addMenu.${entry}`);

  /** Opens an entry of the schedule's add menu. */
  async add(entry: AddEntry): Promise<void> {
    await expect.poll(() => isOnTop(this.addButton())).toBe(true);
    await this.addButton().click();
    await this.addEntry(entry).click();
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

  /** How far a page's grid is scrolled down. */
  async scrollTop(columnId: number): Promise<number> {
    return this.scrollArea(columnId).evaluate((node) => node.scrollTop);
  }

  /**
   * Whether `target` is where a person sees it: its centre inside the visible part of its page, and the
   * element there (what a click would hit) is the target or lies inside it.
   */
  async isOnTop(target: Locator): Promise<boolean> {
    return target.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const view = node.closest('[data-testid$=".scroll"]')?.getBoundingClientRect();
      if (!view || x < view.left || x > view.right || y < view.top || y > view.bottom) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === node || node.contains(hit));
    });
  }

  /** Whether `target` lies wholly inside the visible part of the page of `columnId`. */
  async isInView(columnId: number, target: Locator): Promise<boolean> {
    const [box, view] = await Promise.all([target.boundingBox(), this.scrollArea(columnId).boundingBox()]);
    if (!box || !view || box.height === 0) return false;
    return (
      box.y >= view.y &&
      box.y + box.height <= view.y + view.height &&
      box.x >= view.x &&
      box.x + box.width <= view.x + view.width + 1
    );
  }

  /**
   * Turns the mouse wheel over a page's grid, a notch at a time, towards `target` until it is on screen and on
   * top. The grid may open scrolled to the current hour, so the target can lie above as well as below.
   */
  async scrollUntilOnTop(columnId: number, target: Locator, notches = 30): Promise<void> {
    const box = await this.scrollArea(columnId).boundingBox();
    if (!box) throw new Error(`the page of ${columnId} is not on screen`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < notches && !(await this.isOnTop(target)); i += 1) {
      const place = await target.boundingBox();
      if (!place) throw new Error(`the target on the page of ${columnId} is not laid out`);
      const down = place.y + place.height / 2 > box.y + box.height / 2;
      const before = await this.scrollTop(columnId);
      await this.page.mouse.wheel(0, down ? 120 : -120);
      await expect.poll(() => this.scrollTop(columnId)).not.toBe(before);
    }
    expect(await this.isOnTop(target)).toBe(true);
  }

  /** Drags a page's grid down from its top with the mouse, as a finger pulls it. */
  async pullToRefresh(columnId: number): Promise<void> {
    await pullDown(this.page, this.scrollArea(columnId));
  }

  /** Presses the mouse on `target`, moves it by (dx, dy) and lets go: a drag that begins and ends on it. */
  async drag(target: Locator, dx: number, dy: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to drag on screen');
    await mouseDrag(this.page, box.x + box.width / 2 - dx / 2, box.y + box.height / 2 - dy / 2, dx, dy, 8);
  }

  /** A horizontal swipe (two-finger scroll in a browser) by one page towards the next specialist. */
  async swipeToNext(): Promise<void> {
    await this.swipe(1);
  }

  /** The same towards the previous page. */
  async swipeToPrevious(): Promise<void> {
    await this.swipe(-1);
  }

  private async swipe(direction: 1 | -1): Promise<void> {
    const box = await this.pages().boundingBox();
    if (!box) throw new Error('the schedule pages are not on screen');
    const before = await this.pages().evaluate((list) => list.scrollLeft);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(direction * box.width, 0);
    await expect
      .poll(() => this.pages().evaluate((list) => list.scrollLeft))
      [direction > 0 ? 'toBeGreaterThan' : 'toBeLessThan'](before);
  }

  /**
   * Swipes until the page of `label` is in view, towards the side where that page lies. The side is looked
   * at before every swipe, since the pages move when the column without a specialist comes or goes; a page
   * too far away to be drawn yet is looked for further on, and back from the last page.
   */
  async swipeTo(label: string, atMost = 8): Promise<void> {
    for (let i = 0; i < atMost && (await this.labelInView()) !== label; i += 1) {
      const back = await this.pages().evaluate((list, wanted) => {
        const labels = Array.from(list.querySelectorAll('[data-testid$=".label"]'));
        const page = labels.find((node) => node.textContent === wanted);
        if (!page) return list.scrollLeft >= list.scrollWidth - list.clientWidth - 1;
        return page.getBoundingClientRect().right <= list.getBoundingClientRect().left;
      }, label);
      await this.swipe(back ? -1 : 1);
    }
    await expect.poll(() => this.labelInView()).toBe(label);
  }

  /**
   * The route on screen after a tap that opened another screen, with the parameters it was opened with,
   * read from the rendered component tree above the opened visit form.
   */
  async openedRoute(): Promise<OpenedRoute> {
    const placeholder = this.opened().last();
    await expect(placeholder).toBeVisible();
    return placeholder.evaluate((node) => {
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { route?: { name: string; params?: Record<string, unknown> } };
        return: Fiber | null;
      };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.route) fiber = fiber.return;
      const route = fiber?.memoizedProps?.route;
      if (!route) throw new Error('no route above the visit form');
      return { name: route.name, params: JSON.parse(JSON.stringify(route.params ?? {})) as Record<string, unknown> };
    });
  }
}
