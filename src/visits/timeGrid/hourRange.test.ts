/*
 * Table-driven checks of the page's hour range and of the hour reader it rests on. Blocks and
 * visits go in together, and each row's last two numbers are the expected start and end.
 */
import { hourRange, leadingHour } from './hourRange';

/**
 * `hourRange` reads only `from` and `to`; the office and colour do not affect the result.
 */
const block = (from: string, to: string) => ({ from, to, office_id: 1, user_color: '#63BEC2' });
const visit = (time: string, to: string) => ({ time, to });

describe('hour range of a page', () => {
  // Minutes are dropped before the two-hour margin is added: 17:30 counts as 17 and gives 19,
  // while 23:00 would give 25 and is capped at 24. For 20:00 to 10:00 the end becomes 12, still
  // before 20, so the whole day is returned.
  it.each([
    ['nothing at all', [], [], 0, 24],
    [
      'working 08:00-16:00, visits 09:00-17:30',
      [block('08:00:00', '16:00:00')],
      [visit('09:00:00', '17:30:00')],
      8,
      19,
    ],
    ['a visit at 00:30 beside a block from 08:00', [block('08:00', '16:00')], [visit('00:30:00', '01:00:00')], 0, 18],
    ['a visit ending at 23:00', [], [visit('21:00:00', '23:00:00')], 21, 24],
    ['a visit ending at 23:59', [block('07:00', '12:00')], [visit('22:00:00', '23:59:00')], 7, 24],
    ['working hours only', [block('10:00', '14:00'), block('15:00', '18:30')], [], 10, 20],
    ['hours without leading zero', [block('8:00', '9:30')], [], 8, 11],
    ['unreadable hours only', [block('', 'x')], [visit('', '')], 0, 24],
    ['an end before every start', [block('20:00', '10:00')], [], 0, 24],
  ])('%s gives %i to %i', (_label, blocks, visits, start, end) => {
    expect(hourRange(blocks, visits)).toEqual({ start, end });
  });

  it('reads no range from absent lists', () => {
    expect(hourRange(null, undefined)).toEqual({ start: 0, end: 24 });
  });

  // Only the first two characters are read, so "9:15" is cut to "9:" and gives 9; the number 830
  // gives null because it is not a string.
  it.each([
    ['08:30:00', 8],
    ['17:05', 17],
    ['9:15', 9],
    ['', null],
    [undefined, null],
    [830, null],
  ])('leading hour of %p is %p', (text, hour) => {
    expect(leadingHour(text)).toBe(hour);
  });
});
