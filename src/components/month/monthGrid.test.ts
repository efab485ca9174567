/*
 * Checks the month arithmetic with hand-worked calendars: splitting a month into weeks, listing
 * neighbouring months, packing marks into one number per month, and unpacking that number into day
 * cells. The last two steps meet in the bit layout, where day d is bit d - 1. Months and days
 * travel as text throughout.
 */
import { isMarked, type MarkedDays, monthDays, monthFacts, monthsAround, weeksOf } from './monthGrid';

describe('the weeks of a month, Monday first', () => {
  // The cases cover the range of leading blanks. 1 August 2026 is a Saturday, so getUTCDay gives 6
  // and the lead is (6 + 6) % 7 = 5; the rows then start at -4, 3, 10, 17, 24 and 31, which makes
  // six.
  it.each<[string, string, number[], number[], number]>([
    // month, case, first week, last week, weeks
    ['2026-12-01', 'starting on a Tuesday', [0, 1, 2, 3, 4, 5, 6], [28, 29, 30, 31, 0, 0, 0], 5],
    ['2026-02-01', 'a February starting on a Sunday', [0, 0, 0, 0, 0, 0, 1], [23, 24, 25, 26, 27, 28, 0], 5],
    ['2027-02-01', 'a February of four whole weeks', [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28], 4],
    ['2024-02-01', 'a leap February', [0, 0, 0, 1, 2, 3, 4], [26, 27, 28, 29, 0, 0, 0], 5],
    ['2026-08-01', 'six weeks, from a Saturday', [0, 0, 0, 0, 0, 1, 2], [31, 0, 0, 0, 0, 0, 0], 6],
  ])('%s, %s', (month, _case, first, last, count) => {
    const weeks = weeksOf(month);
    expect(weeks).toHaveLength(count);
    expect(weeks[0]).toEqual(first);
    expect(weeks.at(-1)).toEqual(last);
    // With the blanks dropped, the numbers must run 1, 2, 3 and on without a gap, repeat or swap
    // between rows.
    expect(weeks.flat().filter((n) => n > 0)).toEqual(
      Array.from({ length: Math.max(...weeks.flat()) }, (_, i) => i + 1),
    );
  });

  it('has no weeks for an unreadable month', () => {
    expect(weeksOf('')).toEqual([]);
  });
});

describe('the months around a day', () => {
  // A window of 2 gives 2 * 2 + 1 = 5 months. Months are counted from year 0, so December 2026 is
  // 24323 and the next one, 24324, divides into 2027 and month 01 with no special case for the
  // year's end.
  it.each([
    ['2026-12-23', 2, ['2026-10-01', '2026-11-01', '2026-12-01', '2027-01-01', '2027-02-01']],
    ['2026-01-05', 1, ['2025-12-01', '2026-01-01', '2026-02-01']],
    ['', 1, []],
  ])('%s, %i either side', (centre, window, months) => {
    expect(monthsAround(centre, window)).toEqual(months);
  });
});

describe('what each month draws', () => {
  const marks = {
    '2026-12-01': { marked: true },
    '2026-12-31': { marked: true },
    '2027-01-15': { marked: true },
    '2027-1-5': { marked: true },
    '2026-12-32': { marked: true },
  } as MarkedDays;

  // Two of the marks must be dropped: "2027-1-5" does not have the YYYY-MM shape, and "2026-12-32"
  // has a day outside 1 to 31.
  it('marks only real days of its own month, and knows the chosen day and today when they lie in it', () => {
    const [december, january, february] = monthFacts(
      ['2026-12-01', '2027-01-01', '2027-02-01'],
      marks,
      '2027-01-15',
      '2026-12-23',
    );
    expect(december).toMatchObject({ month: '2026-12-01', selected: 0, today: 23 });
    expect([1, 2, 30, 31].map((n) => isMarked(december.marked, n))).toEqual([true, false, false, true]);
    expect(january).toMatchObject({ selected: 15, today: 0 });
    expect(Array.from({ length: 31 }, (_, i) => i + 1).filter((n) => isMarked(january.marked, n))).toEqual([15]);
    expect(february).toEqual({ month: '2027-02-01', marked: 0, selected: 0, today: 0 });
  });

  // monthFacts builds new objects on each call, so sameness here means equal values, not the same
  // reference.
  it('gives an unchanged month equal numbers, whatever else changed', () => {
    const before = monthFacts(['2026-11-01', '2026-12-01'], marks, '2026-12-05', '2026-12-23');
    const after = monthFacts(
      ['2026-11-01', '2026-12-01'],
      { ...marks, '2026-12-10': { marked: true } },
      '2026-12-05',
      '2026-12-23',
    );
    expect(after[0]).toEqual(before[0]);
    // Marking the 10th sets bit 9, which adds 512 to December's number.
    expect(after[1].marked).not.toBe(before[1].marked);
  });
});

describe('the days a month draws', () => {
  // December 2026: the 1st a Tuesday; days 1 and 31 marked, the 15th chosen, the 23rd today.
  const december = { month: '2026-12-01', marked: 1 | (1 << 30), selected: 15, today: 23 };

  it('leaves the places of the months around it empty and names each day of its own', () => {
    const weeks = monthDays(december);
    // Turning null back into 0 lets the cells be compared with weeksOf, place by place.
    expect(weeks.map((week) => week.map((cell) => cell?.n ?? 0))).toEqual(weeksOf('2026-12-01'));
    expect(weeks[0][0]).toBeNull();
    expect(weeks[0][1]).toEqual({
      day: '2026-12-01',
      n: 1,
      marked: true,
      selected: false,
      today: false,
      disabled: false,
    });
  });

  // The last day offered is itself still offered, since only a later day text compares greater:
  // "2026-12-21" is disabled, "2026-12-20" is not. Being disabled does not take away a day's mark.
  it.each<[string, string | undefined, Partial<Record<'marked' | 'selected' | 'today' | 'disabled', boolean>>]>([
    ['2026-12-15', undefined, { selected: true }],
    ['2026-12-23', undefined, { today: true }],
    ['2026-12-31', undefined, { marked: true }],
    ['2026-12-20', '2026-12-20', {}],
    ['2026-12-21', '2026-12-20', { disabled: true }],
    ['2026-12-31', '2026-12-20', { marked: true, disabled: true }],
  ])('%s with the last day offered %s', (day, lastDay, state) => {
    const cell = monthDays(december, lastDay)
      .flat()
      .find((found) => found?.day === day);
    expect(cell).toEqual({
      day,
      n: Number(day.slice(8)),
      marked: false,
      selected: false,
      today: false,
      disabled: false,
      ...state,
    });
  });
});
