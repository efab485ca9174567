/*
 * Covers turning day texts into the first days of their months, for a list of days and for a
 * scrolling month list.
 */
import { monthsInView, monthsOf } from './requests';

describe('monthsOf', () => {
  it.each<[string, string[], string[]]>([
    ['one month', ['2026-12-21', '2026-12-27'], ['2026-12-01']],
    [
      'a week across the new year',
      ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'],
      ['2026-12-01', '2027-01-01'],
    ],
    [
      'each month once, in the order first met',
      ['2027-01-05', '2026-12-31', '2027-01-06'],
      ['2027-01-01', '2026-12-01'],
    ],
    ['texts that are not days are left out', ['', 'jutro', '2026-12-1', '2026-11-30'], ['2026-11-01']],
    ['no days', [], []],
  ])('%s', (_case, days, months) => {
    // Texts that are not days have to be dropped before monthOf sees them, since it would answer
    // with today's month.
    expect(monthsOf(days)).toEqual(months);
  });
});

describe('monthsInView', () => {
  it.each([
    ['2026-12-23', ['2026-12-01', '2027-01-01']],
    ['2027-01-31', ['2027-01-01', '2027-02-01']],
    ['2028-02-29', ['2028-02-01', '2028-03-01']],
  ])('with %s at the top: %j', (top, months) => {
    // The next month is counted from the first of the month, so a top day of 31 January still
    // gives February.
    expect(monthsInView(top)).toEqual(months);
  });
});
