/*
 * Checks the Polish titles from dayTitle and the day arithmetic of shiftDay.
 */
import { installCalendarLocale } from '../../lib/texts';
import { dayTitle, shiftDay } from './dayRules';

beforeAll(installCalendarLocale);

describe('day switcher rules', () => {
  it.each([
    ['2025-03-17', 'poniedziałek  17 marca 2025'],
    ['2025-01-05', 'niedziela  05 stycznia 2025'],
  ])('titles %s as %s', (day, title) => {
    expect(dayTitle(day)).toBe(title);
  });

  // The last two rows cross a month and a year end; 2025 is no leap year, so February stops at 28.
  it.each([
    ['2025-03-17', -1, '2025-03-16'],
    ['2025-03-17', 1, '2025-03-18'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-12-31', 1, '2025-01-01'],
  ])('moves %s by %i to %s', (day, delta, result) => {
    expect(shiftDay(day, delta)).toBe(result);
  });
});
