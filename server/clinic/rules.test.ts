/*
 * Checks the pure rules of the clinic without a server or database: PESEL numbers, repeat series,
 * day and hour parsing, and free slots. Expected values are written out by hand in tables, and a
 * loop turns each row into a named test. Hours are handled as minutes since midnight, days as
 * "YYYY-MM-DD" texts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addMonths, parseDay, parseHour } from './dates.ts';
import { decodePesel, makePesel } from './pesel.ts';
import { MAX_OCCURRENCES, expandRepeat, seriesProblem, unitOfPeriodId, type RepeatUnit } from './repeats.ts';
import { SLOT_FREE, SLOT_OUTSIDE_HOURS, SLOT_TAKEN, freeStarts, mergeSpans, slotState } from './slots.ts';

describe('PESEL', () => {
  // Number, expected birth day, expected gender, reason; null means the number must be refused. In
  // 02270803624 the month field 27 lies in the band 21–32, so the year is 2000 + 2 and the month
  // 27 - 20 = 7; the tenth digit 2 is even, hence "K". The rows marked "check digit right" get
  // past the checksum and so reach the month and date checks.
  const cases: [string, string | null, 'M' | 'K' | null, string][] = [
    ['44051401359', '1944-05-14', 'M', 'the 1900s: month as is'],
    ['02270803624', '2002-07-08', 'K', 'the 2000s: month + 20'],
    ['80890112342', '1880-09-01', 'K', 'the 1800s: month + 80'],
    ['05480512340', '2105-08-05', 'K', 'the 2100s: month + 40'],
    ['10710100008', '2210-11-01', 'K', 'the 2200s: month + 60'],
    ['44051401358', null, null, 'a wrong check digit'],
    ['4405140135', null, null, 'ten digits'],
    ['440514013591', null, null, 'twelve digits'],
    ['4405140135a', null, null, 'a letter'],
    ['44023012343', null, null, 'the 30th of February (check digit right)'],
    ['44130112347', null, null, 'month 13 (check digit right)'],
    ['44990112347', null, null, 'month 99, outside every century (check digit right)'],
  ];
  for (const [pesel, birthdate, gender, why] of cases) {
    it(`${pesel}: ${why}`, () => {
      const data = decodePesel(pesel);
      if (birthdate === null) assert.equal(data, null);
      else assert.deepEqual(data, { birthdate, gender });
    });
  }

  it('reads the gender from the tenth digit', () => {
    // makePesel picks the gender digit by serial % 5, so ten serials go through all five digits of
    // each gender twice.
    for (const gender of ['M', 'K'] as const) {
      for (let serial = 0; serial < 10; serial += 1)
        assert.equal(decodePesel(makePesel('1990-01-31', gender, serial))?.gender, gender);
    }
  });

  it('makes numbers that decode back to their birth day in every century', () => {
    // Mostly days at the edges of the centuries, where the month band could slip: December 1899 is
    // written as month 12, January 1800 as 81 and January 2299 as 61.
    for (const day of [
      '1800-01-01',
      '1899-12-31',
      '1900-02-28',
      '2000-02-29',
      '2099-12-31',
      '2150-06-15',
      '2299-01-01',
    ]) {
      const pesel = makePesel(day, 'K', 123);
      assert.match(pesel, /^\d{11}$/);
      assert.equal(decodePesel(pesel)?.birthdate, day);
    }
  });

  it('takes a number as well as a text, and nothing else', () => {
    // Works as a number because this PESEL does not begin with 0; a leading zero would be lost and
    // leave too few digits.
    assert.equal(decodePesel(Number('44051401359'))?.birthdate, '1944-05-14');
    for (const value of [null, undefined, {}, [], true]) assert.equal(decodePesel(value), null);
  });
});

describe('repeats', () => {
  // Unit, first day, last day, expected days. The two-week series stops after two because the
  // third day, 2027-01-20, is one past the end. The month and year rows show the day returning to
  // the 31st or 29th after shorter months.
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

  it('refuses a series that ends before it starts, spans too long or has too many occurrences', () => {
    assert.equal(seriesProblem('2026-12-23', 'week', '2027-06-01'), null);
    assert.match(seriesProblem('2026-12-23', 'week', '2026-12-22')!, /wcześniejsza/);
    // The span limit is 5 * 366 = 1830 days, which 2040 exceeds by far even though a yearly series
    // would have few occurrences.
    assert.match(seriesProblem('2026-12-23', 'year', '2040-01-01')!, /lat/);
    // These 526 days are within the span limit, so the refusal comes from the count: a daily
    // series passes 400 occurrences.
    assert.match(seriesProblem('2026-12-23', 'day', '2028-06-01')!, new RegExp(String(MAX_OCCURRENCES)));
  });
});

describe('days and hours', () => {
  it('accepts only real days and hours', () => {
    assert.equal(parseDay('2028-02-29'), '2028-02-29');
    for (const bad of ['2027-02-29', '2026-13-01', '26-12-01', '', null, 20261223]) assert.equal(parseDay(bad), null);
    // 9 * 60 + 5 = 545. Seconds are dropped, not rounded, so 23:59:59 stays at 1439, the last
    // minute of the day.
    assert.deepEqual(['9:05', '09:05', '09:05:30', '23:59:59'].map(parseHour), [545, 545, 545, 1439]);
    for (const bad of ['24:00', '12:60', '1230', '', undefined]) assert.equal(parseHour(bad), null);
  });

  it('adds months keeping the day where the month has it', () => {
    // February 2027 has 28 days, so the 31st is cut back to the 28th; the next line crosses into a
    // new year and keeps its 30th.
    assert.equal(addMonths('2027-03-31', -1), '2027-02-28');
    assert.equal(addMonths('2026-11-30', 2), '2027-01-30');
  });
});

describe('slots', () => {
  const hours = [
    { from: 480, to: 720 },
    { from: 780, to: 960 },
  ]; // 08:00–12:00, 13:00–16:00
  const busy = [{ from: 540, to: 570 }]; // 09:00–09:30

  it('joins touching working blocks', () => {
    // The blocks are given out of order. 480–600 and 600–660 share an edge and become one, while
    // the 40 minutes up to 700 keep the last block apart.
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

  // The end of a span is not part of it, so a slot starting at 570 is free next to an entry ending
  // at 570. The slot 700–800 starts and ends in working time but crosses the gap 720–780.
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
    // A start at 510 ends at 540, just as the busy time begins; 525, 540 and 555 would overlap it,
    // and 570 ends exactly at closing time.
    const starts = freeStarts([{ from: 480, to: 600 }], busy, 30);
    assert.deepEqual(starts, [480, 495, 510, 570]);
    // The last argument is the earliest start allowed, so 500 rules out 480 and 495. Below, a zero
    // length offers nothing, and a block opening at 490 starts on the next quarter, 495.
    assert.deepEqual(freeStarts([{ from: 480, to: 600 }], busy, 30, 500), [510, 570]);
    assert.deepEqual(freeStarts([{ from: 480, to: 600 }], [], 0), []);
    assert.deepEqual(freeStarts([{ from: 490, to: 540 }], [], 30), [495, 510]);
  });
});
