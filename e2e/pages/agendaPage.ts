import { expect, type Locator, type Page } from '@playwright/test';
import { isOnTop, mouseDrag, pullDown } from './onScreen';
import { reloadsDone } from './reloads';

const ROW_ID = /^visits\.agenda\.row\.(\d+)$/;
/** Height of one month in the month view. */
const MONTH_HEIGHT = 360;

/** The day agenda of the visits tab: week strip with its month view, the day's rows, filter and add menu. */
export class AgendaPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('visits.agenda');
  }

  day(day: string): Locator {
    return this.page.getByTestId(`visits.calendar.day.${day}`);
  }

  row(id: number | string): Locator {
    return this.page.getByTestId(`visits.agenda.row.${id}`);
  }

  sign(id: number | string, kind: 'repeat' | 'group' | 'confirmed' | 'unconfirmed'): Locator {
    return this.page.getByTestId(`visits.agenda.row.${id}.signs.${kind}`);
  }

  /** Ids of the rows drawn, top to bottom. */
  async rowIds(): Promise<string[]> {
    return this.page.evaluate((pattern) => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="visits.agenda.row."]'));
      return rows.flatMap((row) => {
        const match = new RegExp(pattern).exec(row.getAttribute('data-testid') ?? '');
        return match ? [match[1]] : [];
      });
    }, ROW_ID.source);
  }

  /** Waits until the drawn rows are the first of `expected`, in that order. */
  async expectRowsToStartWith(expected: string[]): Promise<void> {
    await expect
      .poll(async () => {
        const shown = await this.rowIds();
        return shown.length > 0 && shown.every((id, i) => id === expected[i]);
      })
      .toBe(true);
  }

  /** Taps the day on the week strip, turning the strip's weeks to it first when it lies in another week. */
  async chooseDay(day: string): Promise<void> {
    for (let turn = 0; turn < 8 && (await this.day(day).count()) === 0; turn += 1) {
      const shown = await this.stripDays();
      const before = shown.join();
      if (shown.length > 0 && day < shown[0]) await this.previousWeek();
      else await this.nextWeek();
      await expect.poll(async () => (await this.stripDays()).join()).not.toBe(before);
    }
    await this.day(day).click();
  }

  /** The days the week strip shows, in order. */
  async stripDays(): Promise<string[]> {
    const ids = await this.weekStrip()
      .locator('[data-testid^="visits.calendar.day."]')
      .evaluateAll((days) => days.map((day) => day.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('visits.calendar.day.'.length)).sort();
  }

  /**
   * Waits until `day` is the chosen one: on a phone's week strip, or in the month beside the list of a wider
   * window, whose days say "wybrany" of the chosen one.
   */
  async expectSelected(day: string): Promise<void> {
    const onStrip = this.day(day).and(this.page.locator('[aria-selected="true"]'));
    const inPane = this.paneDay(day).and(this.page.locator('[aria-label*="wybrany"]'));
    await expect(onStrip.or(inPane)).toHaveCount(1);
  }

  async nextWeek(): Promise<void> {
    await this.page.getByTestId('visits.calendar.nextWeek').click();
  }

  async previousWeek(): Promise<void> {
    await this.page.getByTestId('visits.calendar.previousWeek').click();
  }

  weekStrip(): Locator {
    return this.page.getByTestId('visits.calendar.week');
  }

  /** The month that stands beside the day's list on a wide window. */
  monthPane(): Locator {
    return this.page.getByTestId('visits.calendar');
  }

  /** A day of the month beside the list, by its date. */
  paneDay(day: string): Locator {
    return this.page.getByTestId(`visits.calendar.pane.day_${day}`);
  }

  /** The days of the month beside the list, in order. */
  async paneDays(): Promise<string[]> {
    const prefix = 'visits.calendar.pane.day_';
    const ids = await this.monthPane()
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((days) => days.map((day) => day.getAttribute('data-testid') ?? ''));
    // The days themselves, not the dots inside them.
    return ids
      .map((id) => id.slice(prefix.length))
      .filter((day) => /^\d{4}-\d{2}-\d{2}$/.test(day))
      .sort();
  }

  monthView(): Locator {
    return this.page.getByTestId('visits.calendar.month');
  }

  /** Scrolls the month view by about `months` months (down for later months), as a mouse wheel does. */
  async scrollMonthView(months: number): Promise<void> {
    const box = await this.monthView().boundingBox();
    if (!box) throw new Error('the month view is not open');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, months * MONTH_HEIGHT);
  }

  /** Opens the month view, scrolls down to the later month of `day` until the day is in view, and taps it. */
  async chooseDayInMonthView(day: string): Promise<void> {
    await this.openMonth();
    const target = this.monthView().locator(`[data-testid$=".day_${day}"]`);
    const inView = async () => {
      if ((await target.count()) === 0) return false;
      const [view, box] = [await this.monthView().boundingBox(), await target.boundingBox()];
      return view !== null && box !== null && box.y >= view.y && box.y + box.height <= view.y + view.height;
    };
    for (let i = 0; i < 24 && !(await inView()); i += 1) {
      await this.scrollMonthView(1);
      await this.page.waitForTimeout(200);
    }
    expect(await inView()).toBe(true);
    await target.click();
    await expect(this.monthView()).toBeHidden();
  }

  /** A day of the month view, by its date. */
  monthDay(day: string): Locator {
    return this.monthView().locator(`[data-testid$=".day_${day}"]`);
  }

  /** The heading of the month that stands at the top of the month view, as a person reads it there. */
  async topMonthTitle(): Promise<string> {
    return this.monthView().evaluate((view) => {
      const top = view.getBoundingClientRect().top;
      const titles = Array.from(view.querySelectorAll('[role="heading"]')).filter((title) => {
        const box = title.getBoundingClientRect();
        return box.height > 0 && box.bottom > top;
      });
      titles.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      return titles[0]?.textContent ?? '';
    });
  }

  /** Turns the mouse wheel over the month view a month at a time until the month titled `title` is at its top. */
  async scrollMonthViewTo(title: string, direction: 1 | -1): Promise<void> {
    for (let i = 0; i < 24 && (await this.topMonthTitle()) !== title; i += 1) {
      await this.scrollMonthView(direction);
      await this.page.waitForTimeout(250);
    }
    await expect.poll(() => this.topMonthTitle()).toBe(title);
  }

  list(): Locator {
    return this.page.getByTestId('visits.agenda.list');
  }

  /** The agenda's own add button (the schedule's, on the other tab, stays where it is). */
  addButton(): Locator {
    return this.screen.getByTestId('visits.addMenu');
  }

  /**
   * Opens an entry of the add menu once the day has loaded, as a person does: a press while the first
   * rows are still being laid out can be lost.
   */
  async add(entry: 'visit' | 'group' | 'break'): Promise<void> {
    await expect(this.page.getByTestId(ROW_ID).first().or(this.page.getByTestId('visits.agenda.empty'))).toBeVisible();
    await expect.poll(() => isOnTop(this.addButton())).toBe(true);
    await this.addButton().click();
    await this.page.getByTestId(`visits.addMenu.${entry}`).click();
  }

  backToTodayButton(): Locator {
    return this.page.getByTestId('visits.backToToday');
  }

  /** Whether the day's list stands at its top or at its end (both when it does not scroll). */
  private listEdges(): Promise<{ atTop: boolean; atEnd: boolean }> {
    return this.list().evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      if (!scroller) return { atTop: true, atEnd: true };
      return {
        atTop: scroller.scrollTop <= 1,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      };
    });
  }

  /** Scrolls the day's list with the mouse wheel until it can go no further. */
  async scrollListToEnd(): Promise<void> {
    const box = await this.list().boundingBox();
    if (!box) throw new Error('the day list is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const atEnd = async () => (await this.listEdges()).atEnd;
    // The list draws the last rows as they come near and may grow then: as a person does, scroll on until the
    // end stays put.
    for (let round = 0; round < 5; round += 1) {
      for (let i = 0; i < 40 && !(await atEnd()); i += 1) await this.page.mouse.wheel(0, 600);
      await this.page.waitForTimeout(300);
      if (await atEnd()) return;
    }
    await expect.poll(atEnd).toBe(true);
  }

  async openMonth(): Promise<void> {
    await this.page.getByTestId('visits.calendar.toggle').click();
    await expect(this.page.getByTestId('visits.calendar.month')).toBeVisible();
  }

  async backToToday(): Promise<void> {
    await this.page.getByText('Wróć do dzisiaj').click();
    await expect(this.page.getByTestId('visits.calendar.month')).toBeHidden();
  }

  async openFilter(): Promise<void> {
    await this.page.getByTestId('visits.filter').click();
    await expect(this.page.getByText('WYBIERZ SPECJALISTĘ')).toBeVisible();
  }

  async tickSpecialist(name: string): Promise<void> {
    await this.page.getByRole('checkbox', { name }).click();
  }

  async filter(): Promise<void> {
    await this.page.getByTestId('visits.filter.submit').click();
    await expect(this.page.getByText('WYBIERZ SPECJALISTĘ')).toBeHidden();
  }

  /** Presses the mouse on the middle of `target`, moves it by (dx, dy) and lets go there. */
  async drag(target: Locator, dx: number, dy: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to drag');
    await mouseDrag(this.page, box.x + box.width / 2, box.y + box.height / 2, dx, dy);
  }

  /**
   * Turns the mouse wheel over the day's list until the row and its label stand clear on screen: down while
   * the row is not drawn yet or lies below the list's middle, up while it lies above.
   */
  async scrollToRow(id: number | string): Promise<void> {
    await reloadsDone(this.page);
    const label = this.page.getByTestId(`visits.agenda.row.${id}.label`);
    const row = this.row(id);
    const clear = async () => (await label.count()) > 0 && (await isOnTop(label)) && (await isOnTop(row));
    const box = await this.list().boundingBox();
    if (!box) throw new Error('the day list is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A row not drawn may lie below or, as the list draws only the rows near what it shows, above: search
    // down first and turn at either end, as a person does.
    let searchingUp = false;
    for (let notch = 0; notch < 120 && !(await clear()); notch += 1) {
      const place = (await label.count()) > 0 ? await label.boundingBox() : null;
      let up: boolean;
      if (place !== null) {
        up = place.y + place.height / 2 < box.y + box.height / 2;
      } else {
        const edges = await this.listEdges();
        if (edges.atEnd && !searchingUp) searchingUp = true;
        else if (edges.atTop && searchingUp) searchingUp = false;
        up = searchingUp;
      }
      await this.page.mouse.wheel(0, up ? -150 : 150);
      await this.page.waitForTimeout(80);
    }
    await expect.poll(clear, { message: `row ${id} clear on screen (${await this.whereIs(id)})` }).toBe(true);
  }

  /** Where a row stands and what lies over its label, for a failure's message. */
  private async whereIs(id: number | string): Promise<string> {
    const label = this.page.getByTestId(`visits.agenda.row.${id}.label`);
    if ((await label.count()) === 0) return 'not drawn';
    const edges = await this.listEdges();
    const over = await label.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const named = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
      return `label at y ${Math.round(box.top)}, height ${Math.round(box.height)}; on top there: ${named}`;
    });
    return `${over}; list at its top: ${edges.atTop}, at its end: ${edges.atEnd}`;
  }

  /**
   * Scrolls to the row until it shows `text`: right after a change the list may still hold the row as it was,
   * and the day's reload can move it elsewhere in the list.
   */
  async scrollToRowShowing(id: number | string, text: string): Promise<void> {
    const shown = async () => {
      await this.scrollToRow(id).catch(() => undefined);
      return (await this.row(id).count()) > 0 ? ((await this.row(id).textContent()) ?? '') : '';
    };
    await expect.poll(shown, { timeout: 20_000 }).toContain(text);
  }

  removeButton(id: number | string): Locator {
    return this.page.getByTestId(`visits.agenda.row.${id}.remove`);
  }

  /**
   * Swipes a visit row to the right with the mouse, from its left part, until its removal button lies open
   * beside it; a swipe that did not catch is tried again, as a person would.
   */
  async swipeToRemoval(id: number | string): Promise<Locator> {
    const button = this.removeButton(id);
    await this.scrollToRow(id);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const box = await this.row(id).boundingBox();
      if (!box) throw new Error(`row ${id} is not on screen`);
      await mouseDrag(this.page, box.x + box.width / 4, box.y + box.height / 2, 150, 0, 15);
      const opened = await expect
        .poll(() => isOnTop(button), { timeout: 2_000 })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      if (opened) return button;
    }
    throw new Error(`the removal button of row ${id} did not come out`);
  }

  /** Drags the list down from its top, as a finger (or a mouse) pulls it. */
  async pullToRefresh(): Promise<void> {
    await pullDown(this.page, this.page.getByTestId('visits.agenda.list'));
  }
}
