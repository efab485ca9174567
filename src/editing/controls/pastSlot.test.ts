/*
 * Checks two linked rules against a fixed clock: whether a slot has already started, and whether
 * saving an entry there must first ask. The second rule uses the first on the new values, then
 * lets an edited entry pass when its slot is unchanged.
 */
import { asksPastConfirmation, isPastSlot } from './pastSlot';

// A Wednesday, 10:17 in the practice's zone.
const NOW = new Date(2027, 5, 16, 10, 17, 30);

describe('a slot in the past', () => {
  // Comparison is by minute: at 10:17:30 a 10:16 start is past, but 10:17 is not. Without a day or
  // an hour strict parsing fails, which counts as not past.
  it.each([
    ['a day before', '2027-06-15', '23:30', true],
    ['five days before', '2027-06-11', '09:00', true],
    ['earlier today', '2027-06-16', '10:16', true],
    ['the current minute', '2027-06-16', '10:17', false],
    ['later today', '2027-06-16', '10:30', false],
    ['tomorrow', '2027-06-17', '08:00', false],
    ['an hour sent with its seconds', '2027-06-16', '09:00:00', true],
    ['no day', '', '09:00', false],
    ['no hour', '2027-06-15', '', false],
  ])('%s (%s %s): %p', (_case, date, time, past) => {
    expect(isPastSlot({ date, time }, NOW)).toBe(past);
  });
});

describe('the question before a save in the past', () => {
  const was = { date: '2027-06-11', time: '09:00' };
  // Seconds are dropped before slots are compared, so 09:00:00 and 09:00 count as unmoved.
  it.each([
    ['a new entry in the past', was, was, false, true],
    ['a new entry to come', was, { date: '2027-06-18', time: '09:00' }, false, false],
    ['an edited past entry left where it was', was, was, true, false],
    ['an edited past entry left where it was, read with seconds', { ...was, time: '09:00:00' }, was, true, false],
    ['an edited entry moved to another past hour', was, { date: '2027-06-11', time: '11:00' }, true, true],
    ['an edited entry moved from the future into the past', { date: '2027-06-18', time: '09:00' }, was, true, true],
    ['an edited past entry moved to a day to come', was, { date: '2027-06-18', time: '09:00' }, true, false],
  ])('%s: %p', (_case, initial, values, isEdit, asks) => {
    expect(asksPastConfirmation(initial, values, isEdit, NOW)).toBe(asks);
  });
});
