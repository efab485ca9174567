/** Height of one month in the month list: its title, weekday names and up to six weeks. */
export const MONTH_HEIGHT = 360;

/** Day text to `{ marked: true }`: the days a month draws with a dot. */
export type MarkedDays = Readonly<Record<string, { readonly marked: true }>>;

const DAYS_IN_WEEK = 7;
const MONTH_DAY = /^(\d{4})-(\d{2})/;

/** What one month of the list draws: its first day, and its marked, chosen and current days. */
export interface MonthFacts {
  /** The month's first day, "YYYY-MM-01". */
  month: string;
  /** Bit d - 1 is set when day d holds visits. */
  marked: number;
  /** The chosen day's number when it lies in this month, else 0. */
  selected: number;
  /** Today's number when it lies in this month, else 0. */
  today: number;
}

const pad = (value: number) => String(value).padStart(2, '0');
const monthText = (index: number) => `${Math.floor(index / 12)}-${pad((index % 12) + 1)}-01`;
const monthIndex = (year: number, month: number) => year * 12 + month - 1;

/** The first days of the months from `window` months before `centre`'s month to `window` months after it. */
export function monthsAround(centre: string, window: number): string[] {
  const match = MONTH_DAY.exec(centre);
  if (!match) return [];
  const middle = monthIndex(Number(match[1]), Number(match[2]));
  return Array.from({ length: 2 * window + 1 }, (_, i) => monthText(middle - window + i));
}

/** The day text of day `n` of `month` ("YYYY-MM-01"). */
export const dayOf = (month: string, n: number): string => `${month.slice(0, 8)}${pad(n)}`;

/**
 * The weeks of a month, Monday first: seven day numbers each, 0 where the place belongs to the month before
 * or after.
 */
export function weeksOf(month: string): number[][] {
  const match = MONTH_DAY.exec(month);
  if (!match) return [];
  const [year, index] = [Number(match[1]), Number(match[2]) - 1];
  const length = new Date(Date.UTC(year, index + 1, 0)).getUTCDate();
  const lead = (new Date(Date.UTC(year, index, 1)).getUTCDay() + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK;
  const weeks: number[][] = [];
  for (let start = 1 - lead; start <= length; start += DAYS_IN_WEEK) {
    weeks.push(Array.from({ length: DAYS_IN_WEEK }, (_, i) => (start + i >= 1 && start + i <= length ? start + i : 0)));
  }
  return weeks;
}

/** The number of `day` when it lies in `month`, else 0. */
const numberIn = (month: string, day: string): number =>
  day.slice(0, 8) === month.slice(0, 8) ? Number(day.slice(8, 10)) || 0 : 0;

/**
 * What each of `months` draws. Compact numbers rather than the marks themselves, so that a month whose
 * days did not change is not drawn again.
 */
export function monthFacts(months: string[], marks: MarkedDays, selectedDay: string, today: string): MonthFacts[] {
  const bits = new Map<string, number>();
  for (const [day, mark] of Object.entries(marks)) {
    const n = Number(day.slice(8, 10));
    if (mark?.marked !== true || !MONTH_DAY.test(day) || !(n >= 1 && n <= 31)) continue;
    const month = day.slice(0, 7);
    bits.set(month, (bits.get(month) ?? 0) | (1 << (n - 1)));
  }
  return months.map((month) => ({
    month,
    marked: bits.get(month.slice(0, 7)) ?? 0,
    selected: numberIn(month, selectedDay),
    today: numberIn(month, today),
  }));
}

/** Day `n`'s bit in a month's marks. */
export const isMarked = (marked: number, n: number): boolean => (marked & (1 << (n - 1))) !== 0;

/** A day as a month draws it: its date and number, and whether it is marked, chosen, today or not offered. */
export interface MonthDayFacts {
  day: string;
  n: number;
  marked: boolean;
  selected: boolean;
  today: boolean;
  disabled: boolean;
}

/**
 * The weeks of a month as drawn, Monday first: null where the place belongs to the month before or after.
 * The days after `lastDay` ("YYYY-MM-DD") are drawn but not offered.
 */
export function monthDays(
  { month, marked, selected, today }: MonthFacts,
  lastDay?: string,
): (MonthDayFacts | null)[][] {
  return weeksOf(month).map((week) =>
    week.map((n) => {
      if (n === 0) return null;
      const day = dayOf(month, n);
      return {
        day,
        n,
        marked: isMarked(marked, n),
        selected: n === selected,
        today: n === today,
        // Day texts sort as the days do.
        disabled: lastDay !== undefined && day > lastDay,
      };
    }),
  );
}
