import { expect, type Locator, type Page } from '@playwright/test';
import { isOnTop } from './onScreen';
import { reloadsDone } from './reloads';

/** The hour rows lie this much lower on the grid than the blocks of the same time (scale.ts). */
const HOUR_ROWS_SHIFT = 4;

/** The schedule of a tablet or a desk: the specialists' columns side by side under their names. */
export class DeskSchedulePage {
  constructor(private readonly page: Page) {}

  readonly columns = (): Locator => this.page.getByTestId('schedule.columns');
  /** The one vertical scroll of all columns, and the sideways scroll of the columns within it. */
  readonly scrollArea = (): Locator => this.page.getByTestId('schedule.columns.scroll');
  readonly sideways = (): Locator => this.page.getByTestId('schedule.columns.sideways');
  readonly hours = (): Locator => this.page.getByTestId('schedule.columns.hours');
  readonly column = (columnId: number): Locator => this.page.getByTestId(`schedule.column.${columnId}`);
  readonly label = (columnId: number): Locator => this.page.getByTestId(`schedule.column.${columnId}.label`);
  readonly labels = (): Locator => this.page.getByTestId(/^schedule\.column\.\d+\.label$/);
  readonly events = (columnId: number): Locator =>
    this.page.getByTestId(new RegExp(`^schedule\\.column\\.${columnId}\\.event\\.\\d+$`));
  readonly event = (columnId: number, visitId: number | string): Locator =>
    this.page.getByTestId(`schedule.column.${columnId}.event.${visitId}`);
  readonly slot = (columnId: number, hour: string): Locator =>
    this.page.getByTestId(`schedule.column.${columnId}.slot.${hour}`);
  /** The block that follows the pointer during a drag, and the hours it would take where it is. */
  readonly dragged = (): Locator => this.page.getByTestId('schedule.columns.drag');
  readonly draggedHours = (): Locator => this.page.getByTestId('schedule.columns.drag.hours');
  /** The question before a move, its two buttons, and the choice for an occurrence of a series. */
  readonly question = (): Locator => this.page.getByTestId('schedule.move');
  readonly confirmMove = (): Locator => this.page.getByTestId('schedule.move.confirm');
  readonly cancelMove = (): Locator => this.page.getByTestId('schedule.move.cancel');
  readonly onlyThisOne = (): Locator => this.page.getByTestId('schedule.move.series.once');
  readonly wholeSeries = (): Locator => this.page.getByTestId('schedule.move.series.all');
  readonly toast = (): Locator => this.page.getByTestId('toast.text');

  async open(): Promise<void> {
    await this.page.getByTestId('tabBar.1').click();
    await expect(this.columns()).toBeVisible();
  }

  /**
   * Waits until the day has been read and no reload runs for a while: a reload's spinner above the columns
   * moves them down while it turns. At sign-in the day is read twice.
   */
  async atRest(): Promise<void> {
    await reloadsDone(this.page);
  }

  async scrollTop(): Promise<number> {
    return this.scrollArea().evaluate((node) => node.scrollTop);
  }

  async scrollLeft(): Promise<number> {
    return this.sideways().evaluate((node) => node.scrollLeft);
  }

  /** Waits until the columns have come to rest: a turn of the wheel scrolls them smoothly for a while. */
  async settled(): Promise<void> {
    for (let i = 0; i < 50; i += 1) {
      const before = await this.scrollTop();
      await this.page.waitForTimeout(120);
      if ((await this.scrollTop()) === before) return;
    }
    throw new Error('the columns never came to rest');
  }

  /**
   * Turns the mouse wheel over the columns, a notch at a time, until every target is on screen and on top,
   * and lets them come to rest there.
   */
  async scrollUntilOnTop(targets: Locator[], notches = 40): Promise<void> {
    const box = await this.scrollArea().boundingBox();
    if (!box) throw new Error('the columns are not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const allOnTop = async () => (await Promise.all(targets.map((target) => isOnTop(target)))).every(Boolean);
    for (let i = 0; i < notches && !(await allOnTop()); i += 1) {
      const places = await Promise.all(targets.map((target) => target.boundingBox()));
      const centre = (place: (typeof places)[number]) => (place ? place.y + place.height / 2 : box.y);
      const down = places.some((place) => centre(place) > box.y + box.height - 30);
      const before = await this.scrollTop();
      await this.page.mouse.wheel(0, down ? 100 : -100);
      await expect.poll(() => this.scrollTop()).not.toBe(before);
      await this.settled();
    }
    expect(await allOnTop()).toBe(true);
  }

  /** Scrolls the columns down with the wheel until they go no further: the end of the day. */
  async scrollToEnd(): Promise<void> {
    const box = await this.scrollArea().boundingBox();
    if (!box) throw new Error('the columns are not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const bottom = () => this.scrollArea().evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop);
    for (let i = 0; i < 60 && (await bottom()) > 1; i += 1) await this.page.mouse.wheel(0, 200);
    await expect.poll(bottom).toBeLessThanOrEqual(1);
    await this.settled();
  }

  /** Presses the mouse on a block, a little inside its top left corner. */
  async pressOn(block: Locator): Promise<{ x: number; y: number; top: number }> {
    const box = await block.boundingBox();
    if (!box) throw new Error('the block is not on screen');
    const press = { x: box.x + 24, y: box.y + 8, top: box.y };
    await this.page.mouse.move(press.x, press.y);
    await this.page.mouse.down();
    return press;
  }

  /**
   * Moves the pressed mouse so that the block's top comes to the start of the half-hour `slot` (the block
   * moves with the pointer), in small steps as a hand does.
   */
  async moveOnto(press: { x: number; y: number; top: number }, slot: Locator): Promise<void> {
    const place = await slot.boundingBox();
    if (!place) throw new Error('the half-hour is not on screen');
    const y = press.y + (place.y - HOUR_ROWS_SHIFT - press.top);
    await this.page.mouse.move(place.x + place.width / 2, y, { steps: 12 });
  }

  /** Drags a block with the mouse onto the start of a half-hour and lets go there. */
  async drag(block: Locator, slot: Locator): Promise<void> {
    const press = await this.pressOn(block);
    await this.moveOnto(press, slot);
    await this.page.mouse.up();
  }
}
