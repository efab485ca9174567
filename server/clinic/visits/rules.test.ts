/*
 * Checks the date rules of repeats.ts and the minute rules of slots.ts as plain functions, with no
 * database and no clock. Tables of cases are turned into one test per row, and the single tests
 * cover id mapping, refusals, merging of blocks and offered start hours.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MAX_OCCURRENCES, expandRepeat, seriesProblem, unitOfPeriodId, type RepeatUnit } from './repeats.ts';
import { SLOT_FREE, SLOT_OUTSIDE_HOURS, SLOT_TAKEN, freeStarts, mergeSpans, slotState } from './slots.ts';

describe('repeats', () => {
  // The end day is inclusive, and steps count from the start. In the two-weeks row the third day
  // would be 2027-01-20, one past the end; in the month row 31 January plus three months gives 30
  // April.
  const cases: [RepeatUnit, string, string, string[]][] = [
    ['day', '2026-12-30', '2027-01-02', ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    ['week', '2026-12-23', '2027-01-13', ['2026-12-23', '2026-12-30', '2027-01-06', '2027-01-13']],
    ['two-weeks', '2026-12-23', '2027-01-19', ['2026-12-23', '2027-01-06']],
    ['month', '2027-01-31', '2027-05-01', ['2027-01-31', '2027-02-28', '2027-03-31', '2027-04-30']],
    ['year', '2024-02-29', '2028-03-01', ['2024-02-29', '2025-02-28', '2026-02-28', '2027-02-28', '2028-02-29']],
    ['week', '2026-12-23', '2026-12-23', ['2026-12-23']],
  ];
  for (const [unit, start, end, days] of cases) {
    it(`${unit} from ${start} to ${end}`, () => assert.deepEqual(expandRepeat(start, unit, end), days));
  }

  it('maps the form period ids to units, anything unknown to yearly', () => {
    assert.deepEqual(['1', '2', '14', '3', '4', '99', undefined].map(unitOfPeriodId), [
      'day',
      'week',
      'two-weeks',
      'month',
      'year',
      'year',
      'year',
    ]);
  });

  // The daily series covers 526 days, inside the limit of 5 * 366 = 1830, so it gets past the span
  // check and is refused for its count.
  it('refuses a series that ends before it starts, spans too long or has too many occurrences', () => {
    assert.equal(seriesProblem('2026-12-23', 'week', '2027-06-01'), null);
    assert.match(seriesProblem('2026-12-23', 'week', '2026-12-22')!, /wcześniejsza/);
    assert.match(seriesProblem('2026-12-23', 'year', '2040-01-01')!, /lat/);
    assert.match(seriesProblem('2026-12-23', 'day', '2028-06-01')!, new RegExp(String(MAX_OCCURRENCES)));
  });
});

describe('slots', () => {
  const hours = [
    { from: 480, to: 720 },
    { from: 780, to: 960 },
  ]; // 08:00–12:00, 13:00–16:00
  const busy = [{ from: 540, to: 570 }]; // 09:00–09:30

  it('joins touching working blocks', () => {
    assert.deepEqual(
      mergeSpans([
        { from: 600, to: 660 },
        { from: 480, to: 600 },
        { from: 700, to: 720 },
      ]),
      [
        { from: 480, to: 660 },
        { from: 700, to: 720 },
      ],
    );
  });

  // Spans are half open: 570-600 begins just as the busy 540-570 ends and stays free, while
  // 700-800 fits neither working block whole.
  const states: [string, number, number, number][] = [
    ['free inside the hours', 600, 630, SLOT_FREE],
    ['touching a busy entry end to end', 570, 600, SLOT_FREE],
    ['overlapping a busy entry', 555, 585, SLOT_TAKEN],
    ['holding a busy entry inside', 530, 600, SLOT_TAKEN],
    ['over the midday gap', 700, 800, SLOT_OUTSIDE_HOURS],
    ['before the day starts', 450, 490, SLOT_OUTSIDE_HOURS],
  ];
  for (const [why, from, to, state] of states) {
    it(`a slot ${why}`, () => assert.equal(slotState({ from, to }, busy, hours), state));
  }

  it('offers start hours on the quarter grid that fit the length, skip busy time and the past', () => {
    const starts = freeStarts([{ from: 480, to: 600 }], busy, 30);
    // A start at 510 ends at 540, just as the busy time begins; 525, 540 and 555 would run into
    // it, and 570 ends with the block at 600.
    assert.deepEqual(starts, [480, 495, 510, 570]);
    assert.deepEqual(freeStarts([{ from: 480, to: 600 }], busy, 30, 500), [510, 570]);
    assert.deepEqual(freeStarts([{ from: 480, to: 600 }], [], 0), []);
    // The block begins off the grid, so 490 rounds up to 495; 525 would end at 555, after the
    // block.
    assert.deepEqual(freeStarts([{ from: 490, to: 540 }], [], 30), [495, 510]);
  });
});
