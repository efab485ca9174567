/*
 * Checks the hour-text helpers, including odd lengths and unreadable input. Lengths are written as
 * "00:" plus unpadded minutes, and `addLengthToTime` must accept that form as well as ordinary
 * hours and minutes.
 */
import { addLengthToTime, addSeconds, nextRoundHour, removeSeconds, timeBetween } from './time';

describe('hour arithmetic', () => {
  it.each([
    ['08:30:00', '08:30'],
    ['08:30', '08:30'],
    ['8', '8'],
    ['', ''],
  ])('removeSeconds(%p) is %p', (input, expected) => {
    expect(removeSeconds(input)).toBe(expected);
  });

  it('addSeconds appends ":00"', () => {
    expect(addSeconds('07:15')).toBe('07:15:00');
  });

  // Minutes are neither carried into hours nor padded: 545 - 480 gives "00:65", and five minutes
  // give "00:5".
  it.each([
    ['08:00', '08:45', '00:45'],
    ['08:00', '09:05', '00:65'],
    ['08:00', '10:00', '00:120'],
    ['08:00', '08:05', '00:5'],
    ['09:00', '08:30', '00:-30'],
    ['08:00:00', '08:30:00', '00:30'],
    ['08:00', '08:00', '00:0'],
    ['??', '08:00', '00:0'],
  ])('timeBetween(%p, %p) is %p', (start, end, expected) => {
    expect(timeBetween(start, end)).toBe(expected);
  });

  // Results wrap at midnight: 23:30 is 1410, plus 60 is 1470, and modulo 1440 leaves 30, so
  // "00:30".
  it.each([
    ['08:00', '00:45', '08:45'],
    ['08:00', '01:30', '09:30'],
    ['08:00', '00:120', '10:00'],
    ['23:30', '01:00', '00:30'],
    ['09:00', '00:-30', '08:30'],
    ['09:00', '', '09:00'],
    ['09:00:00', '00:15', '09:15'],
    ['09:00', 'nonsense', '09:00'],
    ['not an hour', '00:15', ''],
  ])('addLengthToTime(%p, %p) is %p', (time, length, expected) => {
    expect(addLengthToTime(time, length)).toBe(expected);
  });

  it('a length from timeBetween brings addLengthToTime back to the end hour', () => {
    // The length here is "00:165"; 490 + 165 = 655 minutes, which is 10:55.
    expect(addLengthToTime('08:10', timeBetween('08:10', '10:55'))).toBe('10:55');
  });

  // Month 2 is March, as `Date` counts from zero. A single millisecond past the hour already moves
  // to the next one.
  it.each([
    [new Date(2025, 2, 17, 9, 0, 0, 0), '09:00'],
    [new Date(2025, 2, 17, 9, 0, 0, 1), '10:00'],
    [new Date(2025, 2, 17, 9, 0, 1, 0), '10:00'],
    [new Date(2025, 2, 17, 23, 10), '00:00'],
  ])('nextRoundHour at %s is %p', (now, expected) => {
    expect(nextRoundHour(now)).toBe(expected);
  });
});
