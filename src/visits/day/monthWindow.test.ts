/*
 * Pins when the window of a month list moves: a distance of up to MONTH_WINDOW - 2 = 4 months
 * keeps the centre, and a longer one moves it to the first day of the shown month.
 */
import { centreAfterShowing } from './monthWindow';

describe('where a month list is built around after showing a month', () => {
  // From December 2026 to May 2027 the month indexes are 24323 and 24328, five apart, so the
  // centre moves.
  it.each([
    ['the centre month itself', '2026-12-17', '2026-12-01', '2026-12-17'],
    ['four months ahead', '2026-12-17', '2027-04-01', '2026-12-17'],
    ['four months back', '2026-12-17', '2026-08-01', '2026-12-17'],
    ['five months ahead, near the end', '2026-12-17', '2027-05-01', '2027-05-01'],
    ['five months back, across a year', '2026-03-10', '2025-10-01', '2025-10-01'],
    ['an unreadable day', '2026-12-17', '', '2026-12-17'],
  ])('%s', (_case, centre, shown, expected) => {
    expect(centreAfterShowing(centre, shown)).toBe(expected);
  });
});
