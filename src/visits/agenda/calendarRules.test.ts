/*
 * Checks the day and month arithmetic with fixed day texts. `validDay` gets its own `now`, so no
 * case depends on the real clock.
 */
import { shiftMonth, shiftWeek, validDay, weekOf } from './calendarRules';

describe('week strip', () => {
  // 2025-01-01 is a Wednesday, day 3, so `weekOf` steps back (3 + 6) % 7 = 2 days to 2024-12-30. A
  // Sunday, day 0, steps back 6 and so closes its week instead of opening the next.
  it.each([
    ['2025-03-17', '2025-03-17', '2025-03-23'],
    ['2025-03-23', '2025-03-17', '2025-03-23'],
    ['2025-03-19', '2025-03-17', '2025-03-23'],
    ['2025-01-01', '2024-12-30', '2025-01-05'],
  ])('the week of %s runs from Monday %s to Sunday %s', (day, monday, sunday) => {
    const week = weekOf(day);
    expect(week).toHaveLength(7);
    expect([week[0], week[6]]).toEqual([monday, sunday]);
  });

  it('moves by whole weeks', () => {
    expect(shiftWeek('2025-03-17', 1)).toBe('2025-03-24');
    expect(shiftWeek('2025-03-03', -1)).toBe('2025-02-24');
  });

  it('falls back to today for a day it cannot show', () => {
    // `Date` counts months from 0, so 2 is March.
    const now = new Date(2025, 2, 17, 12);
    expect(validDay('2025-04-02', now)).toBe('2025-04-02');
    expect(validDay('', now)).toBe('2025-03-17');
    expect(validDay('jutro', now)).toBe('2025-03-17');
  });
});

describe('month pane', () => {
  // `shiftMonth` goes to the first of the month before it adds, so 2027-01-31 plus 1 becomes
  // 2027-01-01, then 2027-02-01.
  it.each([
    ['2027-06-16', 1, '2027-07-01'],
    ['2027-06-16', -1, '2027-05-01'],
    ['2027-06-16', 0, '2027-06-01'],
    ['2027-01-31', -1, '2026-12-01'],
    ['2027-12-31', 1, '2028-01-01'],
    ['2027-01-31', 1, '2027-02-01'],
    ['2028-02-29', 12, '2029-02-01'],
  ])('from %s, %p months on, shows the month of %s', (day, months, first) => {
    expect(shiftMonth(day, months)).toBe(first);
  });
});
