import type { Locator } from '@playwright/test';

/** A day a calendar draws wholly inside its visible box, as a person sees it. */
export interface ShownDay {
  day: string;
  /** The day shows a dot: a small, visible, coloured spot inside it. */
  marked: boolean;
  /** The centre of the day, in page coordinates. */
  x: number;
  y: number;
}

/**
 * The days drawn inside `calendar` (week strip or month list) that lie wholly within its visible box, with
 * their marks. Days are found by their test ids ("….day.YYYY-MM-DD" or "….day_YYYY-MM-DD").
 */
export async function shownDays(calendar: Locator): Promise<ShownDay[]> {
  return calendar.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const days: ShownDay[] = [];
    for (const element of Array.from(root.querySelectorAll('[data-testid]'))) {
      const match = /\.day[._](\d{4}-\d{2}-\d{2})$/.exec(element.getAttribute('data-testid') ?? '');
      if (!match) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.top < box.top || rect.bottom > box.bottom) continue;
      const marked = Array.from(element.querySelectorAll('div')).some((spot) => {
        const style = getComputedStyle(spot);
        const size = spot.getBoundingClientRect();
        return (
          size.width > 0 &&
          size.width <= 8 &&
          size.height <= 8 &&
          Number(style.opacity) > 0 &&
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
          style.backgroundColor !== 'transparent'
        );
      });
      days.push({ day: match[1], marked, x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
    }
    return days;
  });
}

/** The shown days whose mark differs from `expected` (the days the server marks), as "day: shown/expected". */
export async function wrongMarks(calendar: Locator, expected: ReadonlySet<string>): Promise<string[]> {
  return (await shownDays(calendar))
    .filter(({ day, marked }) => marked !== expected.has(day))
    .map(({ day, marked }) => `${day}: ${marked ? 'dot' : 'none'}/${expected.has(day) ? 'dot' : 'none'}`);
}

/**
 * The shown days once the calendar has come to rest: a wheel turn scrolls it smoothly, and positions read
 * mid-way are gone by the time anything is checked at them.
 */
export async function settledDays(calendar: Locator): Promise<ShownDay[]> {
  let last = JSON.stringify(await shownDays(calendar));
  for (let read = 0; read < 50; read += 1) {
    await calendar.page().waitForTimeout(100);
    const days = await shownDays(calendar);
    if (JSON.stringify(days) === last) return days;
    last = JSON.stringify(days);
  }
  throw new Error('the calendar never came to rest');
}
