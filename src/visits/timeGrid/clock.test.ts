/*
 * Pins how hour and date-time texts become a day and minutes since midnight, and how minutes are
 * written back. The rows reach both routes of `readClock`: the fixed-length server forms, and the
 * pattern that takes the others, such as "8:30" or a date-time with a "T".
 */
import { clockText, daysBetween, readClock } from './clock';

describe('reading hours and date-times', () => {
  it.each([
    ['08:30:00', null, 510],
    ['08:30', null, 510],
    ['8:30', null, 510],
    ['2025-03-17 14:05:00', '2025-03-17', 845],
    ['2025-03-17 14:05', '2025-03-17', 845],
    ['2025-03-17T14:05:00', '2025-03-17', 845],
    ['24:00:00', null, 1440],
    ['2025-03-17', '2025-03-17', null],
    ['24:30', null, null],
    ['12:60', null, null],
    ['ab:cd', null, null],
    ['2025-03-17 1x:00:00', null, null],
    ['', null, null],
  ])('%p reads as day %p, minute %p', (text, day, minutes) => {
    expect(readClock(text)).toEqual({ day, minutes });
  });

  it.each([null, undefined, 830, {}])('reads %p as nothing', (value) => {
    expect(readClock(value)).toEqual({ day: null, minutes: null });
  });

  it('counts whole days, and no days for a day that does not exist', () => {
    expect(daysBetween('2025-03-17', '2025-03-18')).toBe(1);
    // Both days are parsed as UTC midnights, so a local clock change cannot leave a fraction of a
    // day.
    expect(daysBetween('2025-03-30', '2025-03-29')).toBe(-1);
    expect(daysBetween('2025-03-17', '2025-13-40')).toBe(0);
  });
});

describe('writing minutes since midnight', () => {
  it.each([
    [0, '00:00'],
    [605, '10:05'],
    [1439, '23:59'],
  ])('writes minute %s as %s', (minutes, text) => {
    expect(clockText(minutes)).toBe(text);
  });
});
