/*
 * Checks the day and hour parsers and the month arithmetic of dates.ts against fixed values,
 * refusals included.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addMonths, parseDay, parseHour } from './dates.ts';

describe('days and hours', () => {
  it('accepts only real days and hours', () => {
    assert.equal(parseDay('2028-02-29'), '2028-02-29');
    for (const bad of ['2027-02-29', '2026-13-01', '26-12-01', '', null, 20261223]) assert.equal(parseDay(bad), null);
    // Seconds are checked but dropped: 9 * 60 + 5 = 545 with or without them.
    assert.deepEqual(['9:05', '09:05', '09:05:30', '23:59:59'].map(parseHour), [545, 545, 545, 1439]);
    for (const bad of ['24:00', '12:60', '1230', '', undefined]) assert.equal(parseHour(bad), null);
  });

  it('adds months keeping the day where the month has it', () => {
    // February 2027 has 28 days, so the 31st shrinks to the 28th.
    assert.equal(addMonths('2027-03-31', -1), '2027-02-28');
    assert.equal(addMonths('2026-11-30', 2), '2027-01-30');
  });
});
